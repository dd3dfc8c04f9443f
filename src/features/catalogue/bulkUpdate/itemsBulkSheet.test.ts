/*
 * Tests the bulk-update sheet in both directions, mostly through real workbook bytes, so that
 * decoding and reading are checked together. Rows are encoded, decoded to columns and passed to
 * `readItemsBulkUpdate`, which returns one of the kinds `items`, `missing`, `ambiguous` or
 * `invalid`. The cases at the end stop at the decoder, which rejects with a `SheetFormatError`
 * where the reader would return a result.
 */
import { type CellValue, Workbook } from 'exceljs';
import { describe, expect, it } from 'vitest';
import { ItemsBulkUpdatePut$RequestBody$Items$Item } from '../../../api/models/catalogue/ItemsBulkUpdatePut';
import { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import {
  decodeFirstSheet,
  encodeTextWorkbook,
  SheetFormatError,
} from '../../../ui/documents/xlsxWorkbook';
import { exportItemsForBulkUpdate, readItemsBulkUpdate } from './itemsBulkSheet';

/**
 * Groups 31 and 33 get a price column each. The inactive 32 must neither get one nor be required.
 */
const GROUPS = [
  { id: 31, name: 'Pharmacy', isActive: true },
  { id: 32, name: 'Old List', isActive: false },
  { id: 33, name: 'Wholesale', isActive: true },
];

/**
 * `fields` is spread last, so it overrides the defaults. `itemNo` differs from the id (item 1 has
 * 101), so a mix-up of the two columns would show.
 */
const item = (id: number, fields: Record<string, unknown>) =>
  ItemsGet$Response$Item.fromJson({
    id,
    idInTenant: id,
    upc: null,
    name: `Item ${id}`,
    price: 1000,
    retailPrice: 1200,
    pricings: [],
    image: null,
    itemNo: id + 100,
    unitName: 'box',
    batches: [],
    groupIds: [],
    isActive: true,
    isCompanyStockAvailable: null,
    isStoreStockAvailable: null,
    isPharmacyStockPublic: false,
    isStoreStockPublic: true,
    ...fields,
  });

/**
 * Item 1 has no price for the active group 31 but has one for the inactive 32: its row must show 0
 * under Pharmacy, and the 5 must appear nowhere. Item 2 has no group prices at all.
 */
const ITEMS = [
  item(1, {
    pricings: [
      { pricingGroupId: 33, name: 'Wholesale', shortName: 'W', price: 900 },
      { pricingGroupId: 32, name: 'Old List', shortName: 'O', price: 5 },
    ],
  }),
  item(2, { isActive: false, price: 2500, isPharmacyStockPublic: true }),
];

/** A workbook as a spreadsheet program saves it: cells of any type, header first. */
async function workbook(rows: readonly (readonly CellValue[])[]): Promise<Uint8Array> {
  const book = new Workbook();
  const sheet = book.addWorksheet('Items');
  // Copied because the rows are readonly and `addRow` takes a mutable array.
  for (const row of rows) sheet.addRow([...row]);
  return new Uint8Array(await book.xlsx.writeBuffer());
}

/**
 * The order matters, since the rows in the tests below are written to match it. The stock columns
 * are kept apart so that a test can leave them out.
 */
const HEADER = ['ID', 'Active', 'Price', 'Retail Price', 'Pharmacy', 'Wholesale'];
const STOCK = ['Pharmacy Stock Public', 'Store Stock Public'];
const read = async (rows: readonly (readonly CellValue[])[], groups = GROUPS) =>
  readItemsBulkUpdate(await decodeFirstSheet(await workbook(rows)), groups);

describe('the items bulk-update sheet', () => {
  it('comes back unchanged as every item with its values; a missing group price is 0', async () => {
    const rows = exportItemsForBulkUpdate(ITEMS, GROUPS);
    expect(rows).toEqual([
      [
        'Item No',
        'Name',
        'ID',
        'Active',
        'Price',
        'Retail Price',
        'Pharmacy',
        'Wholesale',
        ...STOCK,
      ],
      ['101', 'Item 1', '1', 'true', '1000', '1200', '0', '900', 'false', 'true'],
      ['102', 'Item 2', '2', 'false', '2500', '1200', '0', '0', 'true', 'true'],
    ]);
    const reading = readItemsBulkUpdate(
      await decodeFirstSheet(await encodeTextWorkbook(rows)),
      GROUPS,
    );
    expect(reading.kind).toBe('items');
    // The line above already fails on another kind; this one narrows the type so that `items` can
    // be read.
    if (reading.kind !== 'items') return;
    expect(reading.items.map(ItemsBulkUpdatePut$RequestBody$Items$Item.toJson)).toEqual([
      {
        id: 1,
        isActive: true,
        price: 1000,
        retailPrice: 1200,
        pricings: [
          { pricingGroupId: 31, price: 0 },
          { pricingGroupId: 33, price: 900 },
        ],
        isPharmacyStockPublic: false,
        isStoreStockPublic: true,
      },
      {
        id: 2,
        isActive: false,
        price: 2500,
        retailPrice: 1200,
        pricings: [
          { pricingGroupId: 31, price: 0 },
          { pricingGroupId: 33, price: 0 },
        ],
        isPharmacyStockPublic: true,
        isStoreStockPublic: true,
      },
    ]);
  });

  it('reads number, boolean, rich-text and formula cells, in any column order, other columns ignored', async () => {
    // The six middle headers run backwards, so the formula's result 807 belongs to Wholesale, the
    // rich text "7" + "50" = 750 to Pharmacy, and the last 7 to ID. The price of -5 shows that
    // negative whole numbers are accepted.
    const reading = await read([
      ['Note', 'Store Stock Public', ...HEADER.slice().reverse(), 'Pharmacy Stock Public'],
      [
        'free text',
        true,
        { formula: '800+7', result: 807 },
        { richText: [{ text: '7' }, { text: '50' }] },
        1300,
        '-5',
        'false',
        7,
        false,
      ],
    ]);
    expect(reading).toMatchObject({
      kind: 'items',
      items: [
        {
          id: 7,
          isActive: false,
          price: -5,
          retailPrice: 1300,
          pricings: [
            { pricingGroupId: 31, price: 750 },
            { pricingGroupId: 33, price: 807 },
          ],
          isPharmacyStockPublic: false,
          isStoreStockPublic: true,
        },
      ],
    });
  });

  // `Number` would accept "1e3", "0x10" and "5 ", and `parseInt` would read "12a" as 12, so these
  // cases hold the reader to plain whole digits. The 20-digit number is beyond what a JavaScript
  // number holds exactly.
  it.each<[string, readonly CellValue[], string]>([
    ['a flag in capitals', [1, 'TRUE', 1, 1, 1, 1], 'Active at row 3 is invalid: TRUE'],
    ['a decimal price', [1, 'true', 12.5, 1, 1, 1], 'Price at row 3 is invalid: 12.5'],
    ['a word', [1, 'true', 1, 'x', 1, 1], 'Retail Price at row 3 is invalid: x'],
    ['an exponent', [1, 'true', '1e3', 1, 1, 1], 'Price at row 3 is invalid: 1e3'],
    [
      'a hexadecimal number',
      [1, 'true', 1, '0x10', 1, 1],
      'Retail Price at row 3 is invalid: 0x10',
    ],
    ['digits then a letter', ['12a', 'true', 1, 1, 1, 1], 'ID at row 3 is invalid: 12a'],
    ['a blank after the digits', [1, 'true', '5 ', 1, 1, 1], 'Price at row 3 is invalid: 5 '],
    [
      'a 20-digit number',
      [1, 'true', 1, 1, '12345678901234567890', 1],
      'Pharmacy at row 3 is invalid: 12345678901234567890',
    ],
  ])('stops at %s, naming its column and sheet row', async (_case, bad, reason) => {
    // The good row is sheet row 2 and the bad one row 3. One bad cell therefore refuses the whole
    // sheet, valid rows included.
    const good = [1, 'true', 1, 1, 1, 1, 'true', 'true'];
    expect(await read([[...HEADER, ...STOCK], good, [...bad, 'true', 'true']])).toEqual({
      kind: 'invalid',
      reason: `Exception: ${reason}`,
    });
  });

  it('names the missing required columns in order, and a missing stock column as a bad sheet', async () => {
    // The expected names list the fixed columns first and then the active groups in their given
    // order. Price and Wholesale are present, and the inactive Old List is not asked for.
    const groups = [...GROUPS, { id: 34, name: 'Hospital', isActive: true }];
    expect(
      await read(
        [
          ['Price', 'Wholesale', ...STOCK],
          [1, 1, 'true', 'true'],
        ],
        groups,
      ),
    ).toEqual({
      kind: 'missing',
      names: ['ID', 'Active', 'Retail Price', 'Pharmacy', 'Hospital'],
    });
    // Both stock columns are absent here, yet the reason names just the first.
    expect(await read([HEADER, [1, 'true', 1, 1, 1, 1]])).toEqual({
      kind: 'invalid',
      reason: 'Exception: the column Pharmacy Stock Public is missing',
    });
  });

  it.each([
    ['a header given twice', [...HEADER, 'Price', ...STOCK], GROUPS],
    [
      'a pricing group named like a column',
      [...HEADER, 'Price', ...STOCK],
      [...GROUPS, { id: 35, name: 'Price', isActive: true }],
    ],
    [
      'two groups of one name',
      [...HEADER, ...STOCK],
      [...GROUPS, { id: 36, name: 'Wholesale', isActive: true }],
    ],
  ])('refuses %s rather than send one column as another', async (_case, header, groups) => {
    // Each cell is valid for its column, so a refusal can come only from the names and not from a
    // value.
    const row = header.map((h) => (h === 'Active' || STOCK.includes(h) ? 'true' : 1));
    expect((await read([header, row], groups)).kind).toBe('ambiguous');
  });

  // Rows and columns are counted from 1 with the header as row 1, so the first data row is
  // reported as row 2 and the second header cell as column 2.
  it.each([
    [
      'an empty cell under a header',
      [HEADER, [1, 'true', null, 1, 1, 1]],
      'Price at row 2 is empty',
    ],
    [
      'an empty header cell',
      [
        ['ID', null, 'Price'],
        [1, 2, 3],
      ],
      'column 2 is empty',
    ],
  ])('cannot read a sheet with %s', async (_case, rows, reason) => {
    // Decoded twice because each assertion consumes its own promise: one checks the error's class,
    // the other its message.
    await expect(decodeFirstSheet(await workbook(rows))).rejects.toThrow(SheetFormatError);
    await expect(decodeFirstSheet(await workbook(rows))).rejects.toThrow(reason);
  });

  it.each([
    ['a text file', new TextEncoder().encode('name,price\n1,2')],
    ['a broken zip', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3])],
  ])('reads %s as a file that is not a spreadsheet, in plain words', async (_case, bytes) => {
    // Turns the rejection into a value, so its class and its text can both be checked. Had the
    // decoding succeeded, the sheet itself would fail the class check.
    const failure = await decodeFirstSheet(bytes).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SheetFormatError);
    // The text carries no class name in front, which matters because the import panel shows
    // `String(error)` to the user.
    expect(String(failure)).toBe('The file is not an xlsx spreadsheet');
  });

  it('skips empty rows but counts them in the row numbers', async () => {
    // The empty third row yields no text, but "x" keeps its sheet row 4. `texts` and `rowNumbers`
    // share an index, which lets a cell error name the row the user sees.
    const bytes = await workbook([['ID'], [1], [], ['x']]);
    expect(await decodeFirstSheet(bytes)).toEqual({
      columns: [{ header: 'ID', texts: ['1', 'x'] }],
      rowNumbers: [2, 4],
    });
  });
});
