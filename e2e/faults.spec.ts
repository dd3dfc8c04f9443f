import type { Page } from '@playwright/test';
import { salesState } from '../fake-server/areas/sales/records';
import type { FakeState } from '../fake-server/seed';
import { expect, test } from './fixtures';
import { signInAs } from './helpers';

// Every write of the app meets every kind of failure: what was typed stays, the user reads why
// in the language on screen, nothing says it worked, and the next try stores one record.

test.describe.configure({ timeout: 180_000 });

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
  /** How the write is started when it is not a tap of `button` (a status action of a card). */
  submit?(page: Page): Promise<void>;
  readonly write: { readonly method: string; readonly path: string };
  readonly success: string | RegExp;
  /** How many stored records hold what was typed. */
  stored(state: FakeState): number;
}

// Found by their roles in the page itself: an open sheet hides the rest of the page from the
// accessibility tree, not from the eye.
const snackBar = (page: Page) => page.locator('[role="alert"]');
const busy = (page: Page) => page.locator('[role="progressbar"]').first();

/** A failure's message stays 10 s; a finger does not rest on it as a mouse would. */
async function waitOutSnackBar(page: Page) {
  await page.mouse.move(195, 200);
  await expect(snackBar(page)).toBeHidden({ timeout: 12_000 });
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
const USER = { 'Full Name': 'Rebin Fault', Username: 'rebinfault' };
const VISIT = { Notes: 'Fault visit note', 'Gift Notes': 'Fault pens' };
const ORDER_NOTE = 'Deliver before Thursday';
const paymentCards = (page: Page) =>
  page.locator('[role="button"]').filter({ hasText: /^payment/im });
const orderCard = (page: Page) => page.getByRole('button').filter({ hasText: ORDER_NOTE });
const PAYMENT_GROSS = 'Gross Amount (IQD)';
const PAYMENT = { Notes: 'cash, counted twice', [PAYMENT_GROSS]: '12500' };
const NEW_ORDER_NOTE = 'Fault order note';

async function pickEntry(page: Page, field: string, search: string, name: string) {
  await page.getByRole('combobox', { name: field, exact: true }).fill(search);
  await page
    .getByRole('option', { name: new RegExp(name) })
    .getByText(name)
    .click();
}

/** A new order: its supplier, customer and note, and one item from the picker. */
const ORDER_ROW: WriteRow = {
  name: 'order',
  user: 'demo',
  open: (page) => page.goto('/sales_entities/order/create').then(() => undefined),
  async fill(page) {
    await pickEntry(page, 'Supplier', 'erbil', 'Erbil Central Warehouse');
    await pickEntry(page, 'Customer', 'shifa', 'Shifa Pharmacy');
    await textbox(page, 'Notes').fill(NEW_ORDER_NOTE);
    await page.getByRole('button', { name: 'Select Items' }).click();
    // The order's page stays, hidden, under the picker: only the picker's rows are visible.
    const row = page.locator('li[data-index]:visible').first();
    await row.getByRole('button', { name: '+' }).first().click();
    await page.goBack();
  },
  async kept(page) {
    await expect(page.getByRole('combobox', { name: 'Supplier', exact: true })).toHaveValue(
      'Erbil Central Warehouse',
    );
    await expect(page.getByRole('combobox', { name: 'Customer', exact: true })).toHaveValue(
      'Shifa Pharmacy',
    );
    await expect(textbox(page, 'Notes')).toHaveValue(NEW_ORDER_NOTE);
    await expect(page.locator('li[data-index]:visible')).toHaveCount(1);
  },
  button: 'save',
  write: { method: 'POST', path: '/api/sales_entities/order' },
  success: /successfully created order/i,
  stored: (s) => (s.areas.sales?.entities ?? []).filter((e) => e.note === NEW_ORDER_NOTE).length,
};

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
    name: 'doctor',
    path: '/doctors/create',
    fields: { Name: 'Dr. Fault', 'Doctor No.': '8811', Specialty: 'Fault Care' },
    apiPath: '/api/doctors',
    success: /successfully created doctor/i,
    stored: (s, f) =>
      s.areas.customers.doctors.filter((d) => d.name === f.Name && !d.deleted).length,
  }),
  createRow({
    name: 'doctor category',
    path: '/doctor_categories/create',
    fields: { Name: 'Fault Class' },
    apiPath: '/api/doctor-categories',
    success: /Successfully Created Doctor Category/,
    stored: (s, f) => s.areas.customers.doctorCategories.filter((c) => c.name === f.Name).length,
  }),
  createRow({
    name: 'warehouse',
    path: '/warehouses/create',
    fields: { Name: 'Fault Depot' },
    apiPath: '/api/warehouses',
    success: /successfully created warehouse/i,
    stored: (s, f) => s.areas.inventory.warehouses.filter((w) => w.name === f.Name).length,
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
  createRow({
    name: 'branch',
    path: '/tenant_units/create',
    fields: { Name: 'Fault Branch' },
    apiPath: '/api/tenant_units',
    success: /successfully created branch/i,
    stored: (s, f) => s.tenantUnits.filter((t) => t.name === f.Name).length,
  }),
  {
    name: 'payment',
    user: 'admin',
    async open(page) {
      await page.goto('/payments/create');
      await page.getByRole('combobox', { name: 'Customer', exact: true }).click();
      await page.getByRole('option', { name: /Shifa Pharmacy/ }).click();
      await expect(textbox(page, PAYMENT_GROSS)).toHaveValue('19800');
    },
    fill: (page) => fillAndCheck(page, PAYMENT),
    kept: (page) => fillAndCheck(page, PAYMENT, true),
    button: 'save',
    write: { method: 'POST', path: '/api/payments' },
    success: /successfully created payment/i,
    stored: (s) => salesState(s).payments.filter((p) => p.note === PAYMENT.Notes).length,
  },
  {
    name: 'doctor visit',
    user: 'admin',
    async open(page) {
      // The branch checks doctor visits in by itself; the position is there before typing.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 36.19, longitude: 44.01 });
      await page.goto('/doctors/2501/visits/create');
      await expect(page.getByRole('button', { name: /update location/i })).toBeVisible({
        timeout: 15_000,
      });
    },
    fill: (page) => fillAndCheck(page, VISIT),
    kept: (page) => fillAndCheck(page, VISIT, true),
    button: 'save',
    write: { method: 'POST', path: '/api/visits/doctors/2501' },
    success: /successfully created doctor visit/i,
    stored: (s) => s.areas.visitsReports.visits.filter((v) => v.note === VISIT.Notes).length,
  },
  {
    name: 'user',
    user: 'admin',
    open: (page) => page.goto('/users/create').then(() => undefined),
    async fill(page) {
      await fillAndCheck(page, USER);
      await page.getByLabel('Password', { exact: true }).fill('secret12');
    },
    async kept(page) {
      await fillAndCheck(page, USER, true);
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue('secret12');
    },
    button: 'save',
    write: { method: 'POST', path: '/api/users' },
    success: /successfully created user/i,
    stored: (s) => s.users.filter((u) => u.username === USER.Username).length,
  },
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
  {
    name: 'customer delete',
    user: 'admin',
    async open(page) {
      await page.goto('/customers/2101/edit');
      await expect(page.getByRole('heading', { level: 1 })).toContainText('Shifa Pharmacy');
    },
    fill: async () => {},
    // A failed delete keeps the page and its sheet, ready for another try.
    kept: (page) => expect(page.getByRole('button', { name: /^delete customer$/i })).toBeVisible(),
    button: 'delete',
    async submit(page) {
      const remove = page.getByRole('button', { name: /^delete customer$/i });
      if (!(await remove.isVisible())) {
        await page.getByRole('button', { name: 'more actions' }).click();
      }
      await remove.click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /^delete$/i })
        .click();
    },
    write: { method: 'DELETE', path: '/api/customers/*' },
    success: /successfully deleted customer/i,
    stored: (s) => s.areas.customers.customers.filter((c) => c.id === 2101 && c.deleted).length,
  },
  {
    name: 'payment status',
    user: 'demo',
    async open(page) {
      await page.goto('/payments');
      await page.getByRole('tab', { name: /^pending$/i }).click();
      await expect(paymentCards(page)).toHaveCount(1);
    },
    fill: async () => {},
    kept: (page) => expect(paymentCards(page)).toHaveCount(1),
    button: 'confirm',
    async submit(page) {
      await paymentCards(page).first().click({ button: 'right' });
      await page.getByRole('button', { name: /^confirm$/i }).click();
    },
    write: { method: 'PUT', path: '/api/payments/*' },
    success: /action successful/i,
    // The demo branch starts with one confirmed payment and one pending.
    stored: (s) =>
      s.areas.sales.payments.filter((p) => p.tenantUnitId === 1 && p.status === 'confirmed')
        .length - 1,
  },
  {
    name: 'order status',
    user: 'demo',
    async open(page) {
      await page.goto('/__sales');
      await expect(orderCard(page)).toContainText(/pending/i);
    },
    fill: async () => {},
    kept: (page) => expect(orderCard(page)).toContainText(/pending/i),
    button: 'confirm',
    async submit(page) {
      await orderCard(page).dispatchEvent('contextmenu');
      await page
        .locator('.MuiDrawer-paper')
        .getByRole('button', { name: /^confirm$/i })
        .click();
    },
    write: { method: 'PUT', path: '/api/sales_entities/*' },
    success: /action successful/i,
    stored: (s) =>
      s.areas.sales.entities.filter((e) => e.note === ORDER_NOTE && e.status === 'confirmed')
        .length,
  },
  ORDER_ROW,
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

