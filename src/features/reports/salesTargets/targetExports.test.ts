/*
 * Runs the two spreadsheet exports against a mocked HTTP server, then reads the saved workbook
 * back to compare its rows. A test signs in to a new app, may set a failing status or a cancelled
 * folder, calls the export, and looks at the saved files and the current snack bar message. The
 * reply statuses and the snack bar are shared by the whole module, so both are put back before
 * each test.
 */
import { Workbook } from 'exceljs';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LoginPost$Response } from '../../../api/models/auth-users-branches/LoginPost';
import { signIn } from '../../../core/session/authNotifier';
import { setTestTexts } from '../../../test/renderWithApp';
import { signInRecordJson } from '../../../test/signInRecord';
import { createTestAppStore } from '../../../test/testApp';
import { snackBarStore } from '../../../ui/feedback/feedbackStore';
import { exportUserItemsTargetReport } from './itemsTargets';
import { exportSalesTargetsReport } from './SalesTargetsReportPage';
import {
  SalesTargetsReportFilter,
  salesTargetsReportQueryOf,
  userSalesTargetReportQueryOf,
} from './salesTargetsReport';

/**
 * The amount is derived at 1500 a unit, so 5 sold gives 7500. The item number is 100 + id, which
 * is why item 1 appears as '101' in the sheet.
 */
const item = (id: number, targetQuantity: number, soldQuantity: number, isTargeted = true) => ({
  id,
  idInTenant: id,
  name: `Item ${id}`,
  itemNo: 100 + id,
  image: null,
  unitName: 'Box',
  targetQuantity,
  soldAmount: soldQuantity * 1500,
  soldQuantity,
  isTargeted,
});

/**
 * The handlers read these at request time, so a test can change one after the server has started.
 * Any value but 200 is sent as the status of an error reply.
 */
const answers = { user: 200, all: 200 };
/**
 * The username carries slashes and dots to exercise the file name. The three items cover a target
 * partly reached (1 of 3), sales without a target (4 of 0) and a target exceeded (5 of 4).
 */
