import {
  MAX_SPREADSHEET_BYTES,
  SpreadsheetTooLargeError,
} from '../../api/client/spreadsheetUpload';
import { pickFile } from '../../platform/filePicker';

/**
 * One spreadsheet (by default "xlsx" or "xls") read whole, or null when the user cancels. A file
 * over the size limit fails with `SpreadsheetTooLargeError` before it is read.
 */
export async function pickSpreadsheetFileBytes(
  pick: (accept: string) => Promise<File | null> = pickFile,
  accept = '.xlsx,.xls',
): Promise<Uint8Array<ArrayBuffer> | null> {
  const file = await pick(accept);
  if (!file) return null;
  if (file.size > MAX_SPREADSHEET_BYTES) throw new SpreadsheetTooLargeError();
  return new Uint8Array(await file.arrayBuffer());
}
