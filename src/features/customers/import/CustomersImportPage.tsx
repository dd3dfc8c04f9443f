import { mutationOptions, useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { toSentenceCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { currentTexts } from '../../../core/l10n/localizations';
import { ROUTES } from '../../../core/routes/paths';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { queryClientProvider } from '../../../core/store/rootProviders';
import { outcomeSnackBars } from '../../../ui/recordPage/outcomeSnackBars';
import { SpreadsheetUploadPanel } from '../../../ui/spreadsheetUpload/SpreadsheetUploadPanel';
import { CustomersRepository } from '../customersRepository';
import { customersKeys } from '../keys';

/**
 * `CustomersImportNotifier`: uploads a customers spreadsheet for the working branch; on success
 * every customer list and detail loads again.
 */
export const customersImportProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars(() =>
    toSentenceCase(currentTexts().successfullyBulkAddedAndUpdatedCustomers),
  );
  return mutationOptions({
    mutationKey: ['customers', 'import'],
    mutationFn: (bytes: Uint8Array<ArrayBuffer>) =>
      CustomersRepository.uploadCustomersSpreadsheet(
        store,
        bytes,
        store.get(currentWorkingTenantUnitProvider).id,
      ),
    onSuccess(data, bytes) {
      void store.get(queryClientProvider).invalidateQueries({ queryKey: customersKeys.all });
      feedback.onSuccess(data, bytes);
    },
    onError: feedback.onError,
  });
};

/** The "customers bulk add and update" panel of the customers page's sheet. */
export function CustomersImportPage({ onFinished }: { onFinished: () => void }) {
  const texts = useLocalizationsOf();
  const upload = useMutation(customersImportProvider(useStore()));
  return (
    <SpreadsheetUploadPanel
      title={texts.customersBulkAddAndUpdate}
      upload={upload}
      route={ROUTES.customers}
      onFinished={onFinished}
    />
  );
}
