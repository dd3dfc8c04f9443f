import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export async function signInAs(page: Page, username: string, password = 'password') {
  await page.goto('/');
  await page.getByLabel('Company Code').fill('demo');
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Entities' })).toBeVisible();
}

export const tileNames = (page: Page) => page.locator('.MuiCardActionArea-root').allInnerTexts();

/** Saves a picture of the page in the folder `E2E_SHOTS` names, for a look by eye; else nothing. */
export async function shot(page: Page, name: string) {
  const folder = process.env.E2E_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

/** From the home page, by the profile page's language sheet. */
export async function switchToKurdish(page: Page) {
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByRole('button', { name: /کوردی/ }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}
