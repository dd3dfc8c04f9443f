import { useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { customerViewPath, ROUTES } from '../../../core/routes/paths';
import type { AppStore } from '../../../core/store/appStore';
import { SpreadsheetUploadPanel } from '../../../ui/spreadsheetUpload/SpreadsheetUploadPanel';
import { spreadsheetUploadProvider } from '../../../ui/spreadsheetUpload/spreadsheetUploadProvider';
import { stockKeys } from '../../inventory';
import { itemsKeys } from '../keys';
import { uploadCustomerItemsStocksSpreadsheet, uploadItemsSpreadsheet } from './catalogueUploads';

/** `ItemsImportNotifier`: on success every items list and item detail loads again. */
export const itemsImportProvider = (store: AppStore) =>
  spreadsheetUploadProvider(store, {
    mutationKey: ['items', 'import'],
    upload: (bytes, tenantUnitId) => uploadItemsSpreadsheet(store, bytes, tenantUnitId),
    invalidates: () => [itemsKeys.all],
    successText: (texts) => texts.successfullyBulkAddedAndUpdatedItems,
  });

/** `CustomerStocksImportNotifier`: on success that customer's stock loads again. */
export const customerStocksImportProvider = (store: AppStore, customerId: number) =>
  spreadsheetUploadProvider(store, {
    mutationKey: ['customerStocks', 'import', customerId],
    upload: (bytes, tenantUnitId) =>
      uploadCustomerItemsStocksSpreadsheet(store, bytes, tenantUnitId, customerId),
    // The stock tab and the sales forms each keep the customer's stock.
    invalidates: (tenantUnitId) => [
      stockKeys.customerItems(tenantUnitId, customerId),
      stockKeys.customerItemsForSales(tenantUnitId, customerId),
    ],
    successText: (texts) => texts.successfullyImportedCustomerStocks,
  });

/** The "items bulk add and update" panel of the items page's sheet. */
export function ItemsImportPage({ onFinished }: { onFinished: () => void }) {
  const texts = useLocalizationsOf();
  const upload = useMutation(itemsImportProvider(useStore()));
  return (
    <SpreadsheetUploadPanel
      title={texts.itemsBulkAddAndUpdate}
      upload={upload}
      route={ROUTES.items}
      onFinished={onFinished}
    />
  );
}

/** The "import customer items stocks" panel of the customer dashboard's sheet. */
export function CustomerStocksImportPage({
  customerId,
  onFinished,
}: {
  customerId: number;
  onFinished: () => void;
}) {
  const texts = useLocalizationsOf();
  const upload = useMutation(customerStocksImportProvider(useStore(), customerId));
  return (
    <SpreadsheetUploadPanel
      title={texts.importCustomerItemsStocks}
      upload={upload}
      route={customerViewPath(customerId)}
      onFinished={onFinished}
    />
  );
}
