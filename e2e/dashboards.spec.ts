import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pageHeading, signInAs, snackBar, switchToKurdish, waitOutSnackBar } from './helpers';

// The customer and warehouse dashboards and the balance page on a phone in Kurdish, against the
// demo company's Erbil branch.

test.describe.configure({ timeout: 120_000 });

const CUSTOMER = 'Shifa Pharmacy';
const panel = (page: Page) => page.getByRole('tabpanel');

async function openCustomersTab(page: Page, tab?: string) {
  await page.getByText('کڕیاران', { exact: true }).click();
  await expect(pageHeading(page)).toHaveText('کڕیاران');
  if (tab) await page.getByRole('tab', { name: tab }).click();
}

async function signInKurdish(page: Page) {
  await signInAs(page, 'demo', 'demo');
  await switchToKurdish(page);
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
}

test('a customer dashboard: sales by date, and a balance from its stock that the stock tab shows', async ({
  page,
  fake,
}) => {
  await signInKurdish(page);
  await openCustomersTab(page);
  await page.getByText(CUSTOMER, { exact: true }).click();
  await expect(pageHeading(page)).toHaveText(`داشبۆردی ${CUSTOMER}`);
  const dashboard = page.url();

  // The stock tab comes first.
  await expect(page.getByRole('tab', { selected: true })).toHaveText('کۆگا');
  await expect(panel(page).getByRole('listitem').first()).toBeVisible();
  const stockBefore = await panel(page).innerText();

  // The order of 24 days ago is in the last 30 days; a start a month later leaves it out.
  await page.getByRole('tab', { name: 'داواکاری', exact: true }).click();
  await expect(page.getByText('Monthly restock')).toBeVisible();
  await page.getByRole('button', { name: 'بەروار' }).click();
  await page.getByRole('button', { name: /^بەرواری دەستپێک/ }).click();
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  // The calendar opens on the start's month, a month back; three days ago may be in this one.
  const start = new Date(Date.now() - 3 * 86_400_000);
  if (start.getMonth() === new Date().getMonth()) {
    await calendar.getByRole('button', { name: /next month/i }).click();
  }
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime();
  // While the month slides in, both months are drawn; the day's own stamp names one of them.
  await calendar.locator(`[role="gridcell"][data-timestamp="${day}"]`).click();
  await calendar.getByRole('button', { name: /^ok$/i }).click();
  await expect(calendar).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Monthly restock')).toHaveCount(0);

  // A new balance of the customer is filled with its stock; a failed save keeps it.
  await page.goto('/inventories/balances');
  await expect(pageHeading(page)).toHaveText('داشبۆردی ئامارەکان');
  await page.getByRole('button', { name: 'دروستکردنی باڵانس' }).click();
  await expect(pageHeading(page)).toHaveText('دروستکردنی باڵانس');
  await page.getByRole('combobox', { name: 'کڕیار' }).click();
  await page.getByRole('option', { name: CUSTOMER }).click();
  const lines = page.getByRole('textbox', { name: 'بڕ' });
  await expect(lines.first()).toBeVisible();
  const lineCount = await lines.count();
  await fake.injectFault({
    method: 'POST',
    path: '/api/inventories/balances',
    status: 500,
    body: { message: 'database busy' },
  });
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  await expect(snackBar(page)).toHaveText('database busy');
  await expect(lines).toHaveCount(lineCount);
  await waitOutSnackBar(page);
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  await expect(snackBar(page)).toHaveText('باڵانس بە سەرکەوتوویی دروستکرا');
  await expect(pageHeading(page)).toHaveText(/^بینینی باڵانس \d+$/);

  await page.goto(dashboard);
  await expect(pageHeading(page)).toHaveText(`داشبۆردی ${CUSTOMER}`);
  await expect(panel(page).getByRole('listitem').first()).toBeVisible();
  await expect.poll(() => panel(page).innerText()).not.toBe(stockBefore);
});

test('a warehouse dashboard narrowed to one branch asks for that branch alone', async ({
  page,
}) => {
  await signInKurdish(page);
  await openCustomersTab(page, 'کۆگاکان');
  await page.getByText('Erbil Central Warehouse', { exact: true }).click();
  await expect(pageHeading(page)).toHaveText('تابلۆی Erbil Central Warehouse');
  const branches = page.getByRole('button', { name: 'لقەکان' });
  await expect(branches.locator('.MuiBadge-dot')).toBeHidden();

  await branches.click();
  const asked = page.waitForRequest(
    (r) =>
      r.url().endsWith('/api/sales_entities/get_all_entities') &&
      r.postDataJSON()?.allTenantUnitIdsIncluded === false,
  );
  await page.getByRole('switch', { name: 'هەموو' }).click();
  await page.getByRole('checkbox', { name: 'Erbil' }).check();
  const body = (await asked).postDataJSON();
  expect(body.supplierWarehouseIds).toEqual([4001]);
  await page.keyboard.press('Escape');
  await expect(branches.locator('.MuiBadge-dot')).toBeVisible();
});
