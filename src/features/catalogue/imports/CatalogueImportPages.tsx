/*
 * Connects the items spreadsheet upload to its panel. The provider describes the write: what to
 * send, which queries to reload and what to say on success; the page turns it into a mutation on
 * the current store and gives that to the panel together with the items route.
 */
import { useStore } from 'jotai';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ROUTES } from '../../../core/routes/paths';
import type { AppStore } from '../../../core/store/appStore';
import { useWrite } from '../../../ui/mutations/writeMutation';
import { SpreadsheetUploadPanel } from '../../../ui/spreadsheetUpload/SpreadsheetUploadPanel';
import { spreadsheetUploadProvider } from '../../../ui/spreadsheetUpload/spreadsheetUploadProvider';
import { itemsKeys } from '../keys';
import { uploadItemsSpreadsheet } from './catalogueUploads';

/** `ItemsImportNotifier`: on success every items list and item detail loads again. */
export const itemsImportProvider = (store: AppStore) =>
  spreadsheetUploadProvider(store, {
    mutationKey: ['items', 'import'],
    upload: (bytes, tenantUnitId) => uploadItemsSpreadsheet(store, bytes, tenantUnitId),
    // Query keys match by prefix, so this one entry reaches each query whose key begins with it.
    invalidates: () => [itemsKeys.all],
    successText: (texts) => texts.successfullyBulkAddedAndUpdatedItems,
  });

/** The "items bulk add and update" panel of the items page's sheet. */
export function ItemsImportPage({ onFinished }: { onFinished: () => void }) {
  const texts = useLocalizationsOf();
  const upload = useWrite(itemsImportProvider(useStore()));
  return (
    <SpreadsheetUploadPanel
      title={texts.itemsBulkAddAndUpdate}
      upload={upload}
      route={ROUTES.items}
      onFinished={onFinished}
    />
  );
}
