import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import { useFormSubmitted } from '../../../ui/form/formValidation';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import {
  type EnabledHolderKinds,
  type ItemAvailabilityFlags,
  LightItemCard,
  LightLabelValue,
  useEnabledHolderKinds,
  useItems,
} from '../../catalogue';
import {
  availabilityFlagsOf,
  type ItemStockAvailability,
  StockAvailability,
  useItemStockAvailabilityById,
} from '../../inventory';
import { filterPickableItems } from '../pickableItems';
import { defaultSalesEntityLine, lineTotal, type SalesEntityLine } from '../salesEntityForm';
import { useSalesEntityDraft, useSalesEntityFormHandle } from '../salesEntityFormHooks';
import { useSupplierCustomerStock } from './customerItemStock';
import { LightLineControls, type LineControlUse, useLightLineColours } from './LightLineControls';
import { type LineControlsProps, lacksBatch, useMissingBatchText } from './lineBatches';
import { pickerRowHeight, toggleGoesBelow } from './pickerRowHeight';
import { EditableLine, useLineCardItem } from './SalesEntityLineEditor';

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

/** What a picker row is handed beside its line: its part of what the list reads once. */
interface PickerRowProps extends LineControlsProps {
  readonly largeImage: boolean;
  readonly availability: ItemAvailabilityFlags;
  readonly enabledKinds: EnabledHolderKinds;
  readonly batchError: string | null;
  readonly toggleBelow: boolean;
}

/**
 * A row of the picker. The line's controls of the component library are most of what a row costs
 * to draw: a row shows plain ones that look the same until one of its text fields is used, and
 * then the real ones, which take the focus (and for a press on the batch, open its menu). The
 * card stays plain throughout, and the row as high as `pickerRowHeight` makes it.
 */
const PickerLineRow = memo(function PickerLineRow({
  largeImage,
  availability,
  enabledKinds,
  batchError,
  toggleBelow,
  ...controls
}: PickerRowProps) {
  const texts = useLocalizationsOf();
  const { line, item } = controls;
  // A row stands for a place in the list: what was used is the item's that was there.
  const [usedFor, setUsedFor] = useState<{ itemId: number; use: LineControlUse } | null>(null);
  const used = usedFor?.itemId === item.id ? usedFor.use : null;
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!used) return;
    const input = row.current?.querySelectorAll('input')[used.input];
    input?.focus();
    if (used.openMenu) input?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
  }, [used]);
  return (
    <div ref={row} className="light-row">
      <LightItemCard
        item={useLineCardItem(item, line.unitPrice)}
        largeImage={largeImage}
        availability={availability}
        enabledKinds={enabledKinds}
      />
      <div className="light-row-body">
        <p className="light-row-total">
          <LightLabelValue
            label={toTitleCase(texts.lineTotalPrice)}
            value={formatAmount(lineTotal(line))}
          />
        </p>
        {used ? (
          <EditableLine {...controls} toggleBelow={toggleBelow} />
        ) : (
          <LightLineControls
            {...controls}
            batchError={batchError}
            toggleBelow={toggleBelow}
            onUse={(use) => setUsedFor({ itemId: item.id, use })}
          />
        )}
      </div>
    </div>
  );
});

/** The list's width, px, from the window's until its box is laid out; a hidden box keeps it. */
function useListWidth(): [number, (node: HTMLElement | null) => void] {
  const [width, setWidth] = useState(() => window.innerWidth);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((node: HTMLElement | null) => {
    observer.current?.disconnect();
    if (!node || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(([entry]) => {
      const seen = entry?.contentRect.width ?? 0;
      if (seen > 0) setWidth(seen);
    });
    observer.current.observe(node);
  }, []);
  return [width, ref];
}

const UNKNOWN = StockAvailability.unknown;

/**
 * How many dots an item's card shows (`shownHolderKinds` of its flags), counted without making
 * them: the list counts them for every item of the catalogue whenever the map or kinds change.
 */
function shownDotCounter(
  availability: ReadonlyMap<number, ItemStockAvailability> | undefined,
  enabled: EnabledHolderKinds,
) {
  return (itemId: number): number => {
    const entry = availability?.get(itemId);
    if (!entry) return 0;
    return (
      Number(enabled.stores && entry.store !== UNKNOWN) +
      Number(enabled.warehouses && entry.warehouse !== UNKNOWN) +
      Number(enabled.distributors && entry.distributor !== UNKNOWN) +
      Number(enabled.wholesalers && entry.wholesaler !== UNKNOWN)
    );
  };
}

/**
 * What every row's look follows from, read once for the list: the availability dots, the
 * branch's kinds, the batch errors of a validated form and the width; and from them each row's
 * height, so that no row is measured.
 */
function usePickerRowLook(
  largeImage: boolean,
  showBonus: boolean,
  lineOf: (item: ItemsGet$Response$Item) => SalesEntityLine,
) {
  const availability = useItemStockAvailabilityById().data;
  const enabledKinds = useEnabledHolderKinds();
  const missingBatch = useMissingBatchText();
  // Until the form is validated no row shows an error, and a line's change moves no row.
  const validatedLineOf = useFormSubmitted() ? lineOf : null;
  const [width, widthRef] = useListWidth();
  const toggleBelow = toggleGoesBelow(width, showBonus);
  const flagsOf = useMemo(() => {
    const made = new Map<number, ItemAvailabilityFlags>();
    return (id: number) => {
      let flags = made.get(id);
      if (!flags) {
        flags = availabilityFlagsOf(availability?.get(id));
        made.set(id, flags);
      }
      return flags;
    };
  }, [availability]);
  const batchErrorOf = useCallback(
    (item: ItemsGet$Response$Item) =>
      validatedLineOf && lacksBatch(validatedLineOf(item).batchId) ? missingBatch : null,
    [validatedLineOf, missingBatch],
  );
  const rowHeight = useMemo(() => {
    const dotsOf = shownDotCounter(availability, enabledKinds);
    return (item: ItemsGet$Response$Item) =>
      pickerRowHeight({
        dots: dotsOf(item.id),
        largeImage,
        hasImage: item.image !== null,
        batchError: batchErrorOf(item) !== null,
        toggleBelow,
      });
  }, [availability, enabledKinds, largeImage, batchErrorOf, toggleBelow]);
  return { widthRef, rowHeight, flagsOf, enabledKinds, batchErrorOf, toggleBelow };
}

const placeKey = (_item: unknown, index: number) => index;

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
  const showBonus = form.salesEntityType !== 'gift';
  const look = usePickerRowLook(largeImage, showBonus, rows.lineOf);
  return (
    <div ref={look.widthRef} style={{ height: '100%', ...useLightLineColours() }}>
      <AsyncListView
        value={rows.value}
        label={toTitleCase(useLocalizationsOf().selectItemsTitle)}
        dividers
        // Keyed by place: a key that changes the rows fills those in view anew, rather than
        // taking them down and building others.
        rowKey={placeKey}
        rowHeight={look.rowHeight}
        renderItem={(_i, item) => (
          <PickerLineRow
            line={rows.lineOf(item)}
            item={item}
            largeImage={largeImage}
            showBonus={showBonus}
            customerStockBatches={stock.get(item.id)?.batches ?? null}
            lines={handle.lines}
            availability={look.flagsOf(item.id)}
            enabledKinds={look.enabledKinds}
            batchError={look.batchErrorOf(item)}
            toggleBelow={look.toggleBelow}
          />
        )}
      />
    </div>
  );
});
