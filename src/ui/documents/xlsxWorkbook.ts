import { Workbook } from 'exceljs';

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
