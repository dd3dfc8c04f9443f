import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export async function signInAs(page: Page, username: string, password = 'password') {
  await page.goto('/');
  await page.getByLabel('Company Code').fill('demo');
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Entities' })).toBeVisible();
}

export const tileNames = (page: Page) => page.locator('[data-home-tile]').allInnerTexts();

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

/** From the home page, through the profile's language sheet. */
export async function switchToArabic(page: Page) {
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByRole('button', { name: /العربية/ }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

export const pageHeading = (page: Page) => page.getByRole('heading', { level: 1 });
export const snackBar = (page: Page) => page.getByRole('alert');

/**
 * A message stays 4 s, or 10 s after a failed save, over the floating buttons; the user waits
 * it out. A mouse resting on the message would hold it, which no finger does.
 */
export async function waitOutSnackBar(page: Page) {
  await page.mouse.move(195, 200);
  await expect(snackBar(page)).toBeHidden({ timeout: 12_000 });
}

/** The record id of an "…/{id}/edit" address. */
export const idInPath = (page: Page) =>
  Number(/\/(\d+)\/edit$/.exec(new URL(page.url()).pathname)?.[1]);

/** Types `search` into the picker field and chooses the option named `name`. */
export async function pickOption(page: Page, field: string, search: string, name: string) {
  const box = page.getByRole('combobox', { name: field, exact: true });
  await box.fill(search);
  await page
    .getByRole('option', { name: new RegExp(name) })
    .getByText(name)
    .click();
  await expect(box).toHaveValue(name);
}

/** The tappable rows of a list: each the row around its own button, which the row's text names. */
export const tappableRows = (scope: Page | Locator) =>
  scope.locator('button[aria-labelledby]').locator('..');
