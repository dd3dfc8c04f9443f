/*
 * Turns the stock holders the user may read into entries of a searchable field, each with an icon
 * and a link to the holder's own page. Choices travel as owner references (type and id) rather
 * than as the listed holders, and the parent keeps the current one.
 */
import { useMemo } from 'react';
import { BalanceAccountOwnerType } from '../../../api/models/runtime/balanceAccountOwnerType';
import { toSentenceCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { customerViewPath, warehouseDashboardPath } from '../../../core/routes/paths';
import { icons } from '../../../ui/icons';
import {
  type PickerEntry,
  SearchablePickerField,
  useValueCheck,
  ViewEntryLink,
} from '../../../ui/pickers/SearchablePicker';
import { BalanceOwnerRef } from '../stockHolderRefs';
import { useStockHolders } from '../stockHolders';

export interface StockHolderPickerProps {
  label: string;
  value: BalanceOwnerRef | null;
  onSelected: (value: BalanceOwnerRef | null) => void;
  onCleared: () => void;
  validator?: (value: BalanceOwnerRef | null) => string | null;
}

/** The warehouses and customers the user may read, warehouses first. */
export function StockHolderPicker({
  label,
  value,
  onSelected,
  onCleared,
  validator,
}: StockHolderPickerProps) {
  const texts = useLocalizationsOf();
  const holders = useStockHolders();
  // Rebuilt only when the holder list changes, not on each render of the parent.
  const entries = useMemo(
    () =>
      holders.map((h): PickerEntry<BalanceOwnerRef> => {
        // The name is left out of the reference. Warehouse 5 gets the key "warehouse:5", so it
        // stays distinct from customer 5 in the merged list.
        const ref = BalanceOwnerRef.of(h.kind, h.id);
        const warehouse = h.kind === BalanceAccountOwnerType.warehouse;
        const Icon = warehouse ? icons.supplier : icons.customer;
        return {
          key: BalanceOwnerRef.key(ref),
          value: ref,
          label: h.name,
          icon: <Icon fontSize="small" />,
          trailing: (
            <ViewEntryLink to={warehouse ? warehouseDashboardPath(h.id) : customerViewPath(h.id)} />
          ),
        };
      }),
    [holders],
  );
  // The value is matched to an entry by key, not by object identity, so a reference built
  // elsewhere still finds its entry.
  return (
    <SearchablePickerField
      label={label}
      entries={entries}
      emptyEntry={{ label: toSentenceCase(texts.noItems) }}
      selectedKey={value ? BalanceOwnerRef.key(value) : null}
      onSelected={onSelected}
      onCleared={onCleared}
      validate={useValueCheck(validator, value)}
    />
  );
}
