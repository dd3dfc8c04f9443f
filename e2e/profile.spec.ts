import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shot, signInAs } from './helpers';

async function openMyInfo(page: Page) {
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByText('my info').click();
  await expect(page.getByText('View My Info')).toBeVisible();
}

test('my info in edit mode: a password field in a form, and a back arrow that asks once', async ({
  page,
}) => {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await signInAs(page, 'salesrep');
  await openMyInfo(page);
  await page.getByRole('button', { name: 'edit' }).click();
  await page.getByLabel('Full Name').fill('Karwan Ahmed');

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('profile screen')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(messages.filter((m) => /password field/i.test(m))).toEqual([]);
});

test('the logout icon points the way of reading: mirrored in Arabic', async ({ page }) => {
  await signInAs(page, 'demo', 'demo');
  await page.getByRole('button', { name: 'profile' }).click();
  const transformOf = (name: string) =>
    page
      .getByRole('button', { name })
      .locator('svg')
      .evaluate((el) => getComputedStyle(el).transform);
  expect(await transformOf('logout')).toBe('none');

  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByRole('button', { name: /العربية/ }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await transformOf('تسجيل الخروج')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  await shot(page, 'profile-ar');
});
