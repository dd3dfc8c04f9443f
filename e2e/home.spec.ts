/*
 * Drives the home page in a real browser and measures what is drawn: computed colours, bounding
 * boxes and the height of a dragged sheet. Each test signs in first, which ends on the home page,
 * and starts its checks from there. The last two tests make one script chunk fail by aborting its
 * requests, wait until the failure is counted and two frames have passed, and check what still
 * stands. They then lift the block and switch the context offline and online, after which the page
 * must recover without a reload.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shot, signInAs } from './helpers';

/**
 * The browser gives the computed value as `rgb(r, g, b)`, hence the exact string compared below.
 * For an svg this is its `color`, not its fill.
 */
const colourOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

/** How many loads of the code at `url` have failed so far. */
function failedLoads(page: Page, url: RegExp): () => number {
  let failed = 0;
  // Counting starts with this call, so it must come before the load whose failure is awaited.
  page.on('requestfailed', (request) => {
    if (url.test(request.url())) failed++;
  });
  // A function rather than a number, so that `expect.poll` reads the current count at each try.
  return () => failed;
}

/** Resolves once the page has drawn two frames more: what a failure led to is on screen. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test('in dark mode the home header is drawn in white over its green picture', async ({ page }) => {
  await signInAs(page, 'demo', 'demo');
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByRole('button', { name: 'dark mode' }).click();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'Entities' })).toBeVisible();

  // Matched by its first word only, so the rest of the button's name may change.
  const branch = page.getByRole('button', { name: /^branch\b/ });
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

  const branch = page.getByRole('button', { name: /^branch\b/ });
  const profile = page.getByRole('button', { name: 'profile' });
  const bannerBox = await banner.boundingBox();
  for (const button of [branch, profile]) {
    await expect(button).toBeInViewport();
    const box = await button.boundingBox();
    // A missing box is null, which is not `true` and fails here. With a banner from 0 to 40 px, a
    // button must start at 40 or lower.
    expect(bannerBox && box && box.y >= bannerBox.y + bannerBox.height).toBe(true);
    // Nothing lies over the button where a tap lands.
    await button.click({ trial: true, timeout: 2000 });
  }

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await expect(branch).toBeInViewport();
});

test('the branch sheet opens at 40 % with a handle that drags it to 60 % and down to close', async ({
  page,
}) => {
  await signInAs(page, 'demo', 'demo');
  await page.getByRole('button', { name: /^branch\b/ }).click();
  const branches = page.getByRole('radiogroup', { name: 'Current Branch' });
  await expect(branches.getByRole('radio', { name: 'Erbil' })).toBeChecked();
  const sheet = page.locator('.MuiDrawer-paper');
  const screenHeight = page.viewportSize()!.height;
  const heightOf = async () => (await sheet.boundingBox())!.height / screenHeight;
  // Two digits allow a difference under 0.005: on a screen 800 px high, less than 4 px.
  await expect.poll(heightOf).toBeCloseTo(0.4, 2);
  await shot(page, 'branch-sheet');

  const handle = sheet.locator('[aria-hidden="true"]').first();
  // The sheet has its height before its slide in has ended: drag once it stands still.
  const top = async () => (await handle.boundingBox())?.y ?? -1;
  await expect
    .poll(async () => {
      // While the sheet slides, two readings 100 ms apart differ and the poll goes on.
      const before = await top();
      await page.waitForTimeout(100);
      return before === (await top());
    })
    .toBe(true);
  // Positive goes down, negative up. The handle is measured anew each time, so one drag starts
  // where the last one left the sheet.
  const drag = async (by: number) => {
    const box = (await handle.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Both halves take five steps, so a drag of -400 reaches the page as ten moves of 40 px.
    await page.mouse.move(x, y + by / 2, { steps: 5 });
    await page.mouse.move(x, y + by, { steps: 5 });
    await page.mouse.up();
  };
  // Past the top limit the sheet stops at three fifths of the screen.
  await drag(-400);
  await expect.poll(heightOf).toBeCloseTo(0.6, 2);
  // A little down and it stays where it was let go.
  await drag(100);
  // On an 800 px screen: 480 px less 100 is 380, a share of 0.475.
  await expect.poll(heightOf).toBeCloseTo(0.6 - 100 / screenHeight, 2);
  // Choosing a branch leaves the sheet open.
  await branches.getByRole('radio', { name: 'Baghdad' }).check();
  await expect(branches.getByRole('radio', { name: 'Baghdad' })).toBeChecked();
  // Down to its fifth it closes.
  await drag(screenHeight);
  await expect(sheet).toHaveCount(0);
  // The choice outlives the sheet: the home button now shows it.
  await expect(page.getByRole('button', { name: /^branch\b/ })).toContainText('Baghdad');
});

test.describe('on a phone 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the tiles keep clear of the edges and the target legend keeps its lines', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'demo');
    const card = page.getByTestId('sales-target-card');
    await expect(card).toBeVisible();
    await shot(page, 'home-320');

    const tiles = page.locator('[data-home-tile]');
    const boxes = await tiles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
    // An empty list would pass the loop below without checking anything.
    expect(boxes.length).toBeGreaterThan(5);
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(16);
      expect(box.right).toBeLessThanOrEqual(320 - 16);
    }
    // Centred: as much room on the left of the tiles as on the right.
    const left = Math.min(...boxes.map((b) => b.left));
    const right = 320 - Math.max(...boxes.map((b) => b.right));
    // Tiles from 18 to 303 px leave 18 on the left and 17 on the right: a difference of 1 passes.
    expect(Math.abs(left - right)).toBeLessThan(2);

    // Each legend text stands on one line, and the gauge stays inside the screen.
    const lines = await card
      .locator('p')
      .evaluateAll((els) =>
        els.map(
          (el) =>
            el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight),
        ),
      );
    // Height over line height is about 1 for one line and 2 for a wrapped text, so 1.5 parts them.
    // The fixed count keeps an empty result from passing.
    expect(lines.length).toBe(4);
    for (const count of lines) expect(count).toBeLessThan(1.5);
    const cardBox = (await card.boundingBox())!;
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(320);
  });
});

test('home stays drawn while the component library cannot load, and completes once it can', async ({
  page,
  context,
}) => {
  await signInAs(page, 'demo', 'demo');
  // Set after signing in, so the first visit loads normally and the reload meets the block.
  await page.route('**/assets/theme-*.js', (route) => route.abort('internetdisconnected'));
  const libraryFailures = failedLoads(page, /\/assets\/theme-[^/]*\.js$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Entities' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Branches' })).toBeVisible();
  // The card is drawn with the library: it waits, and nothing else goes.
  await expect.poll(libraryFailures).toBeGreaterThan(0);
  // An absent card also matches a page that has not drawn it yet, so the check waits for the
  // failed load and two frames.
  await twoFrames(page);
  await expect(page.getByTestId('sales-target-card')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Branches' })).toBeVisible();

  // The block goes first, or a retry on reconnecting would be aborted again.
  await page.unroute('**/assets/theme-*.js');
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('sales-target-card')).toBeVisible();
  await page.getByRole('button', { name: 'Branches' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
});

test('a tile tapped while the screens’ routes cannot load leads to its screen once they can', async ({
  page,
  context,
}) => {
  await signInAs(page, 'demo', 'demo');
  await page.route('**/assets/featureRoutes-*.js', (route) => route.abort('internetdisconnected'));
  await page.reload();
  const routesFailures = failedLoads(page, /\/assets\/featureRoutes-[^/]*\.js$/);
  // Loads may already have failed before the tap. If 1 is counted here, the poll waits for a
  // second.
  const beforeTap = routesFailures();
  await page.getByRole('button', { name: 'Customers' }).click();
  // The navigation the tap started has found the routes missing.
  await expect.poll(routesFailures).toBeGreaterThan(beforeTap);
  await twoFrames(page);
  // The failed navigation leaves the address at the root and the tiles on screen.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Customers' })).toBeVisible();

  await page.unroute('**/assets/featureRoutes-*.js');
  await context.setOffline(true);
  await context.setOffline(false);
  // Nothing is tapped again: the page itself finishes the navigation begun by the first tap.
  await expect(page).toHaveURL(/\/customers$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Customers');
});
