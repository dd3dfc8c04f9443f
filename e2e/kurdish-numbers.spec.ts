/*
 * Types digits key by key into the order, payment and item forms, and follows each value from the
 * field to the JSON body of the save. The fields must show Latin digits and the body must hold
 * real numbers, so a string '123' fails. Each test enters through openTile, which leaves it on a
 * page opened from the Kurdish home screen. A save is watched by calling sent before the button is
 * pressed and awaiting it afterwards.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { pickOption, signInAs, snackBar, switchToKurdish } from './helpers';

// A phone with a Sorani keyboard types Eastern Arabic (١٢٣) or Persian (۱۲۳) digits. In Kurdish,
// an order's quantities, a payment's amounts and an item's prices typed so are stored as the
// numbers they read; an emptied amount typed again is what was typed; and a customer edited for
// his phone keeps his category.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.19, longitude: 44.01 } });
test.describe.configure({ timeout: 120_000 });

/**
 * Rows that are in the document but hidden are left out, so first() and the counts speak of what
 * the user sees.
 */
const visibleRows = (page: Page) => page.locator('li[data-index]:visible');
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Returns a promise that sees only later requests, so call it before the click that saves. The
 * pattern is tested on the path alone; a query string neither helps nor hinders a match.
 */
const sent = (page: Page, method: string, path: RegExp) =>
  page.waitForRequest(
    (r: Request) => r.method() === method && path.test(new URL(r.url()).pathname),
  );

/** Empties the field, then types the keys one by one as the keyboard sends them. */
async function typeInto(field: ReturnType<Page['getByRole']>, keys: string) {
  // Emptying first keeps old digits from mixing with the new ones. The keys then arrive one at a
  // time, so '١٢٣' passes through the field's input handling three times, where fill would deliver
  // it in one piece.
  await field.fill('');
  await field.pressSequentially(keys);
}

async function openTile(page: Page, user: string, tile: string) {
  await signInAs(page, user, user === 'demo' ? 'demo' : 'password');
  await switchToKurdish(page);
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  await page.getByText(tile, { exact: true }).first().click();
}

test('an order line quantity typed as ١٢٣ and as ۱۲۳ is stored as 123', async ({ page }) => {
  await openTile(page, 'demo', 'فرۆشتن');
  await page.locator('#add_menu').click();
  await page.locator('#add_order').click();
  await expect(page).toHaveURL(/\/sales_entities\/order\/create$/);
  await pickOption(page, 'دابینکەر', 'erbil', 'Erbil Central Warehouse');
  await pickOption(page, 'کڕیار', 'shifa', 'Shifa Pharmacy');
  await page.getByRole('button', { name: /هاتنە ژوورەوە/ }).click();
  // The check-in button changes to the update one when the position has been taken; waiting for it
  // keeps the test from leaving the form too early.
  await expect(page.getByRole('button', { name: /نوێکردنەوەی شوێن/ })).toBeVisible();

  await page.getByRole('button', { name: 'هەڵبژاردنی کاڵاکان' }).click();
  await expect(page).toHaveURL(/\/select_items$/);
  await page.getByRole('button', { name: 'گەڕان', exact: true }).click();
  const search = page.getByRole('searchbox');
  for (const [name, keys] of [
    ['Paracetamol 500 mg', '١٢٣'],
    ['Ibuprofen 400 mg', '۱۲۳'],
  ] as const) {
    // Searches by the first word, 'Paracetamol' and then 'Ibuprofen', each replacing the last
    // search.
    await search.fill(name.split(' ')[0] as string);
    const row = visibleRows(page).first();
    // Waits for the filtered list: until it arrives, the first row may still be the previous item,
    // and the quantity would go to the wrong line.
    await expect(row).toContainText(name);
    const quantity = row.getByRole('textbox').first();
    await typeInto(quantity, keys);
    await expect(quantity).toHaveValue('123');
  }
  await page.goBack();
  // The first item was filtered out of sight by the second search, yet its quantity must still
  // have reached the order.
  await expect(visibleRows(page)).toHaveCount(2);

  const request = sent(page, 'POST', /\/api\/sales_entities/);
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  const body = (await request).postDataJSON() as { items: { quantity: number }[] };
  expect(body.items.map((line) => line.quantity)).toEqual([123, 123]);
  await expect(snackBar(page)).toHaveText('بە سەرکەوتوویی داواکاری دروستکرا');
  // 123 × 1,500 and 123 × 2,000, as the server stored them.
  await expect(page.getByText('430,500 دینار', { exact: true })).toBeVisible();
});

