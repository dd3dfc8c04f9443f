/*
 * Sweeps the app's screens in English and Arabic with axe-core and fails on serious or critical
 * accessibility violations. The route list is cut into parts, and each part becomes one test per
 * language that signs in once and then moves between screens inside the running page. For each
 * screen the test changes the address, waits for the page to settle, runs axe and adds what it
 * finds to a shared list. That list is asserted only at the end, so one bad screen doesn't hide
 * those after it. Signing in must come before the listed routes are visited.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';
import { expect, test } from './fixtures';

// Every screen of the app by its address, with records of the demo company's first branch.
const SIGNED_IN_ROUTES = [
  '/profile',
  '/users/my_info_update',
  '/tenant_units',
  '/tenant_units/create',
  '/tenant_units/1/edit',
  '/users',
  '/users/create',
  '/users/104/edit',
  '/customers',
  '/customers/create',
  '/customers/2101',
  '/customers/2101/edit',
  '/customers/all_visits',
  '/customers/visits/create',
  '/customers/visits/create/select_items',
  '/customers/2101/visits/create',
  '/customers/2101/visits/create/select_items',
  '/customers/2101/visits/6001/edit',
  '/customers/2101/visits/6001/edit/select_items',
  '/doctors',
  '/doctors/create',
  '/doctors/2501',
  '/doctors/2501/edit',
  '/doctors/all_visits',
  '/doctors/visits/create',
  '/doctors/visits/create/select_items',
  '/doctors/2501/visits/create',
  '/doctors/2501/visits/create/select_items',
  '/doctors/2501/visits/6101/edit',
  '/doctors/2501/visits/6101/edit/select_items',
  '/doctor_categories/create',
  '/doctor_categories/2801/edit',
  '/items',
  '/items/create',
  '/items/3001',
  '/items/3001/edit',
  '/item_groups/create',
  '/item_groups/3801/edit',
  '/pricing_groups/create',
  '/pricing_groups/3901/edit',
  '/warehouses/create',
  '/warehouses/4001/edit',
  '/warehouses/4001/dashboard',
  '/inventories/balances',
  '/inventories/items/3001',
  '/balances/create',
  '/balances/create/select_items',
  '/balances/4101/edit',
  '/balances/4101/edit/select_items',
  '/sales_entities',
  '/sales_entities/order/create',
  '/sales_entities/order/create/select_items',
  '/sales_entities/gift/create',
  '/sales_entities/return/create',
  '/sales_entities/order/5012/edit',
  '/sales_entities/order/5012/edit/select_items',
  '/sales_entities/gift/5020/edit',
  '/sales_entities/return/5024/edit',
  '/payments',
  '/payments/create',
  '/payments/5025/edit',
  '/reports',
  '/reports/sales_report',
  '/all_transactions',
  '/all_visits',
  '/items_sales_report',
  '/sales_targets',
  '/sales_targets/104/edit',
  '/sales_targets/104/edit/select_items',
  '/accounting/accounts_balance_report',
  '/external_users/stores',
  '/external_users/pharmacies',
  '/map',
  '/location_picker_map',
  '/location_ckeck_in_map',
  '/places_map',
  '/polygons_map',
  '/no/such/page',
];

const FAILING_IMPACTS: readonly ImpactValue[] = ['serious', 'critical'];

// Evaluated rather than added as a script element, which the page's own policy refuses.
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * One violated rule on one screen. A rule broken by several elements stays a single finding, with
 * one entry in targets per element.
 */
interface Finding {
  route: string;
  rule: string;
  impact: ImpactValue;
  help: string;
  targets: string[];
}

/**
 * Waits until the screen has its data and its transitions have ended: a page whose code is on
 * its way leaves the one before it on screen, so only a quiet page tells that it has arrived.
 */
async function settle(page: Page, route: string) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Each mutation restarts a 300 ms countdown, so the promise resolves once the DOM has been
        // still that long. A change at 0 ms and another at 200 ms put the end at 500 ms.
        let timer = 0;
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = window.setTimeout(done, 300);
        });
        const done = () => {
          observer.disconnect();
          resolve();
        };
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        // Started by hand, because a page that is already still triggers no mutation and the
        // observer would never start the countdown.
        timer = window.setTimeout(done, 300);
        // An upper bound for screens that never stop changing. If both timers fire, the second
        // call does nothing, as the promise is already resolved.
        window.setTimeout(done, 5000);
      }),
  );
  // A still DOM may just be waiting for a response, so spinners and skeletons must go too. Bars
  // with aria-valuenow show a real value and may stay.
  await expect(
    page
      .locator('[role="progressbar"]:not([aria-valuenow]):visible, .MuiSkeleton-root:visible')
      .first(),
    `the progress indicator of ${route}`,
  ).toHaveCount(0);
  // A half-faded screen could give axe colours that no user ends up with. Endless animations are
  // let through, or this wait would never finish on a screen that has one.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** The serious and critical findings on the screen shown. */
