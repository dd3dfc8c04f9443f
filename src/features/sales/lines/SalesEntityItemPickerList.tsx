import { memo, useMemo } from 'react';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { useItems } from '../../catalogue';
import { filterPickableItems } from '../pickableItems';
import { defaultSalesEntityLine, type SalesEntityLine } from '../salesEntityForm';
import { useSalesEntityDraft, useSalesEntityFormHandle } from '../salesEntityFormHooks';
import { useSupplierCustomerStock } from './customerItemStock';
import { SalesEntityLineEditor } from './SalesEntityLineEditor';

/** The first line of each item: the one a picker row edits. */
export function firstLineByItem<L extends { readonly itemId: number }>(
  lines: readonly L[],
): Map<number, L> {
  const first = new Map<number, L>();
  for (const line of lines) if (!first.has(line.itemId)) first.set(line.itemId, line);
  return first;
}

/**
 * The catalogue items that may go on the entity, each with the editor of its line: the first
 * line of the item, or the default line of an item that has none (stored only once touched).
 */
export const SalesEntityItemPickerList = memo(function SalesEntityItemPickerList({
  largeImage,
  itemGroupIds,
  searchText,
}: {
  largeImage: boolean;
  itemGroupIds: readonly number[];
  searchText: string;
}) {
  const { form, lines } = useSalesEntityDraft();
  const handle = useSalesEntityFormHandle();
  const items = useItems();
  const stock = useSupplierCustomerStock(form.supplier);
  const firstLines = useMemo(() => firstLineByItem(lines), [lines]);
  // One default line per item and price, so that an untouched row is not drawn again.
  const defaultLineOf = useMemo(() => {
    const made = new Map<number, SalesEntityLine>();
    return (item: ItemsGet$Response$Item) => {
      const line = made.get(item.id) ?? defaultSalesEntityLine(item, form.pricingOption);
      made.set(item.id, line);
      return line;
    };
  }, [form.pricingOption]);
  const { data } = items;
  const shown = useMemo(
    () => data && filterPickableItems(data, (id) => firstLines.has(id), itemGroupIds, searchText),
    [data, firstLines, itemGroupIds, searchText],
  );
  return (
    <AsyncListView
      value={{ status: items.status, error: items.error, data: shown }}
      dividers
      estimateRowHeight={largeImage ? 520 : 250}
      rowKey={(item) => String(item.idInTenant)}
      renderItem={(_i, item) => (
        <SalesEntityLineEditor
          line={firstLines.get(item.id) ?? defaultLineOf(item)}
          item={item}
          readOnly={false}
          largeImage={largeImage}
          showBonus={form.salesEntityType !== 'gift'}
          customerStockBatches={stock.get(item.id)?.batches ?? null}
          lines={handle.lines}
        />
      )}
    />
  );
});