test.describe('a payment', () => {
  const GROSS = 'بڕی زۆر (IQD)';

  test('takes amounts typed as ١٢٣ and ۱۲۳, and 5000 typed into an emptied one', async ({
    page,
    fake,
  }) => {
    // Loads the scenario before signing in, so the app never shows orders from another state.
    fake.reset('unpaid-orders');
    await openTile(page, 'demo', 'پارەدان');
    await page.getByRole('button', { name: 'دروستکردنی پارەدان' }).click();
    await page.getByRole('combobox', { name: 'کڕیار' }).click();
    await page.getByRole('option', { name: /Shifa Pharmacy/ }).click();
    const gross = textbox(page, GROSS);
    // One amount field for each unpaid order. All three must be there before they are addressed by
    // position.
    await expect(gross).toHaveCount(3, { timeout: 15_000 });

    await typeInto(gross.nth(0), '١٢٣');
    await typeInto(gross.nth(1), '۱۲۳');
    // Emptied, the field stays empty instead of showing a 0 that the next digits go in front of.
    await gross.nth(2).fill('');
    await expect(gross.nth(2)).toHaveValue('');
    await gross.nth(2).pressSequentially('5000');
    await expect(gross.nth(2)).toHaveValue('5000');
    // The first two amounts are read again after the third was edited, to show that a change in
    // one row leaves the others alone.
    await expect(gross.nth(0)).toHaveValue('123');
    await expect(gross.nth(1)).toHaveValue('123');

    const request = sent(page, 'POST', /\/api\/payments$/);
    await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
    const body = (await request).postDataJSON() as { orders: { grossAmount: number }[] };
    expect(body.orders.map((o) => o.grossAmount)).toEqual([123, 123, 5000]);
    await expect(snackBar(page)).toHaveText('پارەدان بە سەرکەوتوویی دروستکرا');
    await expect(page).toHaveURL(/\/payments\/\d+\/edit$/);
    // The total of the stored payment: 123 + 123 + 5,000 = 5,246.
    await expect(page.getByText('5,246 دینار').first()).toBeVisible();
  });
});

test('an item priced with ١٢٣ and ۱۲۳ is stored with 123', async ({ page }) => {
  await openTile(page, 'admin', 'کاڵاکان');
  await page.getByRole('button', { name: 'دروستکردن' }).click();
  await textbox(page, 'ناو').fill('Zinc 20 mg');
  await textbox(page, 'ناوی یەکە').fill('بوتڵ');
  // The item number goes through the same conversion: ٩٠٠١ must be sent as 9001.
  await typeInto(textbox(page, 'ژمارەی کاڵا'), '٩٠٠١');
  await typeInto(textbox(page, 'نرخ'), '١٢٣');
  await typeInto(textbox(page, 'نرخی ستیکەر'), '۱۲۳');
  await typeInto(textbox(page, 'Pharmacy Price'), '١٢٣');
  await typeInto(textbox(page, 'Wholesale Price'), '۱۲۳');
  await expect(textbox(page, 'نرخ')).toHaveValue('123');

  const request = sent(page, 'POST', /\/api\/items$/);
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  const body = (await request).postDataJSON() as {
    itemNo: number;
    price: number;
    retailPrice: number;
    pricings: { price: number }[];
  };
  expect(body).toMatchObject({ itemNo: 9001, price: 123, retailPrice: 123 });
  // The two group prices were typed in different scripts, one Eastern Arabic and one Persian, and
  // must end up equal.
  expect(body.pricings.map((p) => p.price)).toEqual([123, 123]);
  await expect(snackBar(page)).toHaveText('کاڵا بە سەرکەوتوویی دروستکرا');
  await expect(page).toHaveURL(/\/items\/\d+\/edit$/);
});

test('a customer whose phone is edited keeps his category', async ({ page }) => {
  await openTile(page, 'demo', 'کڕیاران');
  await page.getByRole('button', { name: 'گەڕان', exact: true }).click();
  await page.getByRole('searchbox').fill('shifa pharmacy');
  // A locator is looked up anew at each use, so the same card serves both before the edit and
  // after the return to the list.
  const card = page.getByRole('listitem').filter({ hasText: 'Shifa Pharmacy' });
  await expect(card).toContainText('Key account');
  await card.getByRole('button', { name: 'مێنیوی کڕیار' }).click();
  await page.getByRole('button', { name: 'بینین' }).click();
  await page.getByRole('button', { name: 'edit' }).click();
  await textbox(page, 'ژمارەی تەلەفۆنی کڕیار').fill('0750 999 8877');

  const request = sent(page, 'PUT', /\/api\/customers\/\d+$/);
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  // The test never touches the category, so the form has to send it along by itself; a body
  // without the id fails here.
  expect((await request).postDataJSON()).toMatchObject({
    customerMobile: '0750 999 8877',
    customerCategoryId: 2901,
  });
  await expect(snackBar(page)).toHaveText(/^کڕیار \d+ بە سەرکەوتوویی نوێکرایەوە$/);
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  await expect(card).toContainText('0750 999 8877');
  await expect(card).toContainText('Key account');
});
