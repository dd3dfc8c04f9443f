/*
 * These tests drive the customers list and the forms, menus and upload sheet reached from it. Each
 * enters through openCustomersInKurdish, which signs in, changes the language and stops once the
 * list's heading shows. Server behaviour is arranged through the fake backend: injected faults
 * make single saves or deletes fail, and one test rewrites a user's grants before signing in.
 * Messages are read from one alert locator, so an old message has to be gone before the next one
 * is checked.
 */
import type { Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { expect, test } from './fixtures';
import { signInAs, switchToKurdish } from './helpers';

// The customers screens on a phone in Kurdish, against the demo company's Erbil branch.

const ERBIL = { latitude: 36.19, longitude: 44.01 };

// waitOutMessage alone may take up to 12 s, and the longest test calls it twice.
test.describe.configure({ timeout: 60_000 });

/**
 * Role lookups skip what is hidden from the accessibility tree, so a list kept hidden under an
 * open page adds no second heading.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
const snackBar = (page: Page) => page.getByRole('alert');
// A failed save's message stays 10 s; a finger does not rest on it, a mouse would hold it.
async function waitOutMessage(page: Page) {
  // The pointer stays where the last click left it, and a message appearing under it would be held
  // open.
  await page.mouse.move(195, 200);
  // The 10 s a message stays is longer than the usual 5 s wait of expect, so the limit is set to
  // 12 s.
  await expect(snackBar(page)).toBeHidden({ timeout: 12_000 });
}

/**
 * The user demo has its own password and any other name gets the common one: 'salesrep' signs in
 * with 'password'. The language is changed first because the back button is then found by its
 * Kurdish label.
 */
async function openCustomersInKurdish(page: Page, username = 'demo') {
  await signInAs(page, username, username === 'demo' ? 'demo' : 'password');
  await switchToKurdish(page);
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  await page.getByText('کڕیاران', { exact: true }).click();
  await expect(heading(page)).toHaveText('کڕیاران');
}

/**
 * The back button's label begins with the word for search, so exact keeps the two apart. fill
 * replaces the text already in the box.
 */
async function searchFor(page: Page, text: string) {
  await page.getByRole('button', { name: 'گەڕان', exact: true }).click();
  await page.getByRole('searchbox').fill(text);
}

test.describe('with the position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: ERBIL });

  test('a customer is created at a picked position, found, edited after a failed save, and deleted', async ({
    page,
    fake,
  }) => {
    await openCustomersInKurdish(page);
    await page.getByRole('button', { name: 'زیادکردن' }).click();
    await expect(heading(page)).toHaveText('دروستکردنی کڕیار');
    await page.getByRole('textbox', { name: 'ناو' }).fill('Zanko Care');
    await page.getByRole('textbox', { name: 'ژمارەی کڕیار' }).fill('7700');

    // The picker opens over the page; what was typed is still there when it comes back.
    await page.getByRole('button', { name: 'دروستکردنی شوێن' }).click();
    const done = page.getByRole('button', { name: 'تەواو' });
    // No point is tapped on the map: the button has to become enabled by itself, with the granted
    // position as the only one the test supplies.
    await expect(done).toBeEnabled();
    await done.click();
    await expect(page.getByRole('textbox', { name: 'ناو' })).toHaveValue('Zanko Care');

    await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
    await expect(snackBar(page)).toHaveText('کڕیار بە سەرکەوتوویی دروستکرا');
    await expect(heading(page)).toHaveText('بینینی کڕیار Zanko Care');
    await expect(page).toHaveURL(/\/customers\/\d+\/edit$/);
    await expect(page.getByRole('button', { name: 'بینینی شوێن' })).toBeVisible();

    // Back is the list, which kept its place under the page.
    await page.getByRole('button', { name: 'گەڕانەوە' }).click();
    // Lower case and cut off within the second word, the text checks that the search ignores case
    // and matches part of a name.
    await searchFor(page, 'zanko c');
    const card = page.getByRole('listitem').filter({ hasText: 'Zanko Care' });
    await expect(card).toHaveCount(1);
    await card.getByRole('button', { name: 'مێنیوی کڕیار' }).click();
    await page.getByRole('button', { name: 'بینین' }).click();
    await expect(heading(page)).toHaveText('بینینی کڕیار Zanko Care');

    // A failed update keeps what was typed; the next try stores it.
    await page.getByRole('button', { name: 'edit' }).click();
    const phone = page.getByRole('textbox', { name: 'ژمارەی تەلەفۆنی کڕیار' });
    await phone.fill('0750 123 4567');
    // Left to right in the Kurdish page, or its digit groups would be shown swapped.
    await expect(phone).toHaveAttribute('dir', 'ltr');
    // The test never reads the customer's id, so the path takes a wildcard. The fault must be used
    // up by the first save, as nothing clears it before the second.
    await fake.injectFault({
      method: 'PUT',
      path: '/api/customers/*',
      status: 500,
      body: { message: 'database busy' },
    });
    await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
    await expect(snackBar(page)).toHaveText('database busy');
    await expect(phone).toHaveValue('0750 123 4567');
    await waitOutMessage(page);
    await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
    await expect(snackBar(page)).toHaveText(/^کڕیار \d+ بە سەرکەوتوویی نوێکرایەوە$/);
    // The list kept under the page holds the card too, out of sight.
    await expect(page.getByText('0750 123 4567').filter({ visible: true })).toBeVisible();
    // A reload drops what the page held in memory, so the number seen afterwards was really
    // stored.
    await page.reload();
    await expect(heading(page)).toHaveText('بینینی کڕیار Zanko Care');
    await expect(page.getByText('0750 123 4567').filter({ visible: true })).toBeVisible();

    // A failed delete keeps the sheet; the next one leaves the page for the list.
    await waitOutMessage(page);
    await page.getByRole('button', { name: 'کردارەکانی تر' }).click();
    await fake.injectFault({
      method: 'DELETE',
      path: '/api/customers/*',
      status: 500,
      body: { message: 'locked' },
    });
    await page.getByRole('button', { name: 'سڕینەوەی کڕیار' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'سڕینەوە' }).click();
    // The sheet hides the rest of the page from the accessibility tree, not from the eye.
    await expect(page.getByText('locked', { exact: true })).toBeVisible();
    const remove = page.getByRole('button', { name: 'سڕینەوەی کڕیار' });
    // The failed delete has closed only the confirmation, so the retry starts again from the
    // sheet's button, which must be usable once more.
    await expect(remove).toBeEnabled();
    await remove.click();
    await page.getByRole('dialog').getByRole('button', { name: 'سڕینەوە' }).click();
    // The page is left once, for the list under it.
    await expect(heading(page)).toHaveText('کڕیاران');
    await searchFor(page, 'zanko c');
    // Waiting for the empty-list text is stronger than checking that the card is absent, which
    // could pass before the search is answered.
    await expect(page.getByText('هیچ کڕیارێک نەدۆزرایەوە')).toBeVisible();
  });
});

