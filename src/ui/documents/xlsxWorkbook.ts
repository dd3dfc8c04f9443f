import { type CellValue, Workbook } from 'exceljs';

const SHEET = 'Sheet1';

/**
 * A workbook of one sheet whose cells are all text cells holding the texts as given: "100" stays
 * the text 100, and "=1+1" is no formula. Row i of the list is sheet row i + 1; an empty row
 * leaves its sheet row empty.
 */
export async function encodeTextWorkbook(
  rows: readonly (readonly string[])[],
): Promise<Uint8Array> {
  const workbook = new Workbook();
  const sheet = workbook.addWorksheet(SHEET);
  rows.forEach((texts, j) => {
    if (texts.length === 0) return;
    const row = sheet.getRow(j + 1);
    texts.forEach((text, i) => {
      const cell = row.getCell(i + 1);
      cell.value = text;
      cell.numFmt = '@';
    });
    row.commit();
  });
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

/** One column of a read sheet: its header text and, row by row, the texts below it. */
export interface SheetColumn {
  readonly header: string;
  readonly texts: readonly string[];
}

/** The first sheet read as texts; `rowNumbers[i]` is the sheet row of every column's text i. */
export interface SheetColumns {
  readonly columns: readonly SheetColumn[];
  readonly rowNumbers: readonly number[];
}

/** A sheet that cannot be read as a table of texts: the reason, in English, for the message. */
export class SheetFormatError extends Error {
  override readonly name = 'SheetFormatError';

  /** Shown to the user as it is: the message says what is wrong with the file. */
  override toString(): string {
    return this.message;
  }
}

/** What the uploads' server says of such a file, too. */
export const NOT_AN_XLSX_SPREADSHEET = 'The file is not an xlsx spreadsheet';

/** The text of a cell as a spreadsheet program shows it: a formula by its last result. */
export function cellText(value: CellValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return value.toISOString();
  if (typeof value !== 'object') return String(value);
  if ('richText' in value) return value.richText.map((run) => run.text).join('');
  if ('formula' in value || 'sharedFormula' in value) return cellText(value.result);
  if ('hyperlink' in value) return value.text;
  if ('error' in value) return value.error;
  return '';
}

/**
 * Reads the first sheet: row 1 is the header, every later row that holds anything is a data
 * row, and each column is read at its own index so that two columns of one header stay apart.
 * An empty header cell, or an empty cell under a header, makes the sheet unreadable.
 */
export async function decodeFirstSheet(bytes: Uint8Array): Promise<SheetColumns> {
  const workbook = new Workbook();
  try {
    await workbook.xlsx.load(bytes as Uint8Array<ArrayBuffer> as unknown as ArrayBuffer);
  } catch {
    // The reader's own error names zip internals and addresses of the app's code.
    throw new SheetFormatError(NOT_AN_XLSX_SPREADSHEET);
  }
  const sheet = workbook.worksheets[0];
  if (!sheet) throw new SheetFormatError('the workbook has no sheet');
  const headerRow = sheet.getRow(1);
  const headers: string[] = [];
  for (let j = 1; j <= headerRow.cellCount; j++) {
    const text = cellText(headerRow.getCell(j).value);
    if (text === '') throw new SheetFormatError(`the header cell of column ${j} is empty`);
    headers.push(text);
  }
  const texts: string[][] = headers.map(() => []);
  const rowNumbers: number[] = [];
  sheet.eachRow({ includeEmpty: false }, (row, rowNumber) => {
    if (rowNumber === 1) return;
    headers.forEach((header, i) => {
      const text = cellText(row.getCell(i + 1).value);
      if (text === '') throw new SheetFormatError(`${header} at row ${rowNumber} is empty`);
      texts[i]?.push(text);
    });
    rowNumbers.push(rowNumber);
  });
  return {
    columns: headers.map((header, i) => ({ header, texts: texts[i] ?? [] })),
    rowNumbers,
  };
}
