/*
 * Posts a spreadsheet's bytes as a form with the ids the import needs, one function per endpoint.
 * Both resolve with nothing, and a failed post rejects to the caller. Ids become strings because
 * form fields carry text.
 */
import { postSpreadsheet } from '../../../api/client/spreadsheetUpload';
import type { AppStore } from '../../../core/store/appStore';

// The two spreadsheet uploads of the catalogue repository; the server imports the files unread.

export async function uploadItemsSpreadsheet(
  store: AppStore,
  bytes: Uint8Array<ArrayBuffer>,
  tenantUnitId: number,
): Promise<void> {
  await postSpreadsheet(store, {
    path: '/bulk_upsert_items_from_excel',
    fields: [['tenantUnitId', String(tenantUnitId)]],
    fileName: 'items_upsert_excel',
    bytes,
  });
}

export async function uploadCustomerItemsStocksSpreadsheet(
  store: AppStore,
  bytes: Uint8Array<ArrayBuffer>,
  tenantUnitId: number,
  customerId: number,
): Promise<void> {
  // The tests compare the fields in order, the tenant unit before the customer.
  await postSpreadsheet(store, {
    path: '/customer_items_stocks_from_excel',
    fields: [
      ['tenantUnitId', String(tenantUnitId)],
      ['customerId', String(customerId)],
    ],
    fileName: 'customer_items_stocks_from_excel',
    bytes,
  });
}
