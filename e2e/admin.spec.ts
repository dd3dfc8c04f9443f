/*
 * Drives the administrator's screens for users and branches in Kurdish, against a fake server that
 * can be told to fail a request. Both tests follow the same path: fill in a form, make the first
 * save fail, check that the input survived, then save again and confirm the stored result. The
 * faults are never cleared, so each test relies on one failing a single request and letting the
 * retry through. The user test also signs in as the new user, to see that the granted rights shape
 * the home screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  pageHeading as heading,
  idInPath,
  shot,
  signInAs,
  snackBar,
  switchToKurdish,
  tileNames,
  waitOutSnackBar,
} from './helpers';

// An administrator keeps the users and the branches, in Kurdish.
test.describe.configure({ timeout: 90_000 });

const SAVE = 'پاشەکەوتکردن';

/**
 * Needs a page that shows the profile button, so callers go to the home screen first. The sign-in
 * form is awaited by its English label, although the buttons before it are Kurdish.
 */
async function signOut(page: Page) {
  await page.getByRole('button', { name: 'پرۆفایل' }).click();
  await page.getByRole('button', { name: 'دەرچوون' }).click();
  await expect(page.getByLabel('Company Code')).toBeVisible();
}

test('a sales representative is created with two branches and his role defaults less one module, and works with them', async ({
  page,
  fake,
}) => {
  await signInAs(page, 'admin');
  await switchToKurdish(page);
  await page.goto('/');
  await page.getByText('بەکارهێنەران', { exact: true }).click();
  await expect(heading(page)).toHaveText('بەکارهێنەران');
  await page.getByRole('button', { name: 'زیادکردنی بەکارهێنەر' }).click();
  await expect(heading(page)).toHaveText('دروستکردنی بەکارهێنەر');

  await page.getByRole('textbox', { name: 'ناوی تەواو' }).fill('Rebin Omar');
  await page.getByRole('textbox', { name: 'ناوی بەکارهێنەر' }).fill('rebin');
  // Found by label because a password input has no textbox role, unlike the two fields above.
  await page.getByLabel('وشەی نهێنی').fill('secret12');
  const branches = page.getByRole('group', { name: 'لقە ڕێگەپێدراوەکان' });
  // One branch is already chosen in a new form, so the dialog below only has to add the second.
  await expect(branches.locator('.MuiChip-root')).toHaveText(['Erbil']);
  await branches.getByRole('button', { name: /^\S+ \S+\.\.\.$/ }).click();
  const dialog = page.getByRole('dialog', { name: 'لقە ڕێگەپێدراوەکان' });
  await dialog.getByRole('checkbox', { name: 'Sulaymaniyah' }).click();
  // Accepts the confirm button in any of three languages, so the step doesn't depend on which one
  // the dialog uses.
  await dialog.getByRole('button', { name: /^(OK|باشە|موافق)$/ }).click();
  await expect(branches.locator('.MuiChip-root')).toHaveText(['Erbil', 'Sulaymaniyah']);

  await page.getByRole('button', { name: 'نوێنەرانی فرۆشتن' }).click();
  const payments = page.getByRole('checkbox', { name: 'پارەدان', exact: true });
  // A sales representative reads and records payments, no more: the module is partly ticked.
  await expect(payments).toHaveAttribute('data-indeterminate', 'true');
  // Clicking a partly ticked module clears it rather than completing it. The indeterminate flag is
  // checked as well, because "not checked" alone doesn't rule out a partly ticked box.
  await payments.click();
  await expect(payments).not.toBeChecked();
  await expect(payments).toHaveAttribute('data-indeterminate', 'false');

  await shot(page, 'user-create-ckb');
  // Set up before the click so that the first save meets it. The message in its body is what the
  // snack bar must show.
  await fake.injectFault({
    method: 'POST',
    path: '/api/users',
    status: 500,
    body: { message: 'the server is down' },
  });
  await page.getByRole('button', { name: SAVE }).click();
  await expect(snackBar(page)).toHaveText('the server is down');
  // A failed save must stay on the form and keep the name, both branches and the cleared module,
  // or the administrator would have to start again.
  await expect(page).toHaveURL(/\/users\/create$/);
  await expect(page.getByRole('textbox', { name: 'ناوی بەکارهێنەر' })).toHaveValue('rebin');
  await expect(branches.locator('.MuiChip-root')).toHaveText(['Erbil', 'Sulaymaniyah']);
  await expect(page.getByRole('checkbox', { name: 'پارەدان', exact: true })).not.toBeChecked();

  // With the old message gone, the one read after the second save can only come from that save.
  await waitOutSnackBar(page);
  // Listening starts before the click and is awaited after it, since the request could otherwise
  // be sent before anyone listens. Permissions travel in a PUT of their own, whose path already
  // holds the new user's id.
  const grants = page.waitForRequest(
    (r) => r.method() === 'PUT' && /\/api\/users\/\d+\/permissions$/.test(r.url()),
  );
  await page.getByRole('button', { name: SAVE }).click();
  const sent = (await grants).postDataJSON() as {
    permissions: string[];
    userAllowedTenantUnitIds: number[];
  };
  // A set drops repeats, so equal sizes mean that no permission was sent twice.
  expect(sent.permissions).toHaveLength(new Set(sent.permissions).size);
  expect(sent.permissions).toContain('can_create_customer_visit');
  // Clearing the module must remove all its permissions, while the exact count below catches any
  // other right that was lost or added.
  expect(sent.permissions.filter((p) => p.includes('payment'))).toEqual([]);
  expect(sent.permissions).toHaveLength(44);
  expect(sent.userAllowedTenantUnitIds).toEqual([1, 2]);

  await expect(page).toHaveURL(/\/users\/\d+\/edit$/);
  await expect(snackBar(page)).toHaveText('بەکارهێنەر بە سەرکەوتوویی دروستکرا');
  const id = idInPath(page);
  // After a reload the page can't show leftovers of the form, so the checks below read what was
  // stored.
  await page.reload();
  await expect(heading(page)).toHaveText('بینینی بەکارهێنەر rebin');
  await expect(page.getByText('Rebin Omar')).toBeVisible();
  const storedPayments = page.getByRole('checkbox', { name: 'پارەدان', exact: true });
  await expect(storedPayments).toHaveAttribute('data-indeterminate', 'false');
  await expect(storedPayments).not.toBeChecked();
  // Another module is still partly ticked, which shows that clearing payments left the rest of the
  // role's defaults alone.
  await expect(page.getByRole('checkbox', { name: 'کڕیار', exact: true })).toHaveAttribute(
    'data-indeterminate',
    'true',
  );
  // The users list kept under the page holds the branches' names too, out of sight.
  await expect(page.getByText('Sulaymaniyah').filter({ visible: true })).toBeVisible();
  await shot(page, 'user-view-ckb');
  expect(id).toBeGreaterThan(0);

  await page.goto('/');
  await signOut(page);
  await signInAs(page, 'rebin', 'secret12');
  // The last proof is the new user's own home screen: customers are offered, but neither the
  // cleared module nor the user administration is.
  const tiles = await tileNames(page);
  expect(tiles).toContain('Customers');
  expect(tiles).not.toContain('payment');
  expect(tiles).not.toContain('Users');
});

