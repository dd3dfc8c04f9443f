/*
 * Tests three report screens in Arabic by comparing what is shown with what is requested and
 * exported. The transactions test feeds the table known rows, so that sorting, paging and the CSV
 * can be checked exactly. The sales test counts requests to show that regrouping happens in the
 * page. The items test compares the downloaded workbook with the cards on screen. Both export
 * routes are steered by changing the browser's folder picker before the page loads: one test
 * replaces it, the other removes it.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { expect, test } from './fixtures';
import { shot, signInAs } from './helpers';

// The report screens of a supervisor, in Arabic: the flat transactions report with its filter
// sheet, sort, pages and CSV, the sales report's regrouping, and the items report's workbook.

test.describe.configure({ timeout: 90_000 });

/**
 * Starts from a screen with the profile button. Waiting for the right-to-left direction makes sure
 * the language has taken effect before going back.
 */
async function switchToArabic(page: Page) {
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByRole('button', { name: /العربية/ }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.goBack();
}

/** Files "saved into a folder" land in the page's private file system, where the test reads. */
async function saveIntoPrivateFolder(page: Page) {
  // An init script runs before the page's own scripts, so this must be called before the first
  // navigation. The replaced picker answers at once with a folder, where the real one would open a
  // dialog that the test cannot operate.
  await page.addInitScript(() => {
    Object.assign(window, { showDirectoryPicker: () => navigator.storage.getDirectory() });
  });
}

/**
 * Returns the whole folder as file name to text, so a caller can check both how many files were
 * written and what they hold. The widened type declares the entries() iterator used in the loop.
 */
async function savedFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const files: Record<string, string> = {};
    const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemFileHandle]>;
    };
    for await (const [name, handle] of root.entries()) {
      files[name] = await (await handle.getFile()).text();
    }
    return files;
  });
}

/**
 * Builds one row whose id, batch, item number and quantity follow from i. Prices are spread so
 * that 0 to 29 give different ones, out of row order: i = 0 gives 1,000, and i = 1 gives 7919 % 30
 * = 29, so 1,000 + 29 * 250 = 8,250. Fields in changes replace the defaults because they are
 * spread last.
 */
const transaction = (i: number, changes: Record<string, unknown> = {}) => ({
  transactionId: 9000 + i,
  transactionType: 'order',
  customerName: 'Shifa Pharmacy',
  branchName: 'Erbil',
  batchNo: `B-${i}`,
  itemNo: 100 + i,
  itemName: 'Paracetamol 500 mg',
  itemUnitName: 'Box',
  itemGroupName: null,
  supplierName: null,
  quantity: 10 + i,
  bonus: 0,
  price: 1000 + ((i * 7919) % 30) * 250,
  createdAt: '2026-01-05T09:00:00.000Z',
  createdByUsername: 'supervisor',
  ...changes,
});

