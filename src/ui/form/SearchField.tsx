import { IconButton, TextField } from '@mui/material';
import { type ReactNode, type RefObject, useState } from 'react';
import { flushSync } from 'react-dom';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { icons } from '../icons';
import { FrameIconButton, useFrameSheet, useFrameVariables } from '../layout/LightFrame';
import { useBoundText } from './boundText';

export interface SearchFieldProps {
  text: string | null | undefined;
  onChange: (text: string) => void;
  onBack: () => void;
  onClear: () => void;
  autoFocus?: boolean;
  /** After the clear button, e.g. a `BarcodeScanButton`. */
  trailing?: ReactNode;
}

/**
 * The search bar of list screens, in the app bar; it follows `text` after each change. Plain
 * elements: a key draws the input again and little else.
 */
export function SearchField({
  text,
  onChange,
  onBack,
  onClear,
  autoFocus = false,
  trailing,
}: SearchFieldProps) {
  useFrameSheet();
  const texts = useLocalizationsOf();
  const bound = useBoundText(text);
  const label = toTitleCase(texts.search);
  return (
    <div className="lf-search" style={useFrameVariables()}>
      <FrameIconButton label={texts.a11yBack} glyph="back" muted mirrored onClick={onBack} />
      <input
        ref={bound.inputRef as RefObject<HTMLInputElement>}
        type="search"
        dir="auto"
        aria-label={label}
        placeholder={label}
        // biome-ignore lint/a11y/noAutofocus: the field opens because the user asked to search
        autoFocus={autoFocus}
        value={bound.text}
        onChange={(event) => {
          bound.setText(event.target.value);
          onChange(event.target.value);
        }}
      />
      {/* Hidden rather than dropped while empty: mounting it took a share of the first key's echo. */}
      <FrameIconButton
        label={texts.a11yClear}
        glyph="clear"
        muted
        aria-hidden={text ? undefined : true}
        tabIndex={text ? undefined : -1}
        style={text ? undefined : { visibility: 'hidden' }}
        onClick={() => {
          // Empty on screen before the owner hears of it.
          flushSync(() => bound.setText(''));
          onClear();
        }}
      />
      {trailing}
    </div>
  );
}

export interface DialogSearchFieldProps {
  text: string | null | undefined;
  onChange: (text: string) => void;
  onClear: () => void;
}

/**
 * The search line of dialogs. It starts from `text` and is not rewritten later (its owners pass
 * back what was typed); `text` only decides whether the clear button shows.
 */
export function DialogSearchField({ text, onChange, onClear }: DialogSearchFieldProps) {
  const texts = useLocalizationsOf();
  const [shown, setShown] = useState(text ?? '');
  const ClearIcon = icons.clear;
  return (
    <TextField
      fullWidth
      variant="standard"
      placeholder={toTitleCase(texts.search)}
      value={shown}
      onChange={(event) => {
        setShown(event.target.value);
        onChange(event.target.value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': toTitleCase(texts.search) },
        input: {
          sx: {
            '&::before': { borderBottom: '1px solid #000' },
            borderTopLeftRadius: 4,
            borderTopRightRadius: 4,
          },
          endAdornment: text ? (
            <IconButton
              size="small"
              aria-label={texts.a11yClear}
              onClick={() => {
                flushSync(() => setShown(''));
                onClear();
              }}
            >
              <ClearIcon />
            </IconButton>
          ) : null,
        },
      }}
    />
  );
}
