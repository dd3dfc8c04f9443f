/*
 * Drives the sales target screens against the fake server and checks what they show, what they
 * send and what they export. The long test is one chain: the report is narrowed to one user and a
 * period, that user's row opens first the items sheet and then the edit form, and the same
 * filtered row shows the new amount at the end. Waits for requests are set up before the presses
 * that cause them. The short test opens the items sheet from the home card instead.
 */
import type { Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { expect, test } from './fixtures';
import { shot, signInAs, snackBar, switchToKurdish, waitOutSnackBar } from './helpers';

// A supervisor, in Kurdish, follows one user's target in the targets report, exports his items
// targets, and edits his target with one more item; a failed save keeps everything typed.

test.describe.configure({ timeout: 120_000 });

/** Files "saved into a folder" land in the page's private file system, where the test reads. */
async function saveIntoPrivateFolder(page: Page) {
  // Has to be called before the app is first loaded, as an init script takes effect from the next
  // load on.
  await page.addInitScript(() => {
    // The system's folder dialog is out of a test's reach; this answers at once with the root of
    // the origin's private file system.
    Object.assign(window, { showDirectoryPicker: () => navigator.storage.getDirectory() });
  });
}

/**
 * Reads back a file saved through the replaced folder picker. When no name matches, the result is
 * null, and the expectations on `exported?.` then fail.
 */
async function savedWorkbook(page: Page, pattern: RegExp) {
  const files = await page.evaluate(async () => {
    const found: Record<string, number[]> = {};
    // The cast adds `entries()` for the type checker; it changes nothing at run time.
    const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemFileHandle]>;
    };
    for await (const [name, handle] of root.entries()) {
      // Bytes leave the browser as a plain array of numbers, since evaluate hands back serialised
      // data and not live file objects.
      found[name] = [...new Uint8Array(await (await handle.getFile()).arrayBuffer())];
    }
    return found;
  });
  const name = Object.keys(files).find((n) => pattern.test(n));
  if (!name) return null;
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(new Uint8Array(files[name] as number[]).buffer as ArrayBuffer);
  const sheet = workbook.getWorksheet('Sheet1');
  const rows: string[][] = [];
  // The values start at index 1 in ExcelJS, so slice(1) makes index 0 the first column.
  sheet?.eachRow((row) => rows.push((row.values as string[]).slice(1)));
  // Row 1 holds the headings, so the type is taken from the first item's row.
  return { name, rows, firstCellType: sheet?.getRow(2).getCell(1).type };
}

/**
 * `day` is the number as the calendar shows it, matched exactly, so '1' does not pick 10 or 21.
 */
async function pickDay(page: Page, field: RegExp, day: string) {
  await page.getByRole('button', { name: field }).click();
  // The dialog is known by its calendar grid, so another open dialog is not taken for it.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await picker.getByRole('gridcell', { name: day, exact: true }).first().click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The next call looks for the same kind of dialog, so this one has to be gone first.
  await expect(picker).toBeHidden();
}

