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
  await page.goto('/login');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});
