import { Box, IconButton, InputBase, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { flushSync } from 'react-dom';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { icons } from '../icons';
import { schemeColor } from '../schemeColor';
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

/** The search bar of list screens, in the app bar; it follows `text` after each change. */
export function SearchField({
  text,
  onChange,
  onBack,
  onClear,
  autoFocus = false,
  trailing,
}: SearchFieldProps) {
  const texts = useLocalizationsOf();
  const theme = useTheme();
  const bound = useBoundText(text);
  const BackIcon = icons.back;
  const ClearIcon = icons.clear;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        flex: 1,
        minWidth: 0,
        backgroundColor: schemeColor(theme, 'surface'),
        color: 'text.primary',
        borderRadius: 1,
      }}
    >
      <IconButton aria-label={texts.a11yBack} onClick={onBack}>
        <BackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
      <InputBase
        sx={{ flex: 1, minWidth: 0 }}
        placeholder={toTitleCase(texts.search)}
        autoFocus={autoFocus}
        value={bound.text}
        inputRef={bound.inputRef}
        onChange={(event) => {
          bound.setText(event.target.value);
          onChange(event.target.value);
        }}
        slotProps={{ input: { 'aria-label': toTitleCase(texts.search), type: 'search' } }}
      />
      {/* Hidden rather than dropped while empty: mounting it took a share of the first key's echo. */}
      <IconButton
        aria-label={texts.a11yClear}
        aria-hidden={text ? undefined : true}
        tabIndex={text ? undefined : -1}
        style={text ? undefined : { visibility: 'hidden' }}
        onClick={() => {
          // Empty on screen before the owner hears of it.
          flushSync(() => bound.setText(''));
          onClear();
        }}
      >
        <ClearIcon />
      </IconButton>
      {trailing}
    </Box>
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
