/*
 * Covers the profile screen and what opens from it: the own information, the language switch, the
 * about dialog and the support links. Where the markup cannot tell whether something looks right,
 * the tests read the computed style or the drawn pixels instead. Listeners for console messages
 * and popups are set up before the action that triggers them, since earlier events would be
 * missed.
 */
import type { Locator, Page } from '@playwright/test';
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
  // Exactly one dialog here and none after "Discard" together show that leaving asks once, not a
  // second time on the way out.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('profile screen')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Browsers such as Chromium log a console message about a password field that is not contained
  // in a form, so an empty list means the field sits in one.
  expect(messages.filter((m) => /password field/i.test(m))).toEqual([]);
});

test('the logout icon points the way of reading: mirrored in Arabic', async ({ page }) => {
  await signInAs(page, 'demo', 'demo');
  await page.getByRole('button', { name: 'profile' }).click();
  // The button is found by its translated name, hence the parameter. A computed transform of
  // "none" means unmirrored, while a first matrix value of -1 flips the icon horizontally.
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

/** The colours at points of an element's picture, each point given in shares of its size. */
async function coloursAt(locator: Locator, points: readonly (readonly [number, number])[]) {
  // The picture travels into the page as base64 text because arguments to evaluate must be
  // serialisable. There the browser decodes the PNG, so the test needs no image library.
  const picture = (await locator.screenshot()).toString('base64');
  return locator.page().evaluate(
    async ({ picture, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${picture}`;
      // Without waiting for the decoding, the image would have no size yet and the canvas would
      // stay empty.
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Shares become pixels by scaling and rounding down: 60 / 120 = 0.5 of a picture 120 wide is
      // pixel 60. A share has to stay below 1, which would fall just past the edge.
      return points.map(([x, y]) => {
        const [r, g, b] = context.getImageData(
          Math.floor(x * image.width),
          Math.floor(y * image.height),
          1,
          1,
        ).data;
        return [r!, g!, b!] as const;
      });
    },
    { picture, points },
  );
}

test('the about dialog draws the logo as a black silhouette, not a black disc', async ({
  page,
}) => {
  await signInAs(page, 'demo', 'demo');
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByText('about this app').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('1.0.0 (0)');
  const logo = dialog.locator('img, svg').first();
  // Points of the logo's 120 square: outside the ring, inside it off the cross, the white dot in
  // the middle, on the cross, and down across the ring's stroke (a picture of an element at a
  // fraction of a pixel may be a pixel off).
  const [outside, between, middle, cross, ...ring] = await coloursAt(
    logo,
    [[2, 2], [35, 35], [60, 60], [60, 35], ...[1, 2, 3, 4, 5, 6, 7].map((y) => [60, y])].map(
      ([x, y]) => [x! / 120, y! / 120] as const,
    ),
  );
  await shot(page, 'about-dialog');
  // Dark means that even the brightest of the three channels is below 40, which leaves room for
  // smoothed edges.
  const isDark = (colour: readonly number[] | undefined) => Math.max(...colour!) < 40;
  expect(between).toEqual(outside);
  expect(middle).toEqual(outside);
  expect(isDark(cross)).toBe(true);
  expect(ring.some(isDark)).toBe(true);
});

test('support links open the support site, not the app again', async ({ page }) => {
  await page.goto('/login');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // popup.
  const registration = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'register your company' }).click();
  const opened = await registration;
  await expect(opened.locator('#page')).toHaveText('support.html');
  await expect(opened.getByText('Register New Company')).toBeVisible();
  await opened.close();

  await signInAs(page, 'demo', 'demo');
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByText('about this app').click();
  const privacy = page.waitForEvent('popup');
  await page.getByText('Privacy Policy').click();
  await expect((await privacy).locator('#page')).toHaveText('privacy_policy.html');
});
