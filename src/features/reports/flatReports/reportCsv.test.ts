/*
 * Pins the CSV export from single rows up to the saved file. Row tests compare whole cell arrays,
 * and file tests decode the bytes and compare the text. Export tests use a test store whose folder
 * saver records the dialogs and files. The export functions return before saving has finished, so
 * those tests poll for the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTestTexts } from '../../../test/renderWithApp';
import { createTestAppStore } from '../../../test/testApp';
import { csvText } from '../../../ui/documents/csv';
import { resetFeedback, snackBarStore } from '../../../ui/feedback/feedbackStore';
import {
  exportTransactionsCsv,
  exportVisitsCsv,
  reportCsvFile,
  TRANSACTION_HEADERS,
  transactionCsvRow,
  visitCsvRow,
} from './reportCsv';
import { transactionRow, visitRow } from './reportRowsFixtures';

// Written from local times, so that the file's local dates read the same in every time zone.
const at = (...parts: [number, number, number, number, number, number]) =>
  new Date(...parts).toISOString();

// The snack bar store is shared by the whole module, so an error left by one test would otherwise
// be seen by the next.
afterEach(() => resetFeedback());

describe('the CSV rows', () => {
  it('a never-confirmed transaction of an unknown type: 24 cells, empty dates and names', () => {
    // `exchange` matches no known type. Month 2 is March, hence `2025-03-05` in the expected
    // cells.
    const cells = transactionCsvRow(
      transactionRow({ transactionType: 'exchange', createdAt: at(2025, 2, 5, 14, 7, 9) }),
    );
    // The full array is compared because a cell is tied to its header by position alone; a missing
    // or swapped cell would shift values under the wrong headers.
    expect(cells).toEqual([
      15,
      'swaggerGeneratedUnknown',
      'Shifa Pharmacy',
      'Erbil',
      'B-1',
      101,
      'Paracetamol 500',
      'Box',
      null,
      null,
      1200,
      0,
      2500,
      'pending',
      '2025-03-05T14:07:09.000',
      'salesrep',
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // A known type is written by its own wire value.
    expect(transactionCsvRow(transactionRow({ transactionType: 'return' }))[1]).toBe('return');
  });

  it('a visit of an unknown type without items: 20 cells, the type empty', () => {
    const cells = visitCsvRow(
      visitRow({
        visitType: 'hospital',
        note: 'Asked for samples',
        createdAt: at(2025, 0, 9, 8, 30, 0),
        updatedAt: at(2025, 0, 9, 9, 0, 0),
        updatedByUsername: 'supervisor',
      }),
    );
    // Unlike a transaction, a visit of an unknown type gets a null cell and not a placeholder
    // word.
    expect(cells).toEqual([
      7,
      null,
      'Shifa Pharmacy',
      null,
      'Erbil',
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      'Asked for samples',
      null,
      null,
      '2025-01-09T08:30:00.000',
      'salesrep',
      '2025-01-09T09:00:00.000',
      'supervisor',
    ]);
  });
});

describe('the CSV file', () => {
  it('quotes only where needed, keeps line breaks and UTF-8, and neutralises formulas', () => {
    // Between them the rows hold a comma, quotes, a line break, non-Latin text and two
    // formula-like starts. The price -500 is a number and stays as it is, while the text `-x` gets
    // a leading apostrophe.
    const rows = [
      transactionRow({
        transactionId: 1,
        customerName: 'Karrada, Baghdad',
        itemName: 'Vitamin "C" 1000',
        supplierName: '=1+1',
        price: -500,
        createdAt: at(2025, 2, 5, 14, 7, 9),
        confirmedAt: at(2025, 2, 6, 9, 0, 0),
        confirmedByUsername: 'supervisor',
      }),
      transactionRow({
        transactionId: 2,
        transactionType: 'gift',
        customerName: 'دەرمانخانەی شیفا',
        batchNo: 'B\r\n2',
        itemGroupName: '-x',
        createdAt: at(2025, 2, 7, 0, 0, 0),
        rejectedAt: at(2025, 2, 8, 10, 0, 0),
      }),
    ];
    const bytes = reportCsvFile(TRANSACTION_HEADERS, rows, transactionCsvRow);
    // These three bytes are the UTF-8 byte order mark. `TextDecoder` drops it by default, so the
    // text comparison below would not notice one.
    expect([...bytes.slice(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
    // Records are joined by CRLF with none after the last. The CRLF inside the quoted batch number
    // belongs to its cell, so three records span four lines of text.
    expect(new TextDecoder().decode(bytes)).toBe(
      [
        TRANSACTION_HEADERS.join(','),
        '1,order,"Karrada, Baghdad",Erbil,B-1,101,"Vitamin ""C"" 1000",Box,,\'=1+1,1200,0,-500,confirmed,2025-03-05T14:07:09.000,salesrep,,2025-03-06T09:00:00.000,,,,supervisor,,',
        '2,gift,دەرمانخانەی شیفا,Erbil,"B\r\n2",101,Paracetamol 500,Box,\'-x,,1200,0,2500,rejected,2025-03-07T00:00:00.000,salesrep,,,,2025-03-08T10:00:00.000,,,,',
      ].join('\r\n'),
    );
  });

  // The apostrophe depends on the first character only, so `a=b` is left alone. Quoting is a
  // separate step around the result: a leading tab gets just the apostrophe, a leading carriage
  // return gets both.
  it.each([
    ['@SUM(A1)', "'@SUM(A1)"],
    ['+9647501234567', "'+9647501234567"],
    ['\tcmd', "'\tcmd"],
    ['\rx', '"\'\rx"'],
    ['a=b', 'a=b'],
    ['line\nfeed', '"line\nfeed"'],
    ['carriage\rreturn', '"carriage\rreturn"'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['plain', 'plain'],
    ['', ''],
  ])('writes the text %j as %j', (text, written) => {
    expect(csvText([[text]])).toBe(written);
  });

  it('of a report without rows is the header line alone, with no line end', () => {
    expect(new TextDecoder().decode(reportCsvFile(['a', 'b'], [], () => []))).toBe('a,b');
  });
});

describe('the export', () => {
  it('writes every loaded row, only once there are rows', async () => {
    const { store, platform } = createTestAppStore();
    // Neither status has rows to write, so the export must stop before it asks for a folder.
    exportVisitsCsv(store, { status: 'pending' });
    exportVisitsCsv(store, { status: 'error' });
    expect(platform.folderSaver.dialogTitles).toEqual([]);

    exportVisitsCsv(store, { status: 'success', data: [visitRow(), visitRow({ visitId: 8 })] });
    await expect.poll(() => platform.folderSaver.files.size).toBe(1);
    const [name] = [...platform.folderSaver.files.keys()];
    // The name contains the current time in milliseconds, so it is matched by pattern and then
    // reused for the dialog title and the file lookup.
    expect(name).toMatch(/^visits_\d+\.csv$/);
    expect(platform.folderSaver.dialogTitles).toEqual([`Pick a folder to save ${name}`]);
    // One header and two rows make three lines.
    expect(platform.folderSaver.text(name as string)?.split('\r\n')).toHaveLength(3);
  });

  it('says so when the file cannot be written, and nothing when the folder is cancelled', async () => {
    // With Arabic texts set, the message below shows that the wording comes from the current
    // language.
    setTestTexts('ar');
    const { store, platform } = createTestAppStore();
    // Cancelling is the user's choice and not a failure: the dialog was opened, yet no message may
    // follow.
    platform.folderSaver.next = 'cancel';
    exportTransactionsCsv(store, { status: 'success', data: [transactionRow()] });
    await expect.poll(() => platform.folderSaver.dialogTitles.length).toBe(1);
    expect(snackBarStore.get().current).toBeNull();

    // This time the dialog goes through and the write itself fails, which must reach the user as
    // an error and leave no file behind.
    platform.folderSaver.writeFailure = new Error('disk full');
    exportTransactionsCsv(store, { status: 'success', data: [transactionRow()] });
    await expect.poll(() => snackBarStore.get().current?.text).toBe('تعذر حفظ ملف CSV');
    expect(snackBarStore.get().current?.kind).toBe('error');
    expect(platform.folderSaver.files.size).toBe(0);
  });
});
