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

type Rows = readonly (readonly string[])[];

/**
 * Writes text rows, the header first, as the one sheet "Sheet1" of a new workbook and saves it
 * as `stem`.xlsx in a folder the user picks. The folder is asked for first, while the tap that
 * started the export still lets a picker open; rows that must load are given as a loader, which
 * may give null to write nothing. True once written; false when nothing was.
 */
export async function exportRowsToXlsx(
  store: AppStore,
  rows: Rows | (() => Promise<Rows | null>),
  stem: string,
): Promise<boolean> {
  const name = `${stem}.xlsx`;
  const folder = await store.get(platformProvider).folderSaver.pickFolder(`${DIALOG_TITLE}${name}`);
  if (!folder) return false;
  const texts = typeof rows === 'function' ? await rows() : rows;
  if (!texts) return false;
  // The spreadsheet library loads with the first export, not with the screen.
  const { encodeTextWorkbook } = await import('./xlsxWorkbook');
  await folder.writeFile(name, await encodeTextWorkbook(texts));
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
