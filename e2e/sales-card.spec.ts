import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shot, signInAs, switchToKurdish, tappableRows } from './helpers';

// A manager moves a pending order to confirmed and then to completed through its card, in
// Kurdish, and copies it. The cards sit on the development sales page until the sales pages exist.
const SALES = '/__sales';
const NOTE = 'Deliver before Thursday';

test.describe.configure({ timeout: 60_000 });

const snackBar = (page: Page) => page.getByRole('alert');
const card = (page: Page) => tappableRows(page).filter({ hasText: NOTE });
const sheet = (page: Page) => page.locator('.MuiDrawer-paper');

async function waitOut(page: Page) {
  await page.mouse.move(195, 200);
  await expect(snackBar(page)).toBeHidden({ timeout: 12_000 });
}

/** The long press a phone turns into the context menu, then one button of the actions sheet. */
async function act(page: Page, action: string) {
  await card(page).dispatchEvent('contextmenu');
  await sheet(page).getByRole('button', { name: action, exact: true }).click();
  await expect(sheet(page)).toBeHidden();
}

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page, 'demo', 'demo');
  await switchToKurdish(page);
  await page.goto(SALES);
});

test('an order is confirmed, then completed, through its card, after a failed confirm', async ({
  page,
  fake,
}) => {
  await expect(card(page)).toContainText('چارەنووسی');
  await expect(card(page)).toContainText('داواکاری');
  await shot(page, 'sales-cards-ckb');

  await fake.injectFault({
    method: 'PUT',
    path: '/api/sales_entities/*',
    status: 500,
    body: { message: 'the server is down' },
  });
  await act(page, 'پشتڕاستکردنەوە');
  await expect(snackBar(page)).toHaveText('the server is down');
  await expect(card(page)).toContainText('چارەنووسی');
  await waitOut(page);

  await act(page, 'پشتڕاستکردنەوە');
  await expect(snackBar(page)).toHaveText('کارگەیی سەرکەوتوبوو');
  await expect(card(page)).toContainText('پشتڕاستکراوە');
  await waitOut(page);

  // A confirmed order may be completed or sent back to pending, in this order.
  await card(page).dispatchEvent('contextmenu');
  await expect(sheet(page).getByRole('button')).toHaveText(['تەواوکردن', 'گەڕانەوە بۆ چاوەڕوانی']);
  await page.keyboard.press('Escape');
  // Gone before the next opens: two sheets sliding out at once would both match.
  await expect(sheet(page)).toBeHidden();
  await act(page, 'تەواوکردن');
  await expect(card(page)).toContainText('تەواوبوو');
});

test('an order is copied as a table of its lines between its customer and its supplier', async ({
  page,
}) => {
  const copy = card(page).getByRole('button', { name: 'لەبەرگرتنەوە', exact: true });
  await copy.click();
  await expect(snackBar(page)).toHaveText(/^Order \d+ copied successfully$/);
  const text = await page.evaluate(() => navigator.clipboard.readText());
  const lines = text.split('\n');
  expect(lines).toHaveLength(4);
  // Every row of the table is as wide as the widest; the bonus column is empty throughout.
  expect(new Set(lines.slice(1, 3).map((l) => l.length)).size).toBe(1);
  expect(lines[1]).toMatch(/^5 {4}\S/);
  expect(lines[2]).toMatch(/^3 {4}\S/);
  await expect(card(page)).toContainText(lines[0]!);
  await expect(card(page)).toContainText(lines[3]!);
});

test('items are put on an order from the picker, found by their name, in both tabs', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'هەڵبژاردنی کاڵاکان' }).click();
  await expect(page.getByRole('heading', { name: 'هەڵبژاردنی کاڵاکان' })).toBeVisible();
  await page.getByRole('button', { name: 'گەڕان', exact: true }).click();
  await page.getByRole('searchbox').fill('paracetamol');
  const row = page.locator('li[data-index]').first();
  await expect(row).toContainText('Paracetamol');
  await expect(page.locator('li[data-index]')).toHaveCount(1);
  await row.getByRole('button', { name: '+' }).first().click();
  await row.getByRole('button', { name: '+' }).first().click();
  await expect(row.getByRole('button', { name: 'لابردن لە لیستەکە' })).toBeVisible();
  await expect(row.getByRole('textbox').first()).toHaveValue('2');
  await shot(page, 'sales-picker-ckb');
  await page.getByRole('tab', { name: 'وێنەکان' }).click();
  await expect(page.locator('li[data-index]').first().getByRole('textbox').first()).toHaveValue(
    '2',
  );
});
