import { MenuItem, TextField } from '@mui/material';
import { useId } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { dropdownValueKey, type ValueKeyProp } from '../pickers/DropdownField';

export interface FilterOption<V> {
  value: V;
  label: string;
}

/**
 * Values are matched by a text key, never by reference, as in `DropdownField`: an equal value
 * built anew still shows its option. Primitives key by themselves; other values need `valueKey`.
 */
export type FilterDropdownProps<V> = {
  value: V | null;
  label: string;
  options: readonly FilterOption<V>[];
  onChange: (value: V | null) => void;
  /** Puts "All" first, with no value. */
  includeAll?: boolean;
} & ValueKeyProp<V>;

// Nothing chosen, and the "All" entry.
const ALL = '';

/** A 180 px drop-down of filter choices; it opens a list, there is nothing to type. */
export function FilterDropdown<V>(props: FilterDropdownProps<V>) {
  const { value, label, options, onChange, includeAll = false } = props;
  const texts = useLocalizationsOf();
  const id = useId();
  const keyOf = (v: V) => dropdownValueKey(v, props.valueKey);
  const current = value === null ? null : keyOf(value);
  const chosen = options.find((o) => keyOf(o.value) === current);
  return (
    <TextField
      select
      id={id}
      label={label}
      value={chosen ? keyOf(chosen.value) : ALL}
      onChange={(event) => {
        const option = options.find((o) => keyOf(o.value) === event.target.value);
        onChange(option ? option.value : null);
      }}
      sx={{ width: 180 }}
      slotProps={{
        select: {
          // With nothing chosen the label doubles as the hint.
          displayEmpty: true,
          renderValue: () => (chosen ? chosen.label : includeAll ? toTitleCase(texts.all) : label),
        },
        inputLabel: { shrink: true },
      }}
    >
      {includeAll && <MenuItem value={ALL}>{toTitleCase(texts.all)}</MenuItem>}
      {options.map((option) => {
        const key = keyOf(option.value);
        return (
          <MenuItem key={key} value={key}>
            {option.label}
          </MenuItem>
        );
      })}
    </TextField>
  );
}
