import { MenuItem, TextField } from '@mui/material';
import { useId } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';

export interface FilterOption<V> {
  value: V;
  label: string;
}

export interface FilterDropdownProps<V> {
  value: V | null;
  label: string;
  options: readonly FilterOption<V>[];
  onChange: (value: V | null) => void;
  /** Puts "All" first, with no value. */
  includeAll?: boolean;
}

const ALL = '';

/** A 180 px drop-down of filter choices; it opens a list, there is nothing to type. */
export function FilterDropdown<V>({
  value,
  label,
  options,
  onChange,
  includeAll = false,
}: FilterDropdownProps<V>) {
  const texts = useLocalizationsOf();
  const id = useId();
  // Options are told apart by position, so any value type fits the menu.
  const selected = options.findIndex((o) => Object.is(o.value, value));
  return (
    <TextField
      select
      id={id}
      label={label}
      value={selected >= 0 ? String(selected) : ALL}
      onChange={(event) => {
        const index = event.target.value === ALL ? -1 : Number(event.target.value);
        onChange(index >= 0 ? (options[index]?.value ?? null) : null);
      }}
      sx={{ width: 180 }}
      slotProps={{
        select: {
          // With nothing chosen the label doubles as the hint.
          displayEmpty: true,
          renderValue: (v) =>
            v === ALL ? (includeAll ? toTitleCase(texts.all) : label) : options[Number(v)]?.label,
        },
        inputLabel: { shrink: true },
      }}
    >
      {includeAll && <MenuItem value={ALL}>{toTitleCase(texts.all)}</MenuItem>}
      {options.map((option, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: options are told apart by position
        <MenuItem key={i} value={String(i)}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
