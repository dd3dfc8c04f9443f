import type { AppStore } from '../../core/store/appStore';
import { platformProvider } from '../../core/store/rootProviders';

const DIALOG_TITLE = 'Pick a folder to save ';

const two = (n: number) => String(n).padStart(2, '0');

/** The stamp that ends exported file names: 05_03_2025_14h_07m, from the fields as they are. */
export function formatExportTimestamp(date: Date): string {
  return `${two(date.getDate())}_${two(date.getMonth() + 1)}_${date.getFullYear()}_${two(date.getHours())}h_${two(date.getMinutes())}m`;
}

/**
 * Asks for a folder and writes the bytes there under `name`, replacing a file of that name.
 * Cancelling writes nothing and is no failure; a failed write is the caller's to report.
 */
export async function saveBytesToPickedFolder(
  store: AppStore,
  bytes: Uint8Array,
  name: string,
): Promise<void> {
  const folder = await store.get(platformProvider).folderSaver.pickFolder(`${DIALOG_TITLE}${name}`);
  if (folder) await folder.writeFile(name, bytes);
}

/**
 * Writes text rows, the header first, as the one sheet "Sheet1" of a new workbook and saves it
 * as `stem`.xlsx in a folder the user picks. True once written; false when nothing was.
 */
export async function exportRowsToXlsx(
  store: AppStore,
  rows: readonly (readonly string[])[],
  stem: string,
): Promise<boolean> {
  // The spreadsheet library loads with the first export, not with the screen.
  const { encodeTextWorkbook } = await import('./xlsxWorkbook');
  const bytes = await encodeTextWorkbook(rows);
  if (bytes.length === 0) return false;
  const name = `${stem}.xlsx`;
  const folder = await store.get(platformProvider).folderSaver.pickFolder(`${DIALOG_TITLE}${name}`);
  if (!folder) return false;
  await folder.writeFile(name, bytes);
  return true;
}

const LONGEST_STEM_PART = 64;

/**
 * A part of a file name built from outside text (a user name): only letters and digits of any
 * script, "_", "-" and "."; never a leading "." and never longer than a name needs, so that the
 * text cannot change where the file goes or hide it.
 */
export function fileStemPart(text: string): string {
  return text
    .replace(/[^\p{L}\p{N}_.-]+/gu, '_')
    .replace(/^\.+/, '')
    .slice(0, LONGEST_STEM_PART);
}
