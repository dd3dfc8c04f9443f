/*
 * Connects the shared spreadsheet upload to the stock of one customer. The provider describes the
 * upload, its success text and the cached stock to refresh; the page runs it through useWrite and
 * hands the result to the generic panel, which does the rest.
 */
import { useStore } from 'jotai';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { customerViewPath } from '../../../core/routes/paths';
import type { AppStore } from '../../../core/store/appStore';
import { useWrite } from '../../../ui/mutations/writeMutation';
import { SpreadsheetUploadPanel } from '../../../ui/spreadsheetUpload/SpreadsheetUploadPanel';
import { spreadsheetUploadProvider } from '../../../ui/spreadsheetUpload/spreadsheetUploadProvider';
import { uploadCustomerItemsStocksSpreadsheet } from '../../catalogue';
import { stockKeys } from '../keys';

/** `CustomerStocksImportNotifier`: on success that customer's stock loads again. */
export const customerStocksImportProvider = (store: AppStore, customerId: number) =>
  spreadsheetUploadProvider(store, {
    mutationKey: ['customerStocks', 'import', customerId],
    // The store and customer are fixed when the provider is built, while the tenant unit is passed
    // in with the bytes at upload time. The same tenant unit id type feeds the keys below.
    upload: (bytes, tenantUnitId) =>
      uploadCustomerItemsStocksSpreadsheet(store, bytes, tenantUnitId, customerId),
    // The stock tab and the sales forms each keep the customer's stock.
    invalidates: (tenantUnitId) => [
      stockKeys.customerItems(tenantUnitId, customerId),
      stockKeys.customerItemsForSales(tenantUnitId, customerId),
    ],
    successText: (texts) => texts.successfullyImportedCustomerStocks,
  });

/** The "import customer items stocks" panel of the customer dashboard's sheet. */
export function CustomerStocksImportPage({
  customerId,
  onFinished,
}: {
  customerId: number;
  onFinished: () => void;
}) {
  const texts = useLocalizationsOf();
  // The provider is built again on each render; customerId in its mutation key keeps imports for
  // different customers apart.
  const upload = useWrite(customerStocksImportProvider(useStore(), customerId));
  return (
    <SpreadsheetUploadPanel
      title={texts.importCustomerItemsStocks}
      upload={upload}
      route={customerViewPath(customerId)}
      onFinished={onFinished}
    />
  );
}
