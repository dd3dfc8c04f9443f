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

test('the offline banner pushes the home page down instead of covering its header', async ({
  page,
  context,
}) => {
  await signInAs(page, 'demo', 'demo');
  await context.setOffline(true);
  const banner = page.getByRole('status').filter({ hasText: 'No internet connection' });
  await expect(banner).toBeVisible();
  await shot(page, 'home-offline');

  const branch = page.getByRole('button', { name: 'branch', exact: true });
  const profile = page.getByRole('button', { name: 'profile' });
  const bannerBox = await banner.boundingBox();
  for (const button of [branch, profile]) {
    await expect(button).toBeInViewport();
    const box = await button.boundingBox();
    expect(bannerBox && box && box.y >= bannerBox.y + bannerBox.height).toBe(true);
    // Nothing lies over the button where a tap lands.
    await button.click({ trial: true, timeout: 2000 });
  }

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await expect(branch).toBeInViewport();
});