/** Whether an address is the row's write path; a path ending in "*" names a prefix. */
function onWritePath(write: WriteRow['write'], url: URL | string): boolean {
  const path = new URL(url).pathname;
  return write.path.endsWith('*') ? path.startsWith(write.path.slice(0, -1)) : path === write.path;
}

/** The requests of one write that left the page. */
function countWrites(page: Page, write: WriteRow['write']) {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === write.method && onWritePath(write, request.url())) sent++;
  });
  return () => sent;
}

/** Starts the row's write; `again` is a second tap that must not send another request. */
function submitter(page: Page, row: WriteRow) {
  return async ({ again = false } = {}) => {
    if (row.submit && !again) return row.submit(page);
    if (row.submit) {
      // A status action's sheet is closed while it runs: trying it again goes through the card.
      await Promise.race([row.submit(page), page.waitForTimeout(2000)]);
      return;
    }
    const button = page.getByRole('button', { name: row.button, exact: true });
    await (again ? button.click({ force: true, timeout: 2000 }) : button.click());
  };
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
      const save = submitter(page, row);
      for (const fault of FAULTS) {
        await test.step(fault.name, async () => {
          if (fault.dropped) {
            await page.route(
              (url) => onWritePath(row.write, url),
              (route) =>
                route.request().method() === row.write.method
                  ? route.abort('internetdisconnected')
                  : route.fallback(),
            );
          } else {
            await fake.injectFault({ ...row.write, ...fault.fault });
          }
          await save();
          await expect(snackBar(page)).toHaveText(fault.message);
          await row.kept(page);
          expect(row.stored(servers.fake.state())).toBe(0);
          if (fault.dropped) await page.unrouteAll();
          await waitOutSnackBar(page);
        });
      }
      await save();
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
      const save = submitter(page, row);
      await save();
      await expect(busy(page)).toBeVisible();
      // A second tap while the first runs, as far as the page lets one through.
      await save({ again: true }).catch(() => undefined);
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
      await submitter(page, row)();
      await expect(page).toHaveURL(/\/login$/);
      await expect(snackBar(page).filter({ hasText: row.success })).toHaveCount(0);
      expect(row.stored(servers.fake.state())).toBe(0);
    });
  });
}