test('targets report: one user and a period, his items exported, his target edited with one more item', async ({
  page,
  fake,
}) => {
  await saveIntoPrivateFolder(page);
  await signInAs(page, 'supervisor');
  await switchToKurdish(page);
  await page.goBack();
  await page.getByRole('button', { name: 'ڕاپۆرتی ئامانجەکان' }).click();
  await expect(page.getByRole('heading', { name: 'ئامانجەکانی فرۆشتن' })).toBeVisible();
  const table = page.getByRole('table', { name: 'ئامانجەکانی فرۆشتن' });
  const rep = table.getByRole('row').filter({ hasText: 'salesrep' });
  await expect(rep).toBeVisible();
  // A heading and at least two users: otherwise the filter below, which leaves two rows, would
  // have nothing to take away.
  expect(await table.getByRole('row').count()).toBeGreaterThan(2);

  // One user.
  const filtered = page.waitForRequest(
    (r) =>
      r.url().endsWith('/api/sales_targets_report/get_all') &&
      (r.postDataJSON() as { createdByIds: unknown[] | null }).createdByIds?.length === 1,
  );
  await page.getByRole('button', { name: 'فلتەرەکان' }).click();
  await page.getByRole('menuitem', { name: 'بەکارهێنەران' }).click();
  const sheet = page.locator('.MuiDrawer-paper');
  // Everyone is switched off first, so ticking one user leaves a list of exactly one, which is
  // what the awaited request must carry.
  await sheet.getByRole('switch', { name: 'هەموو' }).uncheck();
  await sheet.getByRole('checkbox', { name: 'salesrep' }).check();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await filtered;
  await expect(table.getByRole('row')).toHaveCount(2);

  // A period: from the first of the month to today.
  await page.getByRole('button', { name: 'بەروار' }).click();
  const dated = page.waitForRequest(
    (r) =>
      r.url().endsWith('/api/sales_targets_report/get_all') &&
      (r.postDataJSON() as { to: unknown }).to !== null,
  );
  await pickDay(page, /بەرواری دەستپێک/, '1');
  // A request sent with the start day alone still has a null `to` and is passed over; the awaited
  // one follows this second pick.
  await pickDay(page, /بەرواری کۆتایی/, String(new Date().getDate()));
  const body = (await dated).postDataJSON();
  // Compares the names of the fields and their order, not their values.
  expect(Object.keys(body)).toEqual([
    'tenantUnitId',
    'customerIds',
    'suppliers',
    'createdByIds',
    'from',
    'to',
    'salesChannelType',
  ]);
  expect(new Date(body.from).getDate()).toBe(1);
  await page.keyboard.press('Escape');
  await expect(table.getByRole('row')).toHaveCount(2);
  await shot(page, 'sales-targets-report-ckb');

  // His items targets, exported.
  await rep.getByRole('button', { name: /%$/ }).click();
  const items = page.locator('.MuiDrawer-paper');
  await expect(items.getByRole('heading', { name: 'ئامانجەکانی کاڵای Salesrep' })).toBeVisible();
  const itemRows = items.getByRole('table').getByRole('row');
  await expect(itemRows.nth(1)).toBeVisible();
  // The heading row is taken off here and added again when the exported rows are counted. The
  // count is read once, hence the wait for a first item above.
  const lineCount = (await itemRows.count()) - 1;
  await items.getByRole('button', { name: 'هەناردەکردن بۆ XLSX' }).click();
  // Over an open sheet the message is outside what assistive technology reads: found by text.
  await expect(page.getByText('بە سەرکەوتوویی هەناردە کرا')).toBeVisible();
  const exported = await savedWorkbook(page, /_items_sales_targets_reports_/);
  expect(exported?.name).toMatch(
    /^salesrep_items_sales_targets_reports_\d\d_\d\d_\d{4}_\d\dh_\d\dm\.xlsx$/,
  );
  expect(exported?.rows[0]).toEqual([
    'ژمارەی کاڵا',
    'ناو',
    'یەکە',
    'ئامانج (بڕ)',
    'فرۆشتن (بڕ)',
    'فرۆشتن (%)',
    'فرۆشتن (دینار)',
    'ئامانجکراو',
  ]);
  expect(exported?.rows).toHaveLength(lineCount + 1);
  // The item number stays text in the workbook, so a spreadsheet does not treat it as an amount.
  expect(exported?.firstCellType).toBe(ExcelJS.ValueType.String);
  // Index 5 is the sixth column, the sales percentage: 87.5 passes, while 87 or 87.5% does not.
  for (const row of exported?.rows.slice(1) ?? []) expect(row[5]).toMatch(/^\d+\.\d+$/);
  await shot(page, 'sales-target-items-ckb');
  await page.keyboard.press('Escape');
  await expect(items).toBeHidden();
  await waitOutSnackBar(page);

  // His target, with one more item and a new amount.
  await rep.getByRole('button', { name: 'دەستکاری' }).click();
  await expect(page.getByRole('heading', { name: 'بینینی ئامانجی فرۆشتن salesrep' })).toBeVisible();
  const targetLines = page.getByTestId('sales-target-line');
  await expect(targetLines).toHaveCount(3);
  await page.getByRole('button', { name: 'edit' }).click();
  await expect(
    page.getByRole('heading', { name: 'نوێکردنەوەی ئامانجی فرۆشتن salesrep' }),
  ).toBeVisible();
  const amount = page.getByLabel('کۆی ئامانجی فرۆشتن (دینار)');
  await amount.fill('2750000');

  await page.getByRole('button', { name: 'زیادکردنی کاڵا' }).click();
  await expect(page.getByRole('heading', { name: 'هەڵبژاردنی کاڵاکان' })).toBeVisible();
  // The picker's rows carry the same test id as the form's lines, so what this finds depends on
  // the page that is open.
  const offered = page.getByTestId('sales-target-line');
  const unchosen = offered.filter({
    has: page.getByRole('button', { name: 'زیادکردن بۆ لیستەکە' }),
  });
  const added = unchosen.first();
  // A locator is looked up anew at each use. Once added, the item no longer matches `unchosen`,
  // whose first row is then another item, so its id is kept to find it again.
  const addedId = await added.getAttribute('data-item-id');
  await added.getByRole('button', { name: 'زیادکردن بۆ لیستەکە' }).click();
  await expect(
    page.locator(`[data-item-id="${addedId}"]`).getByRole('button', { name: 'لابردن لە لیستەکە' }),
  ).toBeVisible();
  await shot(page, 'sales-target-picker-ckb');
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  // The three lines from before and the one just picked.
  await expect(targetLines).toHaveCount(4);
  await shot(page, 'sales-target-edit-ckb');

  // The server fails the first save: nothing typed is lost.
  await fake.injectFault({
    method: 'PUT',
    path: '/api/sales_targets/*',
    status: 500,
    body: { message: 'database busy' },
  });
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  await expect(snackBar(page)).toContainText('database busy');
  await expect(amount).toHaveValue('2750000');
  await expect(targetLines).toHaveCount(4);
  // The error has to be gone before the second save, so that the next message read is that save's
  // own.
  await waitOutSnackBar(page);

  // Set up after the failed attempt, so it can only catch the second PUT.
  const saved = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/api/sales_targets/'),
  );
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  await expect(snackBar(page)).toContainText('ئامانجی فرۆشتن بە سەرکەوتوویی نوێکرایەوە');
  const sent = (await saved).postDataJSON();
  // The amount was typed as text and is sent as a number.
  expect(sent.targetAmount).toBe(2_750_000);
  expect(sent.items).toHaveLength(4);
  await expect(page.getByRole('heading', { name: 'بینینی ئامانجی فرۆشتن salesrep' })).toBeVisible();
  // The report below, hidden, has reloaded too: only the page on screen counts.
  await expect(page.getByText('2,750,000 دینار').filter({ visible: true })).toBeVisible();
  await shot(page, 'sales-target-view-ckb');

  // The report, still filtered, shows the new target.
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  // The row is found again in the report as it now stands; its second cell holds the target.
  await expect(rep.getByRole('cell').nth(1)).toHaveText('2,750,000 دینار');
});

test("the home card's details open the user's own items targets", async ({ page }) => {
  await signInAs(page, 'demo', 'demo');
  const card = page.getByTestId('sales-target-card');
  await expect(card).toContainText('Sales Target (IQD)');
  await card.getByRole('button', { name: 'Details' }).click();
  const sheet = page.locator('.MuiDrawer-paper');
  await expect(sheet.getByRole('heading', { name: 'Demo Items Targets' })).toBeVisible();
  // Row 0 is the heading, so this asks for at least one item. It also makes sure the sheet is
  // filled before the missing export button is checked.
  await expect(sheet.getByRole('table').getByRole('row').nth(1)).toBeVisible();
  // The own form has nothing to export.
  await expect(sheet.getByRole('button', { name: /Export/ })).toHaveCount(0);
});
