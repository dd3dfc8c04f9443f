import { useCallback } from 'react';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import type { InventoriesItemsCustomersPost$Response$Item$Batches$Item } from '../../../api/models/inventory-warehouses/InventoriesItemsCustomersPost';
import { toSentenceCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatDate } from '../../../ui/format/formatters';
import type { PickerBatch } from '../../catalogue';
import type { SalesEntityLine } from '../salesEntityForm';
import type { SalesEntityFormHandle } from '../salesEntityFormHandle';

/** A batch of the supplier customer's stock of one item. */
export type CustomerStockBatch = Pick<
  InventoriesItemsCustomersPost$Response$Item$Batches$Item,
  'id' | 'stock'
>;

/**
 * A batch as the line editor offers it (not translated): number and expiry, the supplier
 * customer's stock of it when that is known (0 for a batch it does not hold), and " | inactive".
 */
export function salesBatchLabel(
  batch: PickerBatch,
  customerStockBatches: readonly CustomerStockBatch[] | null,
): string {
  const stock = customerStockBatches
    ? ` | ${customerStockBatches.find((b) => b.id === batch.id)?.stock ?? 0} S. Balance`
    : '';
  return `${batch.batchNo} | ${formatDate(batch.expireDate)}${stock}${batch.active ? '' : ' | inactive'}`;
}

/** A line without a batch: none, or the batch picker's -1 for nothing chosen. */
export const lacksBatch = (batchId: number | null): boolean => batchId === null || batchId === -1;

/** "please select a batch" while a line has none. */
export const useMissingBatchText = (): string =>
  toSentenceCase(useLocalizationsOf().pleaseSelectABatch);

/** "please select a batch" while a line has none (none or -1). */
export function useBatchCheck(batchId: number | null): () => string | null {
  const missingBatch = useMissingBatchText();
  return useCallback(() => (lacksBatch(batchId) ? missingBatch : null), [batchId, missingBatch]);
}

/** What the controls of a line being edited get. */
export interface LineControlsProps {
  readonly line: SalesEntityLine;
  readonly item: ItemsGet$Response$Item;
  readonly showBonus: boolean;
  readonly customerStockBatches: readonly CustomerStockBatch[] | null;
  readonly lines: SalesEntityFormHandle['lines'];
}
