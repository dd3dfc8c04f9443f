import { useStore } from 'jotai';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ROUTES } from '../../../core/routes/paths';
import type { AppStore } from '../../../core/store/appStore';
import { useWrite } from '../../../ui/mutations/writeMutation';
import { SpreadsheetUploadPanel } from '../../../ui/spreadsheetUpload/SpreadsheetUploadPanel';
import { spreadsheetUploadProvider } from '../../../ui/spreadsheetUpload/spreadsheetUploadProvider';
import { CustomersRepository } from '../customersRepository';
import { customersKeys } from '../keys';

/**
 * `CustomersImportNotifier`: uploads a customers spreadsheet for the working branch; on success
 * every customer list and detail loads again.
 */
export const customersImportProvider = (store: AppStore) =>
  spreadsheetUploadProvider(store, {
    mutationKey: ['customers', 'import'],
    upload: (bytes, tenantUnitId) =>
      CustomersRepository.uploadCustomersSpreadsheet(store, bytes, tenantUnitId),
    invalidates: () => [customersKeys.all],
    successText: (texts) => texts.successfullyBulkAddedAndUpdatedCustomers,
  });

/** The "customers bulk add and update" panel of the customers page's sheet. */
export function CustomersImportPage({ onFinished }: { onFinished: () => void }) {
  const texts = useLocalizationsOf();
  const upload = useWrite(customersImportProvider(useStore()));
  return (
    <SpreadsheetUploadPanel
      title={texts.customersBulkAddAndUpdate}
      upload={upload}
      route={ROUTES.customers}
      onFinished={onFinished}
    />
  );
}
