/*
 * Drives the update page, the profile settings and the usage events against a fake server whose
 * state each test can set or read. The version tests choose the server's minimum version and then
 * load the app; the profile tests sign in first and open the profile through `openProfile`.
 * Colours and events settle some time after the action that causes them, so these are polled
 * instead of read once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAs } from './helpers';

/** Whether the page is drawn dark: the mean of the body's background channels. */
const isDrawnDark = (page: Page) =>
  page.evaluate(() => {
    // "rgb(18, 18, 18)" gives 18, 18, 18, a mean of 18, so dark; white gives 255, so light. A
    // colour without digits falls back to 255 for each channel and counts as light.
    const channels = getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? [];
    const [r = 255, g = 255, b = 255] = channels.map(Number);
    return (r + g + b) / 3 < 128;
  });

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

test('an outdated installation lands on "/update_app" and stays there, also after back', async ({
  page,
  fake,
}) => {
  // Set before the first load, so the app meets the high minimum version at its very start.
  fake.reset('outdated-app');
  await page.goto('/');
  await expect(page).toHaveURL(/\/update_app$/);
  await expect(page.getByText('Your version is: 1.0.0 (0)')).toBeVisible();
  await expect(page.getByText('Minimum supported version: 99.0.0 (0)')).toBeVisible();
  // Checked after each step back, since a single step could still pass while a later one reached
  // another page.
  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await expect(page).toHaveURL(/\/update_app$/);
    await expect(page.getByText('Minimum supported version: 99.0.0 (0)')).toBeVisible();
  }
});

test('a signed-in start of an outdated installation ends on the update page, not home', async ({
  page,
  request,
  fake,
}) => {
  await signInAs(page, 'demo', 'demo');
  // Raised only after the sign-in, which needs the old minimum to reach home. Version 1.0.0 stays
  // equal and just the patch number differs, 1 against the installed 0, so the patch number alone
  // must be enough to block the app.
  const raised = await request.post(`${fake.url}/__control/frontend-config`, {
    data: { minVersion: '1.0.0', minPatchNumber: 1 },
  });
  expect(raised.ok()).toBe(true);
  await page.reload();
  await expect(page).toHaveURL(/\/update_app$/);
  await expect(page.getByText('Minimum supported version: 1.0.0 (1)')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Entities' })).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/update_app$/);
});

test('the profile page switches to dark mode and Arabic; sign-out clears both', async ({
  page,
}) => {
  await signInAs(page, 'demo', 'demo');
  await openProfile(page);
  await expect(page.getByText('profile screen')).toBeVisible();
  expect(await isDrawnDark(page)).toBe(false);

  const darkMode = page.getByRole('button', { name: 'dark mode' });
  await darkMode.click();
  await expect(darkMode).toHaveAttribute('aria-pressed', 'true');
  // `isDrawnDark` reads the colour once, and the button can report itself pressed before the new
  // background is drawn, so the reading is repeated until it holds.
  await expect.poll(() => isDrawnDark(page)).toBe(true);

  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByRole('button', { name: /العربية/ }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('شاشة الملف الشخصي')).toBeVisible();

  // A fresh load drops what was held in memory, so language and dark mode must both have been
  // stored.
  await page.reload();
  await expect(page.getByText('شاشة الملف الشخصي')).toBeVisible();
  await expect.poll(() => isDrawnDark(page)).toBe(true);

  await page.getByText('تسجيل الخروج').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect.poll(() => isDrawnDark(page)).toBe(false);
  // The connection did not change: signing out must not read as going offline.
  await expect(page.getByText('No internet connection')).toHaveCount(0);
});

test('saving my own information shows its success text and the new name', async ({ page }) => {
  await signInAs(page, 'salesrep');
  await openProfile(page);
  await page.getByText('my info').click();
  await expect(page).toHaveURL(/\/users\/my_info_update$/);
  await expect(page.getByText('View My Info')).toBeVisible();
  await expect(page.getByText('Karwan Ali')).toBeVisible();

  await page.getByRole('button', { name: 'edit' }).click();
  const name = page.getByLabel('Full Name');
  // The form must show the stored name before it is overwritten; this also proves that editing
  // starts from the current value.
  await expect(name).toHaveValue('Karwan Ali');
  await name.fill('Karwan Ahmed');
  await page.getByRole('button', { name: 'save' }).click();
  await expect(page.getByText('Successfully updated your info')).toBeVisible();
  await expect(page.getByText('View My Info')).toBeVisible();
  await expect(page.getByText('Karwan Ahmed')).toBeVisible();
});

test('usage events of the login and home pages reach the server', async ({
  page,
  request,
  fake,
}) => {
  await signInAs(page, 'demo', 'demo');
  const eventNames = async () => {
    const res = await request.get(`${fake.url}/__control/user-events`);
    const batches = (await res.json()) as { platform: string; events: { eventName: string }[] }[];
    // Flattens the batches: one from "ios" holding the event view_login_page becomes
    // "ios:view_login_page".
    return batches.flatMap((b) => b.events.map((e) => `${b.platform}:${e.eventName}`));
  };
  // The events may come in separate batches and later than the page itself. Other events and their
  // order do not matter.
  await expect
    .poll(eventNames)
    .toEqual(expect.arrayContaining(['ios:view_login_page', 'ios:view_home_page']));
});
