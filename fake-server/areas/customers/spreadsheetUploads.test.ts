// @vitest-environment node
import ExcelJS from 'exceljs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type SignedInService, startSignedInService } from '../../testing';

/**
 * One service and one token serve all the tests, so accepted uploads pile up from case to case;
 * the tests therefore compare with a count taken beforehand.
 */
let service: SignedInService;
let token: string;
beforeAll(async () => {
  service = await startSignedInService();
  token = (await service.signInAs('demo')).accessToken;
});
afterAll(() => service.close());

/** What the fake noted as accepted. */
const uploads = () => service.server.state().areas.customers.uploads;

/**
 * Writes a genuine xlsx in memory, with each inner array as one row of a single sheet.
 */
async function workbookBytes(rows: string[][]): Promise<Uint8Array<ArrayBuffer>> {
  const workbook = new ExcelJS.Workbook();
  workbook.addWorksheet('Sheet1').addRows(rows);
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

function post(
  path: string,
  fields: [string, string][],
  file: Uint8Array<ArrayBuffer>,
  fileName: string,
) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append('file', new Blob([file], { type: 'application/octet-stream' }), fileName);
  // No content type is set by hand: `fetch` derives it from the form together with the multipart
  // boundary, which the server needs to split the body.
  return fetch(`${service.server.url}/api${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
}

describe('the spreadsheet imports', () => {
  // The heading row counts too, so a heading and two data rows make 3.
  it.each([
    ['/bulk_upsert_customers_from_excel', [['tenantUnitId', '1']], 'customers_upsert_excel'],
    [
      '/customer_items_stocks_from_excel',
      [
        ['tenantUnitId', '1'],
        ['customerId', '2101'],
      ],
      'customer_items_stocks_from_excel',
    ],
    ['/bulk_upsert_items_from_excel', [['tenantUnitId', '1']], 'items_upsert_excel'],
  ] as [string, [string, string][], string][])(
    '%s counts the rows of a real workbook',
    async (path, fields, fileName) => {
      const bytes = await workbookBytes([
        ['name', 'customerNo'],
        ['Alpha', '1'],
        ['Beta', '2'],
      ]);
      const before = uploads().length;
      const response = await post(path, fields, bytes, fileName);
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({ rows: 3 });
      expect(uploads().slice(before)).toEqual([{ path, tenantUnitId: 1, rows: 3 }]);
    },
  );

  // Each case breaks one thing: the text file bears an accepted name, and the wrongly named file
  // is a real workbook, marked by null and built inside the test because that takes an await.
  it.each([
    [
      'a text file',
      new TextEncoder().encode('name,no\nAlpha,1') as Uint8Array<ArrayBuffer>,
      'customers_upsert_excel',
      400,
      'not an xlsx',
    ],
    ['another file name', null, 'customers.xlsx', 400, 'must be named'],
  ])('refuses %s', async (_case, file, fileName, status, message) => {
    const bytes = file ?? (await workbookBytes([['a']]));
    const before = uploads().length;
    const response = await post(
      '/bulk_upsert_customers_from_excel',
      [['tenantUnitId', '1']],
      bytes,
      fileName,
    );
    expect(response.status).toBe(status);
    expect(((await response.json()) as { message: string }).message).toContain(message);
    // A refused file must leave no trace in the list.
    expect(uploads()).toHaveLength(before);
  });

  it('refuses a body that is not multipart, and a customer of another branch', async () => {
    // Calls `fetch` directly, as `post` can only send multipart.
    const json = await fetch(`${service.server.url}/api/bulk_upsert_customers_from_excel`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: '{"tenantUnitId":1}',
    });
    expect(json.status).toBe(400);
    // Customer 2101 belongs to branch 1, so asking for it under branch 2 is a 404, although the
    // file and its name fit this import.
    const foreign = await post(
      '/customer_items_stocks_from_excel',
      [
        ['tenantUnitId', '2'],
        ['customerId', '2101'],
      ],
      await workbookBytes([['a']]),
      'customer_items_stocks_from_excel',
    );
    expect(foreign.status).toBe(404);
  });
});
