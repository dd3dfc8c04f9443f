import { mutationOptions, useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { toSentenceCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { currentTexts } from '../../../core/l10n/localizations';
import { customerViewPath, ROUTES } from '../../../core/routes/paths';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { queryClientProvider } from '../../../core/store/rootProviders';
import { outcomeSnackBars } from '../../../ui/recordPage/outcomeSnackBars';
import { SpreadsheetUploadPanel } from '../../../ui/spreadsheetUpload/SpreadsheetUploadPanel';
import { stockKeys } from '../../inventory';
import { itemsKeys } from '../keys';
import { uploadCustomerItemsStocksSpreadsheet, uploadItemsSpreadsheet } from './catalogueUploads';

const branchOf = (store: AppStore) => store.get(currentWorkingTenantUnitProvider).id;

/** `ItemsImportNotifier`: on success every items list and item detail loads again. */
export const itemsImportProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars(() =>
    toSentenceCase(currentTexts().successfullyBulkAddedAndUpdatedItems),
  );
  return mutationOptions({
    mutationKey: ['items', 'import'],
    mutationFn: (bytes: Uint8Array<ArrayBuffer>) =>
      uploadItemsSpreadsheet(store, bytes, branchOf(store)),
    onSuccess(data, bytes) {
      void store.get(queryClientProvider).invalidateQueries({ queryKey: itemsKeys.all });
      feedback.onSuccess(data, bytes);
    },
    onError: feedback.onError,
  });
};

/** `CustomerStocksImportNotifier`: on success that customer's stock loads again. */
export const customerStocksImportProvider = (store: AppStore, customerId: number) => {
  const feedback = outcomeSnackBars(() =>
    toSentenceCase(currentTexts().successfullyImportedCustomerStocks),
  );
  return mutationOptions({
    mutationKey: ['customerStocks', 'import', customerId],
    mutationFn: (bytes: Uint8Array<ArrayBuffer>) =>
      uploadCustomerItemsStocksSpreadsheet(store, bytes, branchOf(store), customerId),
    onSuccess(data, bytes) {
      // The stock tab and the sales forms each keep the customer's stock.
      const queryClient = store.get(queryClientProvider);
      for (const queryKey of [
        stockKeys.customerItems(branchOf(store), customerId),
        stockKeys.customerItemsForSales(branchOf(store), customerId),
      ])
        void queryClient.invalidateQueries({ queryKey });
      feedback.onSuccess(data, bytes);
    },
    onError: feedback.onError,
  });
};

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
