import ExcelJS from 'exceljs';
import { type RequestContext, type Route, requireGrant } from '../../context';
import { badRequest } from '../../http';
import { customersState, findCustomer } from './records';

// The three spreadsheet imports. The fake reads the multipart body as the real server would and
// counts the rows of the uploaded workbook; it imports nothing, and only notes what it accepted.

interface Part {
  readonly name: string;
  readonly fileName: string | null;
  readonly body: Buffer;
}

/** The parts of a multipart/form-data body; anything else is a 400. */
export function readMultipart(contentType: string | undefined, raw: Buffer): Part[] {
  const boundary = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
    contentType ?? '',
  );
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) throw badRequest('A multipart/form-data body is required');
  const delimiter = Buffer.from(`--${marker}`);
  const parts: Part[] = [];
  let at = raw.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') return parts;
    const next = raw.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part: CRLF, headers, a blank line, the body, CRLF before the next delimiter.
    const part = raw.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw badRequest('A malformed multipart part');
    const headers = part.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) throw badRequest('A multipart part without a name');
    const fileName = /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null;
    parts.push({ name, fileName, body: part.subarray(split + 4) });
    at = next;
  }
  throw badRequest('The multipart body is not closed');
}

function field(parts: readonly Part[], name: string): number {
  const text = parts.find((p) => p.name === name && p.fileName === null)?.body.toString('utf8');
  if (text === undefined || !/^\d{1,15}$/.test(text))
    throw badRequest(`"${name}" must be a number`);
  return Number(text);
}

/** The rows of the first sheet that hold a value, the header row included. */
export async function countSpreadsheetRows(bytes: Buffer): Promise<number> {
  const workbook = new ExcelJS.Workbook();
  try {
    await workbook.xlsx.load(bytes as unknown as ArrayBuffer);
  } catch {
    throw badRequest('The file is not an xlsx spreadsheet');
  }
  const sheet = workbook.worksheets[0];
  if (!sheet) throw badRequest('The spreadsheet has no sheet');
  return sheet.actualRowCount;
}

async function readUpload(ctx: RequestContext, expectedFileName: string) {
  const parts = readMultipart(ctx.req.headers['content-type'], ctx.rawBody);
  const file = parts.find((p) => p.name === 'file' && p.fileName !== null);
  if (!file) throw badRequest('The "file" part is missing');
  if (file.fileName !== expectedFileName)
    throw badRequest(`The file must be named ${expectedFileName}`);
  return { parts, rows: await countSpreadsheetRows(file.body) };
}

/** One import: its file name, the grants it needs, and what else the fields must name. */
function uploadRoute(
  path: string,
  fileName: string,
  permissions: readonly string[],
  check: (ctx: RequestContext, parts: readonly Part[], tenantUnitId: number) => void = () => {},
): Route {
  return {
    method: 'POST',
    path,
    upload: true,
    async handle(ctx) {
      const { parts, rows } = await readUpload(ctx, fileName);
      const tenantUnitId = field(parts, 'tenantUnitId');
      for (const permission of permissions) requireGrant(ctx, permission, tenantUnitId);
      check(ctx, parts, tenantUnitId);
      customersState(ctx.state).uploads.push({ path, tenantUnitId, rows });
      return { rows };
    },
  };
}

export const spreadsheetUploadRoutes: Route[] = [
  uploadRoute('/bulk_upsert_customers_from_excel', 'customers_upsert_excel', [
    'can_create_customer',
    'can_update_customer',
  ]),
  uploadRoute(
    '/customer_items_stocks_from_excel',
    'customer_items_stocks_from_excel',
    ['can_create_balance', 'can_create_item'],
    (ctx, parts, tenantUnitId) => findCustomer(ctx.state, tenantUnitId, field(parts, 'customerId')),
  ),
  uploadRoute('/bulk_upsert_items_from_excel', 'items_upsert_excel', [
    'can_create_item',
    'can_update_item',
  ]),
];