async function check(page: Page, route: string): Promise<Finding[]> {
  await settle(page, route);
  // Moving within the app keeps the document, and axe with it, so the source is evaluated once per
  // full load and again after each page.goto.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run(o: object): Promise<AxeResults> } }).axe.run({
        resultTypes: ['violations'],
      }) as Promise<AxeResults>,
  );
  // Minor and moderate violations are dropped here, as are those with no impact. A node's target
  // is a list of selectors, joined into one string for the report.
  return results.violations
    .filter((v) => v.impact && FAILING_IMPACTS.includes(v.impact))
    .map((v) => ({
      route,
      rule: v.id,
      impact: v.impact as ImpactValue,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}

/** Goes to a route within the running app, as its own links do, without loading it again. */
async function goWithin(page: Page, route: string) {
  // pushState fires no popstate event by itself, so one is dispatched to let the running app
  // notice the new address.
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
  // Compares the path exactly, so a route that redirects elsewhere fails here instead of having
  // another screen checked under its name.
  await expect(page).toHaveURL((url) => url.pathname === route);
}

/**
 * Finds the fields by their name attributes rather than their labels, so the same steps work in
 * both languages. It returns only when a home tile is visible, so the session is in place before
 * the caller moves on.
 */
async function signIn(page: Page) {
  await page.goto('/login');
  await expect(page.locator('input[name="password"]')).toBeVisible();
  await page.locator('input[name="tenantCode"]').fill('demo');
  await page.locator('input[name="username"]').fill('demo');
  await page.locator('input[name="password"]').fill('demo');
  await page.locator('button[type="submit"]').click();
  await expect(page).toHaveURL((url) => url.pathname === '/');
  await expect(page.locator('[data-home-tile]').first()).toBeVisible();
}

/**
 * Turns findings into readable lines, so a failed comparison with an empty list prints the route,
 * impact, rule and elements directly.
 */
const report = (findings: Finding[]) =>
  findings.map((f) => `${f.route}: ${f.impact} ${f.rule} (${f.help}) at ${f.targets.join(', ')}`);

// A few parts per language, so that the workers share the sweep; each part signs in once and
// goes from screen to screen in the same page. The first also takes the screens before sign-in.
const PARTS = 3;
/**
 * Rounded up so that no route is lost when the list doesn't divide evenly. The 78 routes give 26
 * per part; with 79 it would be 27, 27 and 25.
 */
const partSize = Math.ceil(SIGNED_IN_ROUTES.length / PARTS);

for (const language of ['en', 'ar'] as const) {
  test.describe(`every screen in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale: language });

    for (let part = 0; part < PARTS; part++) {
      // With parts of 26, part 1 takes indexes 26 to 51, from "/doctors/2501/visits/create" to
      // "/sales_entities/order/create/select_items". slice tolerates an end past the list, so the
      // last part may be shorter.
      const routes = SIGNED_IN_ROUTES.slice(part * partSize, (part + 1) * partSize);
      const first = part === 0 ? '/update_app' : routes[0];
      test(`${first} to ${routes.at(-1)} have no serious or critical finding`, async ({ page }) => {
        test.setTimeout(120_000);
        const findings: Finding[] = [];
        // These two screens are loaded in full and checked before signing in. Waiting for the lang
        // attribute first makes sure that the intended language is the one being checked.
        if (part === 0) {
          await page.goto('/update_app');
          await expect(page.locator('html')).toHaveAttribute('lang', language);
          findings.push(...(await check(page, '/update_app')));
          await page.goto('/login');
          findings.push(...(await check(page, '/login')));
        }
        await signIn(page);
        // The home screen is where signing in ends and isn't in the route list, so the first part
        // checks it here.
        if (part === 0) findings.push(...(await check(page, '/')));
        for (const route of routes) {
          await goWithin(page, route);
          findings.push(...(await check(page, route)));
        }
        expect(report(findings)).toEqual([]);
      });
    }
  });
}