const server = setupServer(
  http.post('*/api/sales_targets_report/:id/get', () =>
    answers.user === 200
      ? HttpResponse.json({
          user: { username: '../Kārwan/..', id: 104, idInTenant: 4 },
          targetAmount: 1000,
          soldAmount: 400,
          nonTargetSoldAmount: 0,
          itemsTargetPercentageReached: 50,
          items: [item(1, 3, 1), item(2, 0, 4, false), item(3, 4, 5)],
        })
      : HttpResponse.json({ message: 'down' }, { status: answers.user }),
  ),
  http.post('*/api/sales_targets_report/get_all', () =>
    answers.all === 200
      ? HttpResponse.json([
          {
            user: { username: 'rep', id: 104, idInTenant: 4 },
            targetAmount: 1000,
            targetItemsSalesQuantity: 40,
            soldAmount: 2500,
            nonTargetSoldAmount: 300,
            itemsSoldQuantity: 18,
            nonTargetItemsSoldQuantity: 2,
            isActive: false,
            itemsTargetPercentageReached: 45.5,
          },
        ])
      : HttpResponse.json({ message: 'down' }, { status: answers.all }),
  ),
);
// A request that no handler matches fails instead of reaching the network, so an export that
// starts calling another endpoint shows up here.
beforeAll(() => {
  setTestTexts();
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => server.close());
// Without this reset, a message left by one test would be read as the outcome of the next, and the
// cases that expect no message would fail.
beforeEach(() => {
  answers.user = 200;
  answers.all = 200;
  snackBarStore.set({ current: null, waiting: [] });
});
afterEach(() => server.resetHandlers());

function signedIn() {
  const app = createTestAppStore();
  signIn(app.store, LoginPost$Response.fromJson(signInRecordJson()));
  return app;
}

/**
 * The row values of exceljs start at index 1 with an empty slot before them, hence the slice. If
 * there is no 'Sheet1' the result is an empty list, not an error.
 */
async function rowsOf(bytes: Uint8Array | undefined) {
  const workbook = new Workbook();
  // The cast only satisfies the type of load; the bytes go in unchanged.
  await workbook.xlsx.load(bytes as unknown as ArrayBuffer);
  const rows: unknown[][] = [];
  workbook.getWorksheet('Sheet1')?.eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
  return rows;
}

const snack = () => snackBarStore.get().current;
const filter = () => SalesTargetsReportFilter.initial();

describe("one user's items targets export", () => {
  it('writes plain numbers, percentages with a fraction, and a safe name', async () => {
    const { store, queryClient, platform } = signedIn();
    // The last argument tells the export whether its sheet is still shown; here it is, so the
    // success message may appear.
    await exportUserItemsTargetReport(
      store,
      queryClient,
      userSalesTargetReportQueryOf(filter(), 104),
      () => true,
    );
    const [name] = [...platform.folderSaver.files.keys()];
    // The leading '../' of the username comes out as a single underscore, while the letter ā is
    // kept. The date and time depend on the clock, so only their shape is checked.
    expect(name).toMatch(
      /^_Kārwan_.._items_sales_targets_reports_\d\d_\d\d_\d{4}_\d\dh_\d\dm\.xlsx$/,
    );
    // The slice drops the header row. The percentage is sold over target: 1 of 3 gives 33.33 and 5
    // of 4 gives 125.0, while a target of 0 gives 0.0 despite 4 sold. Cells are compared as
    // strings, so a numeric cell would fail.
    expect((await rowsOf(platform.folderSaver.files.get(name as string))).slice(1)).toEqual([
      ['101', 'Item 1', 'Box', '3', '1', '33.33', '1500', 'true'],
      ['102', 'Item 2', 'Box', '0', '4', '0.0', '6000', 'false'],
      ['103', 'Item 3', 'Box', '4', '5', '125.0', '7500', 'true'],
    ]);
    expect(snack()?.text).toBe('Successfully exported user items target report');
  });

  // A cancelled folder gives no message even while the sheet is shown; a failed report gives one
  // only while it is shown.
  it.each([
    ['a failed report', 'report', true, 'Failed to export user items target report'],
    ['a cancelled folder', 'folder', true, undefined],
    ['a failure after the sheet closed', 'report', false, undefined],
  ] as const)('reports the outcome with %s', async (_name, fault, shown, message) => {
    const { store, queryClient, platform } = signedIn();
    // One fault per case: with the folder cancelled the report still answers 200, so the missing
    // file comes from the folder step alone.
    if (fault === 'folder') platform.folderSaver.next = 'cancel';
    else answers.user = 500;
    await exportUserItemsTargetReport(
      store,
      queryClient,
      userSalesTargetReportQueryOf(filter(), 104),
      () => shown,
    );
    expect(platform.folderSaver.files.size).toBe(0);
    expect(snack()?.text).toBe(message);
  });
});

describe('the targets report export', () => {
  it('writes sales with the other sales and the signed remaining amount, inactive rows too', async () => {
    const { store, queryClient, platform } = signedIn();
    // Takes no callback for a closed sheet, unlike the export for one user.
    await exportSalesTargetsReport(store, queryClient, salesTargetsReportQueryOf(filter()));
    const [name] = [...platform.folderSaver.files.keys()];
    expect(name).toMatch(/^sales_targets_reports_\d\d_\d\d_\d{4}_\d\dh_\d\dm\.xlsx$/);
    // Sales are 2500 + 300 = 2800, but the remaining amount is 1000 - 2500 = -1500, so the other
    // sales do not count towards the target. The 18 items sold likewise leave out the 2 sold
    // outside it. The header is compared too, as no row is sliced off.
    expect(await rowsOf(platform.folderSaver.files.get(name as string))).toEqual([
      [
        'Username',
        'target (IQD)',
        'Sales (IQD)',
        'remaining (IQD)',
        'Items Target (QTY)',
        'items sales (QTY)',
      ],
      ['rep', '1000', '2800', '-1500', '40', '18'],
    ]);
  });

  it('says so when the report cannot be loaded, and writes nothing', async () => {
    answers.all = 500;
    const { store, queryClient, platform } = signedIn();
    await exportSalesTargetsReport(store, queryClient, salesTargetsReportQueryOf(filter()));
    expect(platform.folderSaver.files.size).toBe(0);
    expect(snack()?.text).toBe('Could not save the spreadsheet');
  });
});
