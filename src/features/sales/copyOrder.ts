import { MutationObserver, mutationOptions } from '@tanstack/react-query';
import type { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { indexItemsById } from '../../api/models/catalogue/indexItemsById';
import type { SalesEntitiesSalesEntityTypeIdGet$Response } from '../../api/models/sales-payments/SalesEntitiesSalesEntityTypeIdGet';
import type { AppStore } from '../../core/store/appStore';
import { platformProvider, queryClientProvider } from '../../core/store/rootProviders';
import { showErrorSnackBar, showSuccessSnackBar } from '../../ui/feedback/snackBars';
import { itemsProvider } from '../catalogue';
import { salesEntityDetailOf } from './salesEntitiesProviders';
import type { SalesEntityDetailKey } from './salesEntitySummary';

/** One line of the copied table: quantity, bonus and the item's name, an empty text for 0. */
export type CopyRow = Readonly<Record<string, string>>;

/**
 * The rows as a table of plain text: the columns are the first row's keys, each value padded on
 * the right to its column's widest value (in UTF-16 code units, the last column too), joined by
 * two blanks; no header.
 */
export function formatCopyTable(rows: readonly CopyRow[]): string {
  const columns = Object.keys(rows[0] ?? {});
  const widths = columns.map((c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  return rows
    .map((r) => columns.map((c, i) => (r[c] ?? '').padEnd(widths[i] ?? 0)).join('  '))
    .join('\n');
}

const count = (n: number) => (n === 0 ? '' : String(n));

/** One row per line, in the detail's order; a line whose item the catalogue lacks fails. */
export function copyRows(
  detail: SalesEntitiesSalesEntityTypeIdGet$Response,
  itemsById: ReadonlyMap<number, ItemsGet$Response$Item>,
): CopyRow[] {
  return detail.batches.map((line) => {
    const item = itemsById.get(line.batch.itemId);
    if (!item) throw new Error(`Item ${line.batch.itemId} is not in the catalogue`);
    return { qty: count(line.quantity), bonus: count(line.bonus), name: item.name };
  });
}

// English only.
const noItemsText = (id: number) => `No items in order ${id} to copy`;
const copiedText = (id: number) => `Order ${id} copied successfully`;
const failedText = (id: number, error: unknown) =>
  `Error copying order ${id}, error: ${String(error)}`;

/** Nothing to copy: the clipboard is left as it was, and the copy counts as done. */
class NothingToCopy extends Error {}

/** Every copy of one entity shares the key: while one loads, its card shows progress. */
export const copyOrderKey = (key: SalesEntityDetailKey) =>
  ['salesEntities', 'copy', key.tenantUnitId, key.salesEntityType, key.id] as const;

/**
 * `CopyOrderNotifier`'s loading step: the detail (again, unless a screen holds it) and the items,
 * made into the text; none when the entity has no lines.
 */
const copyOrderProvider = (store: AppStore, key: SalesEntityDetailKey) =>
  mutationOptions<string | null, Error, void>({
    mutationKey: copyOrderKey(key),
    mutationFn: async () => {
      const queryClient = store.get(queryClientProvider);
      const detail = await queryClient.fetchQuery(salesEntityDetailOf(store, key));
      const items = await queryClient.ensureQueryData(itemsProvider(store, key.tenantUnitId));
      const rows = copyRows(detail, indexItemsById(items));
      if (rows.length === 0) return null;
      return `${detail.customer.name}\n${formatCopyTable(rows)}\n${detail.supplier.name}`;
    },
  });

/**
 * `CopyOrderNotifier.copy`: call it inside the tap. The clipboard write starts at once and gets
 * the text once the detail and the catalogue are in; the outcome shows only while `isMounted`.
 * The id in the messages is the server's, not the number on the card.
 */
export async function copyOrder(
  store: AppStore,
  key: SalesEntityDetailKey,
  isMounted: () => boolean,
): Promise<void> {
  const observer = new MutationObserver(
    store.get(queryClientProvider),
    copyOrderProvider(store, key),
  );
  const text = observer.mutate().then((t) => t ?? Promise.reject(new NothingToCopy()));
  const written = store.get(platformProvider).clipboard.writeText(text);
  const say = (show: () => void) => {
    if (isMounted()) show();
  };
  try {
    await text;
  } catch (error) {
    written.catch(() => {});
    say(() =>
      showErrorSnackBar(
        error instanceof NothingToCopy ? noItemsText(key.id) : failedText(key.id, error),
      ),
    );
    return;
  }
  try {
    await written;
    say(() => showSuccessSnackBar(copiedText(key.id)));
  } catch (error) {
    say(() => showErrorSnackBar(failedText(key.id, error)));
  }
}
