import type { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import type { SalesEntitiesSalesEntityTypeIdGet$Response } from '../../api/models/sales-payments/SalesEntitiesSalesEntityTypeIdGet';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import { type AppLocalizationsInternal, currentTexts } from '../../core/l10n/localizations';
import { type SalesEntityType, salesEntityTypePath } from '../../core/routes/salesEntityType';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { queryClientProvider } from '../../core/store/rootProviders';
import { exportRowsToXlsx, formatExportTimestamp } from '../../ui/documents/fileExport';
import { showErrorSnackBar } from '../../ui/feedback/snackBars';
import { formatDate } from '../../ui/format/formatters';
import { itemsProvider } from '../catalogue';

// English only.
const SALES_ID = 'Sales ID';

/** ORDER-57: the route word in capitals and the server's id. */
export const salesIdText = (type: SalesEntityType, id: number): string =>
  `${salesEntityTypePath(type).toUpperCase()}-${id}`;

/**
 * The sheet's rows: the sales id, the header, then one row per stored line whose item the
 * catalogue still has, with the catalogue's price; a gift has no bonus column. A line whose
 * batch its item no longer lists fails the whole export.
 */
export function salesEntityExportRows(
  texts: AppLocalizationsInternal,
  entity: SalesEntitiesSalesEntityTypeIdGet$Response,
  type: SalesEntityType,
  itemsById: ReadonlyMap<number, ItemsGet$Response$Item>,
): string[][] {
  const withBonus = type !== 'gift';
  const header = [
    texts.salesExportItemNo,
    texts.salesExportName,
    texts.salesExportPrice,
    texts.salesExportExpireDate,
    texts.salesExportBatchNo,
    texts.salesExportQuantity,
    ...(withBonus ? [texts.salesExportBonus] : []),
  ].map(toTitleCase);
  const rows = entity.batches.flatMap((line) => {
    const item = itemsById.get(line.batch.itemId);
    if (!item) return [];
    const batch = item.batches.find((b) => b.id === line.batchId);
    if (!batch) throw new Error(`Batch ${line.batchId} is not a batch of item ${item.id}`);
    return [
      [
        String(item.itemNo),
        item.name,
        String(item.price),
        formatDate(batch.expireDate),
        batch.batchNo,
        String(line.quantity),
        ...(withBonus ? [String(line.bonus)] : []),
      ],
    ];
  });
  return [[SALES_ID, salesIdText(type, entity.id)], header, ...rows];
}

/**
 * `exportSalesEntityItems`: the stored entity's lines as a workbook in a folder the user picks.
 * Returns at once; a failure shows a short message (cancelling the folder choice shows none).
 */
export function exportSalesEntityItems(
  store: AppStore,
  entity: SalesEntitiesSalesEntityTypeIdGet$Response,
  type: SalesEntityType,
  now: () => Date = () => new Date(),
): void {
  const rows = async () => {
    const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
    const items = await store
      .get(queryClientProvider)
      .ensureQueryData(itemsProvider(store, tenantUnitId));
    const itemsById = new Map(items.map((item) => [item.id, item]));
    return salesEntityExportRows(currentTexts(), entity, type, itemsById);
  };
  const stem = `${salesIdText(type, entity.id)}_${formatExportTimestamp(now())}`;
  exportRowsToXlsx(store, rows, stem).catch((error: unknown) => {
    showErrorSnackBar(toSentenceCase(currentTexts().salesExportFailed));
    reportError(error);
  });
}
