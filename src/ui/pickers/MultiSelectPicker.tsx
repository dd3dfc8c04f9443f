/*
 * Turns a source of records into a multi-select field that deals in ids. The source wrapper
 * supplies the records, the inner component maps them to options, and the field's choices go back
 * to the caller as ids. The selection itself stays with the caller, who must update `selectedIds`
 * for a choice to show.
 */
import { useMemo } from 'react';
import { MultiSelectField } from '../select/MultiSelectField';
import { SelectOption } from '../select/selectOption';
import { PickerSource, type PickerSourceValue } from './SearchablePicker';

/** What every multi-select picker hands back: one added id, one removed id, or a clear. */
export interface MultiSelectPickerProps {
  selectedIds: readonly number[];
  onAdd: (id: number) => void;
  onRemove: (id: number) => void;
  onClear: () => void;
}

function IdMultiSelect<T>({
  records,
  labelOf,
  title,
  selectedIds,
  onAdd,
  onRemove,
  onClear,
}: MultiSelectPickerProps & {
  records: readonly T[];
  labelOf: (record: T) => { id: number; label: string };
  title: string;
}) {
  // A `labelOf` written inline is new on each render and rebuilds the options each time; a
  // module-level one such as `byName` keeps them.
  const options = useMemo(
    () =>
      records.map((r) => {
        const { id, label } = labelOf(r);
        return SelectOption.of(label, id);
      }),
    [records, labelOf],
  );
  // Ids without a record drop out, and the order is that of the records: ids 7 and 3 over records
  // 3 and 5 select only 3.
  const selected = options.filter((o) => selectedIds.includes(o.value));
  return (
    <MultiSelectField
      title={title}
      options={options}
      selected={selected}
      onSelect={(o) => onAdd(o.value)}
      onDeselect={(o) => onRemove(o.value)}
      onClear={onClear}
    />
  );
}

/** The multi-select shape over one list source; options carry the records' ids. */
export function MultiSelectPicker<T>({
  source,
  errorPrefix,
  ...rest
}: MultiSelectPickerProps & {
  source: PickerSourceValue<readonly T[]>;
  labelOf: (record: T) => { id: number; label: string };
  title: string;
  errorPrefix?: string;
}) {
  return (
    <PickerSource source={source} errorPrefix={errorPrefix}>
      {(records) => <IdMultiSelect records={records} {...rest} />}
    </PickerSource>
  );
}

export const byName = (r: { readonly id: number; readonly name: string }) => ({
  id: r.id,
  label: r.name,
});
