import type { SheetColumns } from '../documents/xlsxWorkbook';
import { pickSpreadsheetFileBytes } from './pickSpreadsheetFileBytes';

/**
 * One "xlsx" file picked and read as the columns of its first sheet, or null when the user
 * cancels. Fails when the file is too large, cannot be decoded, or has an empty cell.
 */
export async function pickXlsxColumns(
  pick?: (accept: string) => Promise<File | null>,
): Promise<SheetColumns | null> {
  const bytes = await pickSpreadsheetFileBytes(pick, '.xlsx');
  if (!bytes) return null;
  // The spreadsheet library loads with the first import, not with the screen.
  const { decodeFirstSheet } = await import('../documents/xlsxWorkbook');
  return decodeFirstSheet(bytes);
}
