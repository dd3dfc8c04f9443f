/*
 * Drives the app in a browser against the fake server and checks what hangs on real geometry or
 * real input: page width, cut chart labels, buttons covering other buttons, a held touch. The
 * tests inside the loop run once for each entry of LANGUAGES; the ones after it sign in and stay
 * in the language the app then has. A screen is awaited through a retrying expectation before it
 * is measured, because a value read with evaluate or boundingBox is taken once and not tried
 * again.
 */
import type { Page } from '@playwright/test';
import { salesState } from '../fake-server/areas/sales/records';
import { expect, test } from './fixtures';
import { shot, signInAs, snackBar, switchToArabic, switchToKurdish, tappableRows } from './helpers';

// What the component tests cannot see: the screens laid out by a real browser on a phone, in the
// two right-to-left languages. `E2E_SHOTS=<folder>` keeps a picture of each for a look by eye.

test.describe.configure({ timeout: 90_000 });

/**
 * The code goes into the test titles and the picture names, so the two runs keep separate
 * pictures; `choose` does the actual switching.
 */
const LANGUAGES = [
  { code: 'ar', choose: switchToArabic },
  { code: 'ckb', choose: switchToKurdish },
] as const;

/**
 * The page is no wider than the phone: nothing runs off its side. (A phone widens its layout to
 * a page that is too wide, so the screen's own width is the measure.)
 */
async function expectNoSidewaysOverflow(page: Page) {
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  // Without a viewport size the limit falls to 0, so the check fails instead of passing
  // unmeasured. On a phone 390 wide, a page of 390 passes and one of 391 does not.
  expect(width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
}

for (const { code, choose } of LANGUAGES) {
  test.describe(`in ${code}`, () => {
    test.beforeEach(async ({ page }) => {
      await signInAs(page, 'admin');
      await choose(page);
    });

    test('the visit list, the transactions report and the sales chart', async ({ page }) => {
      await page.goto('/customers/all_visits');
      const note = page.getByText('Presented the new Vitamin D3 pack').first();
      // The style below is read once, so the note has to be on screen first.
      await expect(note).toBeVisible();
      // A Latin note keeps its own direction in the right-to-left card.
      expect(await note.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      await expectNoSidewaysOverflow(page);
      await shot(page, `visits-${code}`);

      await page.goto('/all_transactions');
      await expect(page.locator('.report-displayed-rows')).toBeVisible();
      await shot(page, `transactions-${code}`);

      await page.goto('/reports/sales_report');
      const chart = page.getByTestId('sales-chart');
      // A date in the chart's text shows that its data has arrived; measured earlier, the axis
      // might have no labels yet.
      await expect(chart).toContainText(/\d\d\/\d\d\/\d{4}/);
      // Every y-axis label is drawn whole inside the chart.
      const labels = await chart.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // Labels without a width are not drawn and are left out. Half a pixel is allowed for
        // rounding: with the chart's left edge at 16, a label starting at 15.6 is whole and one at
        // 15.4 is cut.
        const drawn = [...el.querySelectorAll('.MuiChartsAxis-left .MuiChartsAxis-tickLabel')]
          .map((label) => label.getBoundingClientRect())
          .filter((r) => r.width > 0);
        return { drawn: drawn.length, cut: drawn.filter((r) => r.left < box.left - 0.5).length };
      });
      // With no labels drawn the count of cut ones would be 0 as well, so this keeps the next line
      // from passing on an empty axis.
      expect(labels.drawn).toBeGreaterThan(1);
      expect(labels.cut).toBe(0);
      await shot(page, `sales-chart-${code}`);
    });

    test('an order being edited fits the phone and keeps its buttons clear', async ({
      page,
      servers,
    }) => {
      // Read from the fake server's own state: an order without lines would leave nothing for the
      // floating buttons to cover, and the overlap check would prove nothing.
      const order = salesState(servers.fake.state()).entities.find((e) => e.id === 5014);
      expect(order?.lines.length).toBeGreaterThan(0);
      await page.goto('/sales_entities/order/5014/edit');
      await page.getByRole('button', { name: 'edit' }).click();
      await expect(page.getByRole('button', { name: 'view' })).toBeVisible();
      await shot(page, `order-edit-${code}`);
      await expectNoSidewaysOverflow(page);
      // Scrolled to its end, no line's own button lies under the floating buttons.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await shot(page, `order-edit-end-${code}`);
      // Both sets of boxes are relative to the viewport, so they are taken at the same scroll
      // position. toJSON makes plain data of each box, which can leave the browser and go back in
      // as the argument of the next call.
      const fabs = await page
        .locator('.MuiFab-root')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
      const overlapping = await page.locator('li button:visible').evaluateAll(
        (els, boxes) =>
          els.filter((el) => {
            const r = el.getBoundingClientRect();
            // Two boxes overlap when they cross on both axes. The comparisons are strict, so a
            // button ending at 300 beside a floating one starting at 300 does not count.
            return boxes.some(
              (f) => r.left < f.right && r.right > f.left && r.top < f.bottom && r.bottom > f.top,
            );
          }).length,
        fabs,
      );
      expect(overlapping).toBe(0);
    });

    test('the item view', async ({ page }) => {
      await page.goto('/items');
      await page.getByRole('tab').first().click();
      await tappableRows(page).filter({ hasText: ' | ' }).first().click();
      await expect(page).toHaveURL(/\/items\/\d+\/edit$/);
      await expect(page.getByText(/^UPC \(/)).toBeVisible();
      await expectNoSidewaysOverflow(page);
      await shot(page, `item-view-${code}`);
    });
  });
}

test("a store's dashboard title keeps room beside its four buttons, which come in order", async ({
  page,
}) => {
  await signInAs(page, 'admin');
  const entities: string[] = [];
  // Listening starts after sign-in and before the page is opened, so the count covers this page's
  // requests from the first one on.
  page.on('request', (r) => {
    if (r.url().includes('/sales_entities/get_all_entities')) entities.push(r.url());
  });
  await page.goto('/customers/2104');
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveText('Erbil Medical Store Dashboard');
  const bar = page.locator('header');
  // The list form asks for exactly five buttons, none with text of its own. It retries until the
  // header is complete, which the single reading of the labels below relies on.
  await expect(bar.getByRole('button')).toHaveText(['', '', '', '', '']);
  const labels = await bar
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(labels).toEqual([
    'back',
    'Import Customer Items Stocks',
    'Search',
    'Date',
    'Order Direction',
  ]);
  expect((await title.boundingBox())?.width).toBeGreaterThan(100);
  await shot(page, 'store-dashboard-en');
  // The production build asks for the records once.
  await expect(page.getByRole('tab').first()).toBeVisible();
  // A second request could come late; waiting for a quiet network gives it time to be counted.
  await page.waitForLoadState('networkidle');
  expect(entities).toHaveLength(1);

  // One clear button in the search field: the app's, not the browser's besides.
  await bar.getByRole('button', { name: 'Search' }).click();
  const search = page.getByRole('searchbox');
  await search.fill('para');
  // The browser's clear button is a pseudo-element no locator can reach, so its hiding rule is
  // looked for in the style sheets. The search covers top-level rules; one nested in a media query
  // would not be found.
  const browsersOwnHidden = await search.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .some(
        (rule) =>
          rule instanceof CSSStyleRule &&
          rule.selectorText.includes('::-webkit-search-cancel-button') &&
          rule.style.display === 'none',
      ),
  );
  expect(browsersOwnHidden).toBe(true);
  await expect(page.locator('header').getByRole('button', { name: 'clear' })).toHaveCount(1);
});