// Creating and deleting each fail once before they succeed. The form must keep its input after the
// first failure, and the delete action must stay within reach after the second.
test('a branch is created after a failed save and deleted, and leaves the list', async ({
  page,
  fake,
}) => {
  await signInAs(page, 'admin');
  await switchToKurdish(page);
  await page.goto('/');
  await page.getByText('لقەکان', { exact: true }).click();
  await expect(heading(page)).toHaveText('لقەکان');
  await expect(page.getByText('Baghdad')).toBeVisible();
  await page.getByRole('button', { name: 'زیادکردنی لق' }).click();
  await page.getByRole('textbox', { name: 'ناو' }).fill('Duhok');
  await fake.injectFault({ method: 'POST', path: '/api/tenant_units', status: 500 });
  await page.getByRole('button', { name: SAVE }).click();
  // This fault has no message of its own, so only the presence of a snack bar is checked, not its
  // text.
  await expect(snackBar(page)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'ناو' })).toHaveValue('Duhok');
  await waitOutSnackBar(page);
  await page.getByRole('button', { name: SAVE }).click();
  await expect(snackBar(page)).toHaveText('Successfully Created Branch');
  await expect(heading(page)).toHaveText('بینینی لق Duhok');
  // Read from the address after the save, because the fault's path and the final message both need
  // the id.
  const id = idInPath(page);

  await waitOutSnackBar(page);
  await page.getByRole('button', { name: 'کردارەکانی تر' }).click();
  // A locator is looked up again at each use, so this one still serves for the second attempt.
  const remove = page.getByRole('button', { name: 'سڕینەوەی لق' });
  await fake.injectFault({
    method: 'DELETE',
    path: `/api/tenant_units/${id}`,
    status: 500,
    body: { message: 'not now' },
  });
  await remove.click();
  await page.getByRole('dialog').getByRole('button', { name: 'سڕینەوە', exact: true }).click();
  // The sheet stays open over the page, which hides the message from the accessibility tree.
  await expect(page.getByText('not now')).toBeVisible();
  await expect(remove).toBeVisible();
  // The failure message must be gone before the retry, and it is given up to 12 seconds to leave.
  await expect(page.getByText('not now')).toBeHidden({ timeout: 12_000 });
  // The sheet is still open, so the retry starts at the delete button without opening the menu
  // again.
  await remove.click();
  await page.getByRole('dialog').getByRole('button', { name: 'سڕینەوە', exact: true }).click();
  await expect(snackBar(page)).toHaveText(`Successfully Deleted Branch ${id}`);
  await expect(page).toHaveURL(/\/tenant_units$/);
  // Seeing another branch first proves that the list has loaded; on a list still empty, the check
  // for no "Duhok" would pass without meaning anything.
  await expect(page.getByText('Baghdad')).toBeVisible();
  await expect(page.getByText('Duhok')).toHaveCount(0);
});
