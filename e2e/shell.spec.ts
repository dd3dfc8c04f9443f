/*
 * Walks through the basic life of the app: first start, sign-in with its failures, home tiles by
 * role, branch switching and the Kurdish layout. Tests of the login form begin at the login page,
 * while those about home go through `signInAs`. The assertions rely on visible texts, roles and
 * addresses, and just one test listens to the network, to show that no login was sent.
 */
import { expect, test } from './fixtures';
import { signInAs, tileNames } from './helpers';

test('a first start shows the login page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByText(/^Version: 1\.0\.0 \(0\)$/)).toBeVisible();
});

test('empty fields show their messages and send nothing', async ({ page }) => {
  await page.goto('/login');
  const logins: string[] = [];
  // Listening starts before the click, so a request sent at once would be caught.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/login')) logins.push(r.url());
  });
  await page.getByLabel('Username').fill('demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Please enter your company code')).toBeVisible();
  await expect(page.getByText('Please enter your password')).toBeVisible();
  // The username was filled in, so the missing fields alone may be reported.
  await expect(page.getByText('Please enter your username')).toHaveCount(0);
  // Read after the messages have appeared, when the click has been handled.
  expect(logins).toEqual([]);
});

test('a wrong password shows the server message and keeps the fields', async ({ page }) => {
  await page.goto('/login');
  await page.getByLabel('Company Code').fill('demo');
  await page.getByLabel('Username').fill('demo');
  await page.getByLabel('Password').fill('wrong');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Wrong company code, username or password')).toBeVisible();
  await expect(page.getByLabel('Username')).toHaveValue('demo');
});

test('the demo sign-in lands on home and survives a reload of a deep page', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Play with demo' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('demo', { exact: true })).toBeVisible();
  // The demo user has an active target this month: the header shows his card.
  await expect(page.getByTestId('sales-target-card')).toContainText('Sales Target (IQD)');
  // `goto` loads the document anew, so the app starts again at an unknown path and must still
  // answer with its own page. Going back to "/" then shows home without another sign-in.
  await page.goto('/some/deep/page');
  await expect(page.getByText('Page not found')).toBeVisible();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Entities' })).toBeVisible();
});

test('an admin and a sales representative see different tiles', async ({ page, browser }) => {
  await signInAs(page, 'admin');
  const adminTiles = await tileNames(page);
  expect(adminTiles).toEqual(expect.arrayContaining(['Branches', 'Users', 'Customers', 'Items']));
  await expect(page.getByRole('heading', { name: 'Reports' })).toBeVisible();

  // A page made from the browser has a context of its own, so the admin's session is not shared
  // and both users stay signed in side by side. The base address lets relative paths resolve
  // there.
  const other = await browser.newPage({ baseURL: page.url() });
  await signInAs(other, 'salesrep');
  const repTiles = await tileNames(other);
  expect(repTiles).not.toContain('Branches');
  expect(repTiles).not.toContain('Users');
  expect(repTiles).toEqual(expect.arrayContaining(['Customers', 'Items', 'Sales']));
  // The tiles have been read by now, so home is drawn and the missing heading is no matter of
  // waiting.
  await expect(other.getByRole('heading', { name: 'Reports' })).toHaveCount(0);
  await other.close();
});

test('switching branch reloads its configuration', async ({ page }) => {
  await signInAs(page, 'demo', 'demo');
  await expect(page.getByText('Doctors', { exact: true })).toBeVisible();
  // The word boundary lets "branch Baghdad" match but not a name that starts with "branches".
  await page.getByRole('button', { name: /^branch\b/ }).click();
  await page.getByRole('radio', { name: 'Baghdad' }).check();
  await page.keyboard.press('Escape');
  // The tile was visible under the starting branch, so its disappearance shows that the new
  // branch's configuration is in use.
  await expect(page.getByText('Doctors', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^branch\b/ })).toContainText('Baghdad');
});

test('Kurdish is laid out right to left with Kurdish texts', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: /Language/ }).click();
  await page.getByRole('button', { name: /کوردی/ }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: 'چوونەژوورەوە' })).toBeVisible();
  // The Kurdish label after a fresh load shows that the choice was stored before any sign-in.
  await page.reload();
  await expect(page.getByLabel('کۆدی کۆمپانیا')).toBeVisible();
  // Started in Kurdish, the screens after the first ones have their Kurdish texts too.
  await page.getByRole('button', { name: 'یاری بکە لەگەڵ دیمۆ' }).click();
  await page.getByText('کڕیاران', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'زیادکردن' })).toBeVisible();
});