test('a finger held on an item of the gallery opens its menu, without a context menu', async ({
  page,
}) => {
  await signInAs(page, 'admin');
  await page.goto('/items');
  await page.getByRole('tab', { name: 'Galleries' }).click();
  const card = tappableRows(page.locator('[role="tabpanel"]')).first();
  await expect(card).toBeVisible();
  // No browser's context-menu event: only the held touch itself.
  await card.evaluate((el) =>
    el.addEventListener('contextmenu', (e) => e.stopImmediatePropagation(), { capture: true }),
  );
  const box = await card.boundingBox();
  const point = { x: (box?.x ?? 0) + 40, y: (box?.y ?? 0) + 40 };
  // A raw touch through the DevTools protocol, which needs Chromium, lets the test decide when the
  // finger lifts; an ordinary tap would release at once.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(700);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('heading', { name: 'Item Menu' })).toBeVisible();
  // The release after the hold must not count as a tap that leaves the list.
  await expect(page).toHaveURL(/\/items$/);
});

test('a record the server does not have says so, with no retry that cannot succeed', async ({
  page,
}) => {
  await signInAs(page, 'admin');
  for (const path of ['/payments/99999/edit', '/items/99999/edit']) {
    await page.goto(path);
    await expect(page.getByText('This record was not found')).toBeVisible();
    // Checked after the message is visible, since a page still loading has no retry text either.
    await expect(page.getByText(/tap to try again/i)).toHaveCount(0);
  }
});

test('a failed save lifts the floating buttons over its message, and they come down after it', async ({
  page,
  fake,
}) => {
  await signInAs(page, 'admin');
  await page.goto('/doctor_categories/2801/edit');
  await page.getByRole('button', { name: 'edit', exact: true }).click();
  const save = page.getByRole('button', { name: 'save', exact: true });
  await expect(save).toBeVisible();
  // The place to come back to, measured before any message is shown.
  const resting = (await save.boundingBox())?.y;
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Lifted');
  await fake.injectFault({ method: 'PUT', path: '/api/doctor-categories/2801', status: 500 });
  await save.click();
  await expect(snackBar(page)).toBeVisible();
  // A pointer resting on the message holds nothing: the button is above it, and it goes in time.
  await snackBar(page).hover();
  // Polled because the button may still be moving; -1 keeps the poll going while either box is
  // missing. A button at 600 with a height of 56 over a message at 668 leaves a gap of 12, which
  // is enough.
  await expect
    .poll(async () => {
      const [button, message] = [await save.boundingBox(), await snackBar(page).boundingBox()];
      return button && message ? message.y - (button.y + button.height) : -1;
    })
    .toBeGreaterThanOrEqual(8);
  await shot(page, 'fab-over-snack-bar');
  await expect(snackBar(page)).toBeHidden({ timeout: 12_000 });
  await expect.poll(async () => (await save.boundingBox())?.y).toBe(resting);
});