test('all transactions: filtered by a customer and a date, sorted by price, 50 a page, and exported as an inert CSV', async ({
  page,
  fake,
}) => {
  await saveIntoPrivateFolder(page);
  await signInAs(page, 'admin');
  await switchToArabic(page);
  await page.getByRole('button', { name: 'All Transactions' }).click();
  await expect(page.getByRole('heading', { name: 'المعاملات' })).toBeVisible();
  await expect(page.getByRole('row').nth(1)).toBeVisible();
  // MUI keeps the badge in the page and marks it with a class when it is not shown, so the class
  // is checked and not the presence.
  const badge = page.getByTestId('filter-badge').locator('.MuiBadge-badge');
  await expect(badge).toHaveClass(/MuiBadge-invisible/);

  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.locator('.MuiDrawer-paper');
  await expect(sheet.getByRole('heading', { name: 'Filters' })).toBeVisible();
  // Clearing "All" comes first, as the customers are then chosen through the button below.
  await sheet.getByRole('checkbox', { name: 'Customers: All' }).uncheck();
  await sheet.getByRole('button', { name: 'اختر الأصناف...' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Customers' });
  const customer = dialog.getByRole('checkbox').first();
  const customerName = (await customer.getAttribute('aria-label')) ?? '';
  await customer.check();
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(
    sheet.getByRole('group', { name: 'Select Customers' }).locator('.MuiChip-root'),
  ).toHaveText([customerName]);

  // The rows of the last filter come with a formula-like customer name and a negative price.
  const rows = [
    ...Array.from({ length: 29 }, (_, i) => transaction(i)),
    transaction(29, { customerName: '=HYPERLINK("http://x","y")', price: -500 }),
  ];
  // A fault with status 200 serves as a prepared answer. It is set after the customer filter and
  // just before the date is picked, so that the date's request receives these 30 rows.
  await fake.injectFault({
    method: 'POST',
    path: '/api/sales/all_transactions',
    status: 200,
    body: rows,
  });
  const request = page.waitForRequest((r) => r.url().endsWith('/api/sales/all_transactions'));
  await sheet.getByRole('button', { name: /تاريخ البدء/ }).click();
  // The date picker is told apart from other dialogs by the grid of days inside it.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await picker.getByRole('gridcell', { name: '1', exact: true }).first().click();
  await picker.getByRole('button', { name: 'OK' }).click();
  const body = (await request).postDataJSON();
  expect(body.customerIds).toHaveLength(1);
  expect(body.transactionTypes).toEqual([]);
  expect(new Date(body.fromDate).getDate()).toBe(1);
  await expect(sheet.getByRole('button', { name: /تاريخ البدء/ })).toHaveText(/^تاريخ البدء 01\//);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(badge).not.toHaveClass(/MuiBadge-invisible/);

  // The footer speaks Arabic, its range read left to right.
  const footer = page.locator('.report-displayed-rows');
  await expect(footer).toHaveText('1–25 من 30');
  await expect(page.getByText('عدد الصفوف في الصفحة:')).toBeVisible();
  await page.getByRole('button', { name: 'Price' }).click();
  // The tap scrolled the table to the price; the cells of the columns out of view are empty.
  await page.getByTestId('report-table-scroller').evaluate((el) => el.scrollTo({ left: 0 }));
  // -500 lies below the 1,000 at which the other prices start, so an ascending sort puts row 29
  // first, with the id 9000 + 29.
  await expect(page.getByRole('row').nth(1).getByRole('cell').first()).toHaveText('Order-9029');
  await page.getByRole('combobox').selectOption('50');
  // With 50 a page all 30 rows fit on one, so the range ends at 30 and not at 50.
  await expect(footer).toHaveText('1–30 من 30');
  await shot(page, 'all-transactions-ar');

  await page.getByRole('button', { name: 'Export CSV' }).click();
  // The file is written some time after the click, hence the poll. Exactly one file is also what
  // the destructuring below relies on.
  await expect.poll(async () => Object.keys(await savedFiles(page))).toHaveLength(1);
  const [[name, csv]] = Object.entries(await savedFiles(page)) as [[string, string]];
  expect(name).toMatch(/^sales_transactions_\d{13}\.csv$/);
  const lines = csv.split('\r\n');
  // One header and 30 rows; a line break after the last row would give a 32nd, empty entry.
  expect(lines).toHaveLength(31);
  expect(lines[0]).toMatch(/^transaction_id,transaction_type,customer_name,/);
  // In server order, whatever the sort; the name cannot run as a formula, the amount stays.
  expect(lines[30]).toMatch(/^9029,order,"'=HYPERLINK\(""http:\/\/x"",""y""\)",Erbil,B-29,129,/);
  // Quantity 10 + 29 = 39, bonus 0, then the price. The minus sign must not earn the amount the
  // apostrophe that the name gets, or a spreadsheet would read it as text.
  expect(lines[30]).toContain(',39,0,-500,pending,');
});

test('the sales report regroups one answer by day, month and branch', async ({ page }) => {
  await signInAs(page, 'admin');
  await switchToArabic(page);
  // Collected from before the page opens until the end: one request over three groupings shows
  // that the later two reuse the first answer.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/tenant_units_sales_report/')) requests.push(r.url());
  });
  await page.goto('/reports/sales_report');
  await expect(page.getByRole('heading', { name: 'تقرير المبيعات' })).toBeVisible();
  const chart = page.getByTestId('sales-chart');
  await expect(chart).toContainText(/\d\d\/\d\d\/\d{4}/);
  await expect(chart).toContainText('يوم المبيعات');

  await page.getByRole('radio', { name: 'أشهر' }).check();
  await expect(chart).toContainText('شهر');
  // The month pattern below would also match the end of a full date, as 01/2026 does in
  // 05/01/2026. The full dates must therefore be gone before it proves anything.
  await expect(chart).not.toContainText(/\d\d\/\d\d\/\d{4}/);
  await expect(chart).toContainText(/\d\d\/\d{4}/);
  await page.getByRole('radio', { name: 'الفروع' }).check();
  await expect(chart).toContainText('فرع');
  await expect(chart).not.toContainText(/\d\d\/\d{4}/);
  // The chart keeps its left-to-right layout on a right-to-left page.
  expect(await chart.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await shot(page, 'sales-report-ar');
  expect(requests).toHaveLength(1);
});

test('the items report downloads every row as a workbook of text cells where no folder can be picked', async ({
  page,
}) => {
  // Without the folder picker the export falls back to an ordinary download, which the test can
  // catch.
  await page.addInitScript(() => {
    Reflect.deleteProperty(window, 'showDirectoryPicker');
  });
  await signInAs(page, 'admin');
  await switchToArabic(page);
  await page.goto('/items_sales_report');
  await expect(page.getByRole('heading', { name: 'تقرير الأصناف' })).toBeVisible();
  const cards = page.getByTestId('items-sales-row');
  await expect(cards.first()).toBeVisible();
  // The count does not wait, so the first card has to be visible before it. It is taken before the
  // search empties the list and is the yardstick for the workbook's rows.
  const shown = await cards.count();

  await page.getByRole('button', { name: 'بحث' }).click();
  await page.getByRole('searchbox').fill('no such item at all');
  await expect(cards).toHaveCount(0);
  await page.getByRole('button', { name: 'رجوع' }).click();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /التصدير إلى/ }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(
    /^items_sales_report_\d\d_\d\d_\d{4}_\d\dh_\d\dm\.xlsx$/,
  );
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load((await readFile(await file.path())) as unknown as ArrayBuffer);
  const sheet = workbook.getWorksheet('Sheet1');
  const header = sheet?.getRow(1).values as unknown[];
  // ExcelJS numbers columns from 1 and leaves index 0 of the values unused, so the slice drops it.
  expect(header.slice(1)).toEqual([
    'رقم الصنف',
    'الاسم',
    'الكمية',
    'البونص',
    'هدية',
    'السعر الكلي',
  ]);
  // One header row above one row per card.
  expect(sheet?.rowCount).toBe(shown + 1);
  expect(sheet?.getRow(2).getCell(1).type).toBe(3); // a text cell, not a number
});
