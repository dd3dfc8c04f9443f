/*
 * Covers pages around the app proper: the update page, the development showcase and the icons. The
 * fake server's minimum version decides whether a reload stays on the update page or goes on to
 * login. The other tests load a page, then look at the document or at what the server answers for
 * its addresses.
 */
import { expect, test } from './fixtures';

test('the update page reloads the app, which goes on once the server accepts it', async ({
  page,
  request,
  fake,
}) => {
  fake.reset('outdated-app');
  await page.goto('/');
  await expect(page).toHaveURL(/\/update_app$/);
  const reload = page.getByRole('button', { name: 'Reload' });
  // The wait starts together with the click; started after it, it could miss a load that had
  // already finished.
  await Promise.all([page.waitForEvent('load'), reload.click()]);
  // Still too old: the new load ends on the same page.
  await expect(page).toHaveURL(/\/update_app$/);
  await expect(page.getByText('Minimum supported version: 99.0.0 (0)')).toBeVisible();

  const lowered = await request.post(`${fake.url}/__control/frontend-config`, {
    data: { minVersion: '1.0.0', minPatchNumber: 0 },
  });
  expect(lowered.ok()).toBe(true);
  await Promise.all([page.waitForEvent('load'), reload.click()]);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test("the showcase's ?lang= does not become the app's language", async ({ page }) => {
  await page.goto('/__showcase?lang=ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Same browser context as the showcase visit, so a language stored there would show up here as
  // right to left.
  await page.goto('/login');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('the page names its icons, and each is served as a picture', async ({ page, request }) => {
  await page.goto('/login');
  // The `href` property is already absolute, even where the attribute holds a relative path, so it
  // can be requested as it is.
  const icons = await page
    .locator('link[rel="icon"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  expect(icons.length).toBeGreaterThan(0);
  // Browsers ask for this one whatever the page says.
  for (const address of [...icons, new URL('/favicon.ico', page.url()).href]) {
    const answer = await request.get(address);
    // The address is passed as the message, so a failure names the icon concerned.
    expect(answer.status(), address).toBe(200);
    expect(answer.headers()['content-type'], address).toMatch(/^image\//);
  }
});
