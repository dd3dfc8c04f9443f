import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { useItems } from '../../catalogue';
import { filterPickableItems } from '../pickableItems';
import { defaultSalesEntityLine } from '../salesEntityForm';
import { useSalesEntityDraft, useSalesEntityFormHandle } from '../salesEntityFormHooks';
import { useSupplierCustomerStock } from './customerItemStock';
import { type LineControlUse, useLightLineColours } from './LightLineControls';
import { SalesEntityLineEditor, type SalesEntityLineEditorProps } from './SalesEntityLineEditor';

/**
 * The rows of a select-items page: the catalogue items `filterPickableItems` keeps for the
 * lines, and for each item its first line, the one its row edits. An item that has no line
 * gets `lineFor`'s, one per item, so that an untouched row is not drawn again; it is stored only
 * once touched.
 */
export function usePickableItemRows<L extends { readonly itemId: number }>(
  lines: readonly L[],
  itemGroupIds: readonly number[],
  searchText: string,
  lineFor: (item: ItemsGet$Response$Item) => L,
) {
  const items = useItems();
  const firstLines = useMemo(() => {
    const first = new Map<number, L>();
    for (const line of lines) if (!first.has(line.itemId)) first.set(line.itemId, line);
    return first;
  }, [lines]);
  const madeLineOf = useMemo(() => {
    const made = new Map<number, L>();
    return (item: ItemsGet$Response$Item) => {
      const line = made.get(item.id) ?? lineFor(item);
      made.set(item.id, line);
      return line;
    };
  }, [lineFor]);
  const lineOf = useCallback(
    (item: ItemsGet$Response$Item) => firstLines.get(item.id) ?? madeLineOf(item),
    [firstLines, madeLineOf],
  );
  const { data } = items;
  const shown = useMemo(
    () => data && filterPickableItems(data, (id) => firstLines.has(id), itemGroupIds, searchText),
    [data, firstLines, itemGroupIds, searchText],
  );
  return { value: { status: items.status, error: items.error, data: shown }, lineOf };
}

/**
 * A row of the picker. The line's controls of the component library are most of what a row costs
 * to draw: a row shows plain ones that look the same until one of its text fields is used, and
 * then the real ones, which take the focus (and for a press on the batch, open its menu).
 */
const PickerLineRow = memo(function PickerLineRow(props: SalesEntityLineEditorProps) {
  const [used, setUsed] = useState<LineControlUse | null>(null);
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!used) return;
    const input = row.current?.querySelectorAll('input')[used.input];
    input?.focus();
    if (used.openMenu) input?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
  }, [used]);
  return (
    <div ref={row}>
      <SalesEntityLineEditor {...props} onFirstUse={used ? undefined : setUsed} />
    </div>
  );
});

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
  const stock = useSupplierCustomerStock(form.supplier);
  // One default line per item and price.
  const lineFor = useCallback(
    (item: ItemsGet$Response$Item) => defaultSalesEntityLine(item, form.pricingOption),
    [form.pricingOption],
  );
  const rows = usePickableItemRows(lines, itemGroupIds, searchText, lineFor);
  return (
    <div style={{ height: '100%', ...useLightLineColours() }}>
      <AsyncListView
        value={rows.value}
        label={toTitleCase(useLocalizationsOf().selectItemsTitle)}
        dividers
        estimateRowHeight={largeImage ? 520 : 250}
        rowKey={(item) => String(item.idInTenant)}
        renderItem={(_i, item) => (
          <PickerLineRow
            line={rows.lineOf(item)}
            item={item}
            readOnly={false}
            largeImage={largeImage}
            showBonus={form.salesEntityType !== 'gift'}
            customerStockBatches={stock.get(item.id)?.batches ?? null}
            lines={handle.lines}
          />
        )}
      />
    </div>
  );
});
