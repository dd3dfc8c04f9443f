import { InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { type InputFormatter, showInPlaceOf, useBoundText } from './boundText';
import { useFieldError, type Validator } from './formValidation';

export type { InputFormatter };

export interface BoundTextFieldProps {
  label: string;
  /** The caller's value; none shows as "". */
  value: string | null | undefined;
  hint?: string | null;
  validator?: Validator;
  inputFormatters?: readonly InputFormatter[];
  obscured?: boolean;
  readOnly?: boolean;
  suffix?: ReactNode;
  onChanged?: (text: string) => void;
  /** The mobile keyboard to offer, e.g. "numeric" or "tel". */
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email';
  /**
   * The text's own direction, apart from the page's: by its first letter (names, hours and other
   * free text), or left to right (phone numbers, whose digit groups would swap places).
   */
  textDirection?: 'auto' | 'ltr';
}

/**
 * The single-line field of entity forms. Typing goes to `onChanged`; a value the caller sets
 * shows after the frame, with the cursor where it was.
 */
export function BoundTextField({
  label,
  value,
  hint,
  validator,
  inputFormatters = [],
  obscured = false,
  readOnly = false,
  suffix,
  onChanged,
  inputMode,
  textDirection,
}: BoundTextFieldProps) {
  const { inputRef, text, setText } = useBoundText(value);
  const error = useFieldError(validator, text);
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={hint ?? undefined}
      value={text}
      type={obscured ? 'password' : 'text'}
      error={error !== null}
      helperText={error ?? undefined}
      inputRef={inputRef}
      onChange={(event) => {
        const typed = event.target.value;
        const next = inputFormatters.reduce((t, format) => format(t, text), typed);
        if (next !== typed) showInPlaceOf(event.target, typed, next);
        if (next === text) return;
        setText(next);
        onChanged?.(next);
      }}
      slotProps={{
        htmlInput: { readOnly, inputMode, dir: textDirection },
        input: suffix
          ? { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> }
          : {},
        // A hint shows at once only with the label up out of its way.
        inputLabel: hint ? { shrink: true } : {},
      }}
    />
  );
}

export interface NotesFieldProps {
  /** "Notes" when not given. */
  label?: string | null;
  value: string | null | undefined;
  hint?: string | null;
  onChanged?: (text: string) => void;
}

/** The notes of orders, payments and visits: one to three lines, then it scrolls. */
export function NotesField({ label, value, hint, onChanged }: NotesFieldProps) {
  const texts = useLocalizationsOf();
  const { inputRef, text, setText } = useBoundText(value, { afterFrame: false });
  return (
    <TextField
      fullWidth
      multiline
      minRows={1}
      maxRows={3}
      label={label ?? toTitleCase(texts.notes)}
      placeholder={hint ?? undefined}
      value={text}
      inputRef={inputRef}
      onChange={(event) => {
        setText(event.target.value);
        onChanged?.(event.target.value);
      }}
      slotProps={{ inputLabel: hint ? { shrink: true } : {} }}
    />
  );
}
