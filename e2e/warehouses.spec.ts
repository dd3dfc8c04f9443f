/*
 * Creates one warehouse for two branches and follows it through the Kurdish interface. The form is
 * filled, sent once into an injected failure and once more with success, after which the list is
 * opened under different branches. The helpers form a round: `chooseBranch` and
 * `openWarehousesTab` both start from home, and `backHome` returns there, so they must be called
 * in that order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pageHeading, signInAs, snackBar, switchToKurdish, waitOutSnackBar } from './helpers';

// The warehouse page on a phone in Kurdish: a warehouse of two of the demo company's three
// branches is listed in those two and not in the third.

test.describe.configure({ timeout: 90_000 });
// The picker starts at the phone's position, which a save then takes.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.19, longitude: 44.01 } });

/**
 * Typed into the form and later searched for in the heading and the lists, so it must differ from
 * the warehouses already present.
 */
const NAME = 'Zanko Store';

/**
 * The warehouses are a tab of the customers page, so the way there leads through that tile.
 */
async function openWarehousesTab(page: Page) {
  await page.getByText('کڕیاران', { exact: true }).click();
  await expect(pageHeading(page)).toHaveText('کڕیاران');
  await page.getByRole('tab', { name: 'کۆگاکان' }).click();
}

async function backHome(page: Page) {
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  // The branch button marks home. The pattern asks for a space or the end after the word, because
  // `\b` knows only Latin letters, digits and the underscore and would not find the end of a
  // Kurdish word.
  await expect(page.getByRole('button', { name: /^لق( |$)/ })).toBeVisible();
}

async function chooseBranch(page: Page, name: string) {
  await page.getByRole('button', { name: /^لق( |$)/ }).click();
  await page.getByRole('radiogroup', { name: 'لقی ئێستا' }).getByRole('radio', { name }).check();
  await page.keyboard.press('Escape');
  // Waits until the button names the new branch, so the next step does not open a list under the
  // old one.
  await expect(page.getByRole('button', { name: /^لق( |$)/ })).toContainText(name);
}

test('a warehouse of two branches is created after a failed save, at a picked position', async ({
  page,
  fake,
}) => {
  await signInAs(page, 'demo', 'demo');
  await switchToKurdish(page);
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  await openWarehousesTab(page);
  await page.getByRole('button', { name: 'زیادکردن' }).click();
  await expect(pageHeading(page)).toHaveText('دروستکردنی کۆگا');

  await page.getByRole('textbox', { name: 'ناو' }).fill(NAME);
  await page.getByRole('combobox', { name: 'قەوارە' }).click();
  await page.getByRole('option', { name: 'لقەکان' }).click();
  await page.getByRole('button', { name: 'هەڵبژاردنی کاڵاکان...' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('checkbox', { name: 'Erbil' }).check();
  await dialog.getByRole('checkbox', { name: 'Sulaymaniyah' }).check();
  await dialog.getByRole('button', { name: 'باشە' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('textbox', { name: 'ژمارەی تەلەفۆن' }).fill('0750 555 0101');

  // The picker opens over the page; what was typed is still there when it comes back.
  await page.getByRole('button', { name: 'دروستکردنی شوێن' }).click();
  const done = page.getByRole('button', { name: 'تەواو' });
  // The button becomes usable once the picker has a position; accepting it as it stands takes the
  // one the picker started with.
  await expect(done).toBeEnabled();
  await done.click();
  await expect(page.getByRole('textbox', { name: 'ناو' })).toHaveValue(NAME);

  // Spent by the first save, so the second goes through with the same form and nothing typed
  // again.
  await fake.injectFault({
    method: 'POST',
    path: '/api/warehouses',
    status: 500,
    body: { message: 'database busy' },
  });
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  await expect(snackBar(page)).toHaveText('database busy');
  await expect(page.getByRole('textbox', { name: 'ناو' })).toHaveValue(NAME);
  await expect(page.getByRole('textbox', { name: 'ژمارەی تەلەفۆن' })).toHaveValue('0750 555 0101');
  // The chosen branches are kept in the form apart from the text fields, so they are checked
  // separately after the failure.
  const branches = page.getByRole('group', { name: 'لقە ڕێگەپێدراوەکان' });
  await expect(branches).toContainText('Erbil');
  await expect(branches).toContainText('Sulaymaniyah');
  await waitOutSnackBar(page);

  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  await expect(snackBar(page)).toHaveText('کۆگاکە بە سەرکەوتوویی دروستکرا');
  await expect(pageHeading(page)).toHaveText(`بینینی کۆگا ${NAME}`);
  await expect(page).toHaveURL(/\/warehouses\/\d+\/edit$/);
  await expect(page.getByText('Erbil, Sulaymaniyah')).toBeVisible();
  await expect(page.getByRole('button', { name: 'بینینی شوێن' })).toBeVisible();

  // Listed in both of its branches, and not in the third.
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  // Coming back from the warehouse shows the customers page, where the tab is chosen again. This
  // covers the branch in use since sign-in; the loop below covers the other two.
  await page.getByRole('tab', { name: 'کۆگاکان' }).click();
  await expect(page.getByText(NAME)).toBeVisible();
  await backHome(page);
  for (const [branch, listed] of [
    ['Sulaymaniyah', true],
    ['Baghdad', false],
  ] as const) {
    await chooseBranch(page, branch);
    await openWarehousesTab(page);
    // Every branch lists the company's shared warehouse: the tab has loaded.
    await expect(page.getByText('Erbil Central Warehouse')).toBeVisible();
    // One entry is expected for Sulaymaniyah and none for Baghdad; a warehouse listed twice would
    // fail as well.
    await expect(page.getByText(NAME)).toHaveCount(listed ? 1 : 0);
    await backHome(page);
  }
});
