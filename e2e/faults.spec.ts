import type { Page } from '@playwright/test';
import type { FakeState } from '../fake-server/seed';
import { expect, test } from './fixtures';
import { signInAs, snackBar, waitOutSnackBar } from './helpers';

// Every write of the app meets every kind of failure: what was typed stays, the user reads why
// in the language on screen, nothing says it worked, and the next try stores one record.

test.describe.configure({ timeout: 120_000 });

interface WriteRow {
  readonly name: string;
  readonly user: string;
  /** To the page, ready to type. */
  open(page: Page): Promise<void>;
  /** Types everything that must survive a failure. */
  fill(page: Page): Promise<void>;
  /** Everything typed is still there. */
  kept(page: Page): Promise<void>;
  readonly button: string;
  readonly write: { readonly method: string; readonly path: string };
  readonly success: string | RegExp;
  /** How many stored records hold what was typed. */
  stored(state: FakeState): number;
}

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function fillAndCheck(page: Page, fields: Record<string, string>, check = false) {
  for (const [name, value] of Object.entries(fields)) {
    if (check) await expect(textbox(page, name)).toHaveValue(value);
    else await textbox(page, name).fill(value);
  }
}

/** A create page: opened at its address, its text fields typed, saved with a POST. */
function createRow(row: {
  name: string;
  path: string;
  fields: Record<string, string>;
  apiPath: string;
  success: RegExp;
  stored: (state: FakeState, fields: Record<string, string>) => number;
}): WriteRow {
  return {
    name: row.name,
    user: 'admin',
    open: (page) => page.goto(row.path).then(() => undefined),
    fill: (page) => fillAndCheck(page, row.fields),
    kept: (page) => fillAndCheck(page, row.fields, true),
    button: 'save',
    write: { method: 'POST', path: row.apiPath },
    success: row.success,
    stored: (state) => row.stored(state, row.fields),
  };
}

const MY_INFO = { 'Full Name': 'Karwan Fault' };

const ROWS: readonly WriteRow[] = [
  createRow({
    name: 'customer',
    path: '/customers/create',
    fields: { Name: 'Faulty Care', 'Customer No': '8810' },
    apiPath: '/api/customers',
    success: /successfully created customer/i,
    stored: (s, f) =>
      s.areas.customers.customers.filter((c) => c.name === f.Name && !c.deleted).length,
  }),
  createRow({
    name: 'item group',
    path: '/item_groups/create',
    fields: { Name: 'Fault Group' },
    apiPath: '/api/item_groups',
    success: /successfully created item group/i,
    stored: (s, f) => s.areas.catalogue.itemGroups.filter((g) => g.name === f.Name).length,
  }),
  createRow({
    name: 'pricing group',
    path: '/pricing_groups/create',
    fields: { Name: 'Fault Prices' },
    apiPath: '/api/pricing_groups',
    success: /successfully created pricing group/i,
    stored: (s, f) => s.areas.catalogue.pricingGroups.filter((g) => g.name === f.Name).length,
  }),
  {
    name: 'my info',
    user: 'salesrep',
    async open(page) {
      await page.goto('/users/my_info_update');
      await page.getByRole('button', { name: 'edit' }).click();
      await expect(textbox(page, 'Full Name')).toHaveValue('Karwan Ali');
    },
    fill: (page) => fillAndCheck(page, MY_INFO),
    kept: (page) => fillAndCheck(page, MY_INFO, true),
    button: 'save',
    write: { method: 'PUT', path: '/api/users/user/my_info' },
    success: /success/i,
    stored: (s) => s.users.filter((u) => u.name === MY_INFO['Full Name']).length,
  },
];

interface FaultCase {
  readonly name: string;
  readonly fault?: Record<string, unknown>;
  /** The connection fails before the server sees the request. */
  readonly dropped?: true;
  readonly message: string;
}

const FAULTS: readonly FaultCase[] = [
  {
    name: 'a 500 with a message',
    fault: { status: 500, body: { message: 'database busy' } },
    message: 'database busy',
  },
  {
    name: 'a 500 with a page of HTML',
    fault: { status: 500, rawBody: '<html><body>Bad gateway</body></html>' },
    message: 'The request failed with status 500',
  },
  {
    name: 'a refusal with a validation message',
    fault: { status: 422, body: { message: 'the name is taken' } },
    message: 'the name is taken',
  },
  { name: 'a dropped connection', dropped: true, message: 'Please check your internet connection' },
];

/** The requests of one write that left the page. */
function countWrites(page: Page, write: WriteRow['write']) {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === write.method && new URL(request.url()).pathname === write.path) sent++;
  });
  return () => sent;
}

for (const row of ROWS) {
  test.describe(`the ${row.name} page`, () => {
    test.beforeEach(async ({ page }) => {
      await signInAs(page, row.user, row.user === 'demo' ? 'demo' : 'password');
      await row.open(page);
      await row.fill(page);
    });

    test('keeps what was typed through every failure, then stores it once', async ({
      page,
      fake,
      servers,
    }) => {
      const save = page.getByRole('button', { name: row.button, exact: true });
      for (const fault of FAULTS) {
        await test.step(fault.name, async () => {
          if (fault.dropped) {
            await page.route(`**${row.write.path}`, (route) =>
              route.request().method() === row.write.method
                ? route.abort('internetdisconnected')
                : route.fallback(),
            );
          } else {
            await fake.injectFault({ ...row.write, ...fault.fault });
          }
          await save.click();
          await expect(snackBar(page)).toHaveText(fault.message);
          await row.kept(page);
          expect(row.stored(servers.fake.state())).toBe(0);
          if (fault.dropped) await page.unrouteAll();
          await waitOutSnackBar(page);
        });
      }
      await save.click();
      await expect(snackBar(page)).toHaveText(row.success);
      expect(row.stored(servers.fake.state())).toBe(1);
    });

    test('a slow answer shows the page busy, takes no second tap, then ends as usual', async ({
      page,
      fake,
      servers,
    }) => {
      const sent = countWrites(page, row.write);
      await fake.injectFault({ ...row.write, delayMs: 10_500 });
      const save = page.getByRole('button', { name: row.button, exact: true });
      await save.click();
      await expect(page.getByRole('progressbar').first()).toBeVisible();
      await save.click({ force: true, timeout: 2000 }).catch(() => undefined);
      await expect(snackBar(page)).toHaveText(row.success, { timeout: 20_000 });
      expect(sent()).toBe(1);
      expect(row.stored(servers.fake.state())).toBe(1);
    });

    test('a session ended elsewhere leads to the login page and reports no success', async ({
      page,
      fake,
      servers,
    }) => {
      await fake.injectFault({ ...row.write, status: 401, body: { message: 'token expired' } });
      await page.getByRole('button', { name: row.button, exact: true }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(snackBar(page).filter({ hasText: row.success })).toHaveCount(0);
      expect(row.stored(servers.fake.state())).toBe(0);
    });
  });
}