test('every customer row shows all its lines within its height, its badge in the theme', async ({
  page,
}) => {
  await openCustomersInKurdish(page);
  const rows = page.getByRole('tabpanel').getByRole('listitem');
  // evaluateAll doesn't wait for elements, so without this line it could measure an empty list.
  await expect(rows.first()).toBeVisible();
  // A row whose content is taller than its box has a scrollHeight above its clientHeight, and fits
  // turns false. A row without a badge element gives null, which fails the comparison below just
  // as a wrong width does.
  const drawn = await rows.evaluateAll((items) =>
    items.map((li) => {
      const badge = li.firstElementChild?.firstElementChild;
      return {
        fits: li.scrollHeight <= li.clientHeight,
        badge: badge ? getComputedStyle(badge).width : null,
      };
    }),
  );
  // The loop below would pass with no rows at all, so at least three are required.
  expect(drawn.length).toBeGreaterThan(2);
  for (const row of drawn) expect(row).toEqual({ fits: true, badge: '64px' });
});

test('a user who may read only warehouses sees the warehouses tab alone and no map', async ({
  page,
  servers,
}) => {
  const user = servers.fake.state().users.find((u) => u.username === 'salesrep');
  if (!user) throw new Error('no sales representative');
  // The whole list of grants is replaced, so nothing the user had before remains. The change is
  // made on the object found in state() and never handed back, so it must be the fake's live one;
  // it comes before sign-in so that the session starts with it.
  user.grants = ['can_view_customer_module', 'can_read_warehouses'].map((permission) => ({
    permission: permission as (typeof user.grants)[number]['permission'],
    isForAllTenantUnits: true,
    onlyForTenantUnitIds: [],
  }));
  await openCustomersInKurdish(page, 'salesrep');
  await expect(page.getByRole('tab')).toHaveText(['کۆگاکان']);
  // With the warehouse on screen the tab has loaded, which gives the two zero counts below their
  // meaning.
  await expect(page.getByText('Erbil Central Warehouse')).toBeVisible();
  await expect(page.getByRole('button', { name: 'نەخشە' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'زیادکردن' })).toHaveCount(0);
});

test('a customers spreadsheet is uploaded, and a file that is not one is refused', async ({
  page,
}) => {
  const workbook = new ExcelJS.Workbook();
  workbook.addWorksheet('Sheet1').addRows([
    ['name', 'customerNo', 'customerType'],
    ['Sulav Pharmacy', '9001', 'pharmacy'],
  ]);
  const xlsx = Buffer.from(await workbook.xlsx.writeBuffer());

  await openCustomersInKurdish(page);
  const upload = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByRole('button', { name: 'هاوردەکردنی کڕیاران' }).click();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(
      ' زیادکردن و نوێکردنەوەی بەشی کڕیارەکان',
    );
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'هاوردەکردن  (xlsx, xls)' }).click();
    await (await chooser).setFiles(file);
  };

  await upload({ name: 'customers.xlsx', mimeType: 'application/octet-stream', buffer: xlsx });
  await expect(snackBar(page)).toHaveText(
    'زیادکردن و نوێکردنەوەی بەشی کڕیارەکان بەسەرکەوتوویی ئەنجامدرا',
  );
  // The sheet must have closed by itself, since the second upload starts from the button on the
  // page behind it.
  await expect(page.getByRole('heading', { level: 2 })).toBeHidden();
  await waitOutMessage(page);

  // The name still ends in .xlsx while the content is plain text, so the refusal can't rest on the
  // file name.
  await upload({
    name: 'customers.xlsx',
    mimeType: 'text/csv',
    buffer: Buffer.from('name\nSulav'),
  });
  await expect(snackBar(page)).toHaveText('Exception: The file is not an xlsx spreadsheet');
  await expect(heading(page)).toHaveText('کڕیاران');
});
