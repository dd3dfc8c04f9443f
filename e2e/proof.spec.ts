/*
 * Checks the ground the other tests stand on: the app shows configuration fetched from the fake
 * server, and an injected 503 surfaces as an alert.
 */
import { expect, test } from './fixtures';

test('the app reaches the fake server', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('frontend-config')).toContainText('"minVersion":"1.0.0"');
});

test('a server failure is shown, not swallowed', async ({ page, fake }) => {
  await fake.injectFault({ path: '/api/frontend/config2', status: 503, body: { message: 'down' } });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('503');
});
