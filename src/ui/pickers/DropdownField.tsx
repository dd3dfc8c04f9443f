import { Box, MenuItem, TextField } from '@mui/material';
import { type ReactNode, useId } from 'react';

/** One entry of a dropdown; a value of none is allowed. */
export interface DropdownEntry<V> {
  readonly value: V | null;
  readonly label: string;
  readonly icon?: ReactNode;
  readonly trailing?: ReactNode;
  readonly enabled?: boolean;
}

type Primitive = string | number | boolean | bigint;

/**
 * Values are matched by a text key, never by reference: equal objects built at different times
 * find the same entry. Primitives key by themselves; other values need `valueKey`.
 */
export type ValueKeyProp<V> = [V] extends [Primitive]
  ? { valueKey?: (value: V) => string }
  : { valueKey: (value: V) => string };

const NONE_KEY = '\u0000none';

/** The text key a dropdown matches `value` by; none has a key of its own. */
export function dropdownValueKey<V>(
  value: V | null,
  valueKey: ((value: V) => string) | undefined,
): string {
  if (value === null) return NONE_KEY;
  return valueKey ? valueKey(value) : `${typeof value}:${String(value)}`;
}

export type DropdownFieldProps<V> = {
  label: string;
  entries: readonly DropdownEntry<V>[];
  value: V | null;
  onSelected: (value: V | null) => void;
} & ValueKeyProp<V>;

/** A dropdown over the caller's entries: nothing to type, the menu closes on a choice. */
export function DropdownField<V>(props: DropdownFieldProps<V>) {
  const { label, entries, value, onSelected } = props;
  const id = useId();
  const keyOf = (v: V | null) => dropdownValueKey(v, props.valueKey);
  const current = keyOf(value);
  const chosen = entries.find((e) => keyOf(e.value) === current);
  return (
    <TextField
      select
      fullWidth
      id={id}
      label={label}
      value={chosen ? current : ''}
      onChange={(event) => {
        const entry = entries.find((e) => keyOf(e.value) === event.target.value);
        if (entry) onSelected(entry.value);
      }}
      slotProps={{
        select: {
          renderValue: () => chosen?.label ?? '',
          MenuProps: {
            anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
            transformOrigin: { vertical: 'top', horizontal: 'left' },
            slotProps: { paper: { sx: { maxHeight: 300 } } },
          },
        },
      }}
    >
      {entries.map((entry) => {
        const key = keyOf(entry.value);
        return (
          <MenuItem key={key} value={key} disabled={entry.enabled === false} sx={{ gap: 1.5 }}>
            {entry.icon}
            <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
              {entry.label}
            </Box>
            {entry.trailing}
          </MenuItem>
        );
      })}
    </TextField>
  );
}
