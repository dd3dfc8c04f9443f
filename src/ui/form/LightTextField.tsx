import { FormControl, FormHelperText, InputLabel, OutlinedInput } from '@mui/material';
import { type ChangeEvent, useId } from 'react';

/**
 * An outlined text field without the select machinery that the full text field pulls in, for
 * the screens that must come up fast (the login page).
 */
export function LightTextField({
  name,
  label,
  value,
  onChange,
  type = 'text',
  error,
  autoComplete,
}: {
  name: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: string;
  error?: string | undefined;
  autoComplete?: string;
}) {
  const id = useId();
  const helperId = `${id}-helper`;
  return (
    <FormControl variant="outlined" fullWidth error={error !== undefined}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        name={name}
        type={type}
        label={label}
        value={value}
        autoComplete={autoComplete}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
        aria-describedby={error === undefined ? undefined : helperId}
      />
      {error !== undefined && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
}
