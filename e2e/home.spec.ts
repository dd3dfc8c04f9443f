import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAs } from './helpers';

const SHOTS = process.env.E2E_SHOTS;

/** Saves a picture of the page where `E2E_SHOTS` says, for a look by eye. */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const colourOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

test('in dark mode the home header is drawn in white over its green picture', async ({ page }) => {
  await signInAs(page, 'demo', 'demo');
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByRole('button', { name: 'dark mode' }).click();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'Entities' })).toBeVisible();

  const branch = page.getByRole('button', { name: 'branch', exact: true });
  const header = [
    branch,
    branch.locator('svg'),
    page.getByText('demo', { exact: true }),
    page.getByRole('button', { name: 'profile' }).locator('svg'),
  ];
  for (const part of header) expect(await colourOf(part)).toBe('rgb(255, 255, 255)');
  await shot(page, 'home-dark');
});
