/*
 * Checks the file name stamp, the workbook export and the plain saving of bytes. The exports run
 * on a test store whose fake folderSaver notes the dialog titles, keeps written files by name, and
 * can be told to cancel or to fail. sheetRows reads a written workbook back with ExcelJS, so the
 * assertions are about cells and not about raw bytes.
 */
import { Workbook } from 'exceljs';
import { describe, expect, it } from 'vitest';
import { createTestAppStore } from '../../test/testApp';
import { exportRowsToXlsx, formatExportTimestamp, saveBytesToPickedFolder } from './fileExport';

async function sheetRows(bytes: Uint8Array) {
  const workbook = new Workbook();
  await workbook.xlsx.load(bytes as unknown as ArrayBuffer);
  // Without a sheet of this name the rows come back empty and nothing throws; the sheet names
  // returned beside them tell that case from an empty sheet.
  const sheet = workbook.getWorksheet('Sheet1');
  const rows: { row: number; cells: { text: unknown; type: number }[] }[] = [];
  // Empty rows are skipped but the others keep their sheet number, so a gap in the numbers marks
  // an empty row. Within a row, empty cells are kept, so that positions still match the columns.
  sheet?.eachRow({ includeEmpty: false }, (row, n) => {
    const cells: { text: unknown; type: number }[] = [];
    row.eachCell({ includeEmpty: true }, (cell) =>
      cells.push({ text: cell.value, type: cell.type }),
    );
    rows.push({ row: n, cells });
  });
  return { names: workbook.worksheets.map((w) => w.name), rows };
}

describe('formatExportTimestamp', () => {
  // Date counts months from 0, so month 2 must come out as 03 and month 11 as 12.
  it.each([
    [new Date(2025, 2, 5, 14, 7), '05_03_2025_14h_07m'],
    [new Date(2026, 0, 1, 9, 5), '01_01_2026_09h_05m'],
    [new Date(2026, 11, 31, 0, 0), '31_12_2026_00h_00m'],
  ])('%s gives %s', (date, stamp) => {
    expect(formatExportTimestamp(date)).toBe(stamp);
  });
});

describe('exportRowsToXlsx', () => {
  it('writes every text as a text cell of Sheet1, rows of any length, empty rows empty', async () => {
    const { store, platform } = createTestAppStore();
    const written = await exportRowsToXlsx(
      store,
      [['Item No', 'Name'], ['100', '=1+1', 'extra'], [], ['', 'true']],
      'items_sales_report_05_03_2025_14h_07m',
    );
    expect(written).toBe(true);
    expect(platform.folderSaver.dialogTitles).toEqual([
      'Pick a folder to save items_sales_report_05_03_2025_14h_07m.xlsx',
    ]);
    const bytes = platform.folderSaver.files.get('items_sales_report_05_03_2025_14h_07m.xlsx');
    const { names, rows } = await sheetRows(bytes as Uint8Array);
    const STRING = 3; // ExcelJS's value type of a text cell
    expect(names).toEqual(['Sheet1']);
    // The third input row is [], so number 3 is missing and the fourth row keeps its place.
    expect(rows.map((r) => r.row)).toEqual([1, 2, 4]);
    expect(rows[1]?.cells).toEqual([
      { text: '100', type: STRING },
      { text: '=1+1', type: STRING },
      { text: 'extra', type: STRING },
    ]);
    // This is sheet row 4: the empty text still holds its cell, and "true" stays a text instead of
    // turning into a boolean.
    expect(rows[2]?.cells.map((c) => c.text)).toEqual(['', 'true']);
  });

  it('writes nothing and says false when the folder is cancelled; an empty list is offered', async () => {
    const { store, platform } = createTestAppStore();
    // This answer serves one pick only: the second export below gets a folder without a reset.
    platform.folderSaver.next = 'cancel';
    expect(await exportRowsToXlsx(store, [['a']], 'x')).toBe(false);
    expect(platform.folderSaver.files.size).toBe(0);

    expect(await exportRowsToXlsx(store, [], 'empty')).toBe(true);
    expect(
      (await sheetRows(platform.folderSaver.files.get('empty.xlsx') as Uint8Array)).rows,
    ).toEqual([]);
  });
  it('asks for the folder before loading the rows; a loader that gives nothing writes nothing', async () => {
    const { store, platform } = createTestAppStore();
    const order: string[] = [];
    // Bound because the wrapper below calls it as a plain function, which would lose its "this".
    const pick = platform.folderSaver.pickFolder.bind(platform.folderSaver);
    platform.folderSaver.pickFolder = (title) => {
      order.push('folder');
      return pick(title);
    };
    const load = async (rows: string[][] | null) => {
      order.push('rows');
      return rows;
    };
    expect(await exportRowsToXlsx(store, () => load([['a']]), 'loaded')).toBe(true);
    expect(order).toEqual(['folder', 'rows']);
    expect(await exportRowsToXlsx(store, () => load(null), 'none')).toBe(false);
    platform.folderSaver.next = 'cancel';
    expect(await exportRowsToXlsx(store, () => load([['b']]), 'cancelled')).toBe(false);
    // The first two exports reach the loader, even the one that gives null; the cancelled one
    // stops after the folder, so its loader is never called.
    expect(order).toEqual(['folder', 'rows', 'folder', 'rows', 'folder']);
    expect([...platform.folderSaver.files.keys()]).toEqual(['loaded.xlsx']);
  });
});

describe('saveBytesToPickedFolder', () => {
  it('writes the name as given, replacing a file of that name, and fails with the write', async () => {
    const { store, platform } = createTestAppStore();
    await saveBytesToPickedFolder(store, new Uint8Array([1]), 'pdf_construct.pdf');
    await saveBytesToPickedFolder(store, new Uint8Array([2, 3]), 'pdf_construct.pdf');
    expect([...platform.folderSaver.files.keys()]).toEqual(['pdf_construct.pdf']);
    expect([...(platform.folderSaver.files.get('pdf_construct.pdf') ?? [])]).toEqual([2, 3]);

    // The fake's write now fails, and the error must reach the caller with its message unchanged.
    platform.folderSaver.writeFailure = new Error('read-only folder');
    await expect(saveBytesToPickedFolder(store, new Uint8Array([4]), 'b.csv')).rejects.toThrow(
      'read-only folder',
    );
  });
});
