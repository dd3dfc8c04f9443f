import type { Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { catalogueState } from '../fake-server/areas/catalogue/records';
import { salesState } from '../fake-server/areas/sales/records';
import type { FakeState } from '../fake-server/seed';
import { expect } from './fixtures';
import { tappableRows } from './helpers';

// The writes of the app, one row each, for the fault suite: how a page is opened and typed in,
// how its write starts, and what the server holds after it.

export interface WriteRow {
  readonly name: string;
  readonly user: string;
  /** To the page, ready to type. */
  open(page: Page): Promise<void>;
  /** Types everything that must survive a failure. */
  fill(page: Page): Promise<void>;
  /** Everything typed is still there. */
  kept(page: Page): Promise<void>;
  /** What the user does after a failure before trying again (a batch row's form closes). */
  reopen?(page: Page): Promise<void>;
  readonly button: string;
  /** How the write is started when it is not a tap of `button` (a status action of a card). */
  submit?(page: Page): Promise<void>;
  readonly write: { readonly method: string; readonly path: string };
  readonly success: string | RegExp;
  /** How many stored records hold what was typed. */
  stored(state: FakeState): number;
  /** How the page shows the write running, when not by a progress indicator. */
  busy?(page: Page): Promise<void>;
  /**
   * A write outside the API client (a spreadsheet upload): a server's refusal reads as this text,
   * and a 401 is one more refusal that signs nobody out.
   */
  refusal?(message: string): string;
  /** The write makes a new record from a page's save: sent twice, it would store two. */
  readonly creates?: boolean;
}

// Found by their roles in the page itself: an open sheet hides the rest of the page from the
// accessibility tree, not from the eye.
export const snackBar = (page: Page) => page.locator('[role="alert"]');
export const progress = (page: Page) => page.locator('[role="progressbar"]').first();

/** A failure's message stays 10 s; a finger does not rest on it as a mouse would. */
export async function waitOutSnackBar(page: Page) {
  await page.mouse.move(195, 200);
  await expect(snackBar(page)).toBeHidden({ timeout: 12_000 });
}

const count = <T>(list: readonly T[], test: (t: T) => boolean) => list.filter(test).length;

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
    creates: true,
    success: row.success,
    stored: (state) => row.stored(state, row.fields),
  };
}

/**
 * A stored record's page, opened in view mode: deleted from its actions sheet after the
 * confirmation. A failed delete keeps the page and its sheet, ready for another try.
 */
function deleteRow(
  name: string,
  /** The record's address, or how a record made for the test is reached. */
  path: string | ((page: Page) => Promise<unknown>),
  apiPath: string,
  gone: (state: FakeState) => boolean,
): WriteRow {
  // Some pages title-case the label, some do not.
  const remove = (page: Page) =>
    page.getByRole('button', { name: new RegExp(`^delete ${name}$`, 'i') });
  return {
    name: `${name} delete`,
    user: 'admin',
    async open(page) {
      await (typeof path === 'string' ? page.goto(path) : path(page));
      await expect(page.getByRole('button', { name: 'more actions' })).toBeVisible();
    },
    fill: async () => {},
    kept: (page) => expect(remove(page)).toBeVisible(),
    button: 'delete',
    async submit(page) {
      if (!(await remove(page).isVisible())) {
        await page.getByRole('button', { name: 'more actions' }).click();
      }
      await remove(page).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /^delete$/i })
        .click();
    },
    write: { method: 'DELETE', path: apiPath },
    success: new RegExp(`successfully deleted ${name}`, 'i'),
    stored: (s) => (gone(s) ? 1 : 0),
  };
}

/** A stored record's page: one field changed in edit mode, saved with a PUT. */
function editRow(
  name: string,
  path: string,
  apiPath: string,
  field: string,
  stored: (state: FakeState, value: string) => number,
): WriteRow {
  const value = `Fault ${name} edit`;
  return {
    name: `${name} edit`,
    user: 'admin',
    async open(page) {
      await page.goto(path);
      await page.getByRole('button', { name: 'edit', exact: true }).click();
      await expect(textbox(page, field).first()).toBeVisible();
    },
    fill: (page) => textbox(page, field).first().fill(value),
    kept: (page) => expect(textbox(page, field).first()).toHaveValue(value),
    button: 'save',
    write: { method: 'PUT', path: apiPath },
    success: new RegExp(`successfully updated ${name}`, 'i'),
    stored: (s) => stored(s, value),
  };
}

const workbookOf = async (rows: string[][]) => {
  const workbook = new ExcelJS.Workbook();
  workbook.addWorksheet('Sheet1').addRows(rows);
  return Buffer.from(await workbook.xlsx.writeBuffer());
};

// A workbook of a header and one row; the fake server counts its rows, the app sends it unread.
const WORKBOOK = workbookOf([
  ['name', 'customerNo'],
  ['Fault Upload', '9901'],
]);

/**
 * A spreadsheet picked in a page's sheet: nothing typed, so what must survive a failure is the
 * page itself. The sheet closes on any outcome and the page under it is drawn anew.
 */
function sheetFileRow(row: {
  name: string;
  path: string;
  opener: string;
  heading: string;
  workbook: Promise<Buffer>;
  write: WriteRow['write'];
  success: RegExp;
  stored: WriteRow['stored'];
  refusal?: WriteRow['refusal'];
}): WriteRow {
  const panel = (page: Page) => page.getByRole('heading', { level: 2, name: row.heading });
  const opener = (page: Page) => page.getByRole('button', { name: row.opener, exact: true });
  return {
    name: row.name,
    user: 'admin',
    async open(page) {
      await page.goto(row.path);
      await expect(opener(page)).toBeVisible();
    },
    fill: async () => {},
    async kept(page) {
      await expect(panel(page)).toBeHidden();
      await expect(opener(page)).toBeVisible();
    },
    button: 'import',
    async submit(page) {
      if (!(await panel(page).isVisible())) {
        await opener(page).click();
        await expect(panel(page)).toBeVisible();
      }
      const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
      await page.getByRole('button', { name: /^import/i }).click();
      await (await chooser).setFiles({
        name: 'upload.xlsx',
        mimeType: 'application/octet-stream',
        buffer: await row.workbook,
      });
    },
    write: row.write,
    success: row.success,
    stored: row.stored,
    busy: (page) => expect(page.getByRole('button', { name: /^importing/i })).toBeVisible(),
    refusal: row.refusal,
  };
}

/** An import the app sends unread, outside the API client; "stored" is what the server took. */
function uploadRow(row: {
  name: string;
  path: string;
  opener: string;
  heading: string;
  apiPath: string;
  success: RegExp;
}): WriteRow {
  return sheetFileRow({
    ...row,
    name: `${row.name} import`,
    workbook: WORKBOOK,
    write: { method: 'POST', path: `/api${row.apiPath}` },
    stored: (s) => s.areas.customers.uploads.filter((u) => u.path === row.apiPath).length,
    refusal: (message) => `Exception: ${message}`,
  });
}

// The bulk sheet of the branch's first item with a new price: the app reads it and sends JSON.
const BULK_PRICE = 1650;
const BULK_UPDATE_ROW = sheetFileRow({
  name: 'items bulk update',
  path: '/items',
  opener: 'Items Bulk Update',
  heading: 'Items Bulk Update',
  workbook: workbookOf([
    [
      ...['ID', 'Active', 'Price', 'Retail Price', 'Pharmacy price', 'Wholesale price'],
      ...['Pharmacy Stock Public', 'Store Stock Public'],
    ],
    ['3001', 'true', String(BULK_PRICE), '2000', '1750', '1400', 'true', 'true'],
  ]),
  write: { method: 'PUT', path: '/api/items/bulk_update' },
  success: /successfully bulk updated items/i,
  stored: (s) => count(catalogueState(s).items, (i) => i.id === 3001 && i.price === BULK_PRICE),
});

// 8 × 8 red pixels.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4YWODFTEMLQkAZZlQAVIPr1MAAAAASUVORK5CYII=',
  'base64',
);

const MY_INFO = { 'Full Name': 'Karwan Fault' };
const USER = { 'Full Name': 'Rebin Fault', Username: 'rebinfault' };
const VISIT = { Notes: 'Fault visit note', 'Gift Notes': 'Fault pens' };
const ORDER_NOTE = 'Deliver before Thursday';
const paymentCards = (page: Page) => tappableRows(page).filter({ hasText: /^payment/im });
const orderCard = (page: Page) => tappableRows(page).filter({ hasText: ORDER_NOTE });
const PAYMENT_GROSS = 'Gross Amount (IQD)';
const PAYMENT = { Notes: 'cash, counted twice', [PAYMENT_GROSS]: '12500' };
const BATCH_NO = 'FB0901';
const EMPTY_DEPOT = 'Empty Depot';
const BALANCE_NOTE = 'Fault count of the shelf';
const TARGET_AMOUNT = 'Total Sales Target (IQD)';
const targetLines = (page: Page) => page.getByTestId('sales-target-line');
const batchLine = (page: Page) => page.locator('p').filter({ hasText: BATCH_NO });

async function pickEntry(page: Page, field: string, search: string, name: string) {
  await page.getByRole('combobox', { name: field, exact: true }).fill(search);
  await page
    .getByRole('option', { name: new RegExp(name) })
    .getByText(name)
    .click();
}

/** The branch checks visits in by itself: the position is there before anything is typed. */
async function openCheckedIn(page: Page, path: string) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 36.19, longitude: 44.01 });
  await page.goto(path);
  await expect(page.getByRole('button', { name: /update location/i })).toBeVisible({
    timeout: 15_000,
  });
}

async function chooseShifa(page: Page) {
  await page.getByRole('combobox', { name: 'Customer', exact: true }).click();
  await page
    .getByRole('option', { name: /Shifa Pharmacy/ })
    .first()
    .click();
}

/**
 * A new visit, checked in before typing. A doctor's page comes from the doctor; a customer
 * visit starts with the customer to choose.
 */
function visitRow(kind: 'doctor' | 'customer', path: string, partyId: number): WriteRow {
  const chooses = kind === 'customer';
  return {
    name: `${kind} visit`,
    user: 'admin',
    async open(page) {
      await openCheckedIn(page, path);
      if (chooses) await chooseShifa(page);
    },
    fill: (page) => fillAndCheck(page, VISIT),
    async kept(page) {
      if (chooses) {
        await expect(page.getByRole('combobox', { name: 'Customer', exact: true })).toHaveValue(
          /Shifa Pharmacy/,
        );
      }
      await fillAndCheck(page, VISIT, true);
      // The check-in stays: the button offers to update it, not to take it.
      await expect(page.getByRole('button', { name: /update location/i })).toBeVisible();
    },
    button: 'save',
    write: { method: 'POST', path: `/api/visits/${kind}s/${partyId}` },
    creates: true,
    success: new RegExp(`successfully created ${kind} visit`, 'i'),
    stored: (s) =>
      count(
        s.areas.visitsReports.visits,
        (v) => v.note === VISIT.Notes && v.createdAtGeoLocation !== null,
      ),
  };
}

/**
 * A batch row of an item's page, saved on its own: a new row, or the item's first batch given
 * another number. The row's form closes once the save has ended, its values kept.
 */
function batchRow(kind: 'create' | 'update'): WriteRow {
  const field = (page: Page) => page.getByRole('textbox', { name: 'Batch No' });
  const edit = (page: Page, batchNo: string) =>
    page
      .locator('p')
      .filter({ hasText: batchNo })
      .locator('..')
      .getByRole('button', { name: 'edit batch' })
      .click();
  return {
    name: kind === 'create' ? 'item batch' : 'item batch edit',
    user: 'admin',
    async open(page) {
      await page.goto('/items/3001/edit');
      await expect(page.getByRole('heading', { level: 1 })).toContainText('Paracetamol 500 mg');
    },
    async fill(page) {
      if (kind === 'create') await page.getByRole('button', { name: 'add batch' }).click();
      else await edit(page, 'TP24A101');
      await field(page).fill(BATCH_NO);
    },
    kept: (page) => expect(batchLine(page)).toBeVisible(),
    async reopen(page) {
      await edit(page, BATCH_NO);
      await expect(field(page)).toHaveValue(BATCH_NO);
    },
    button: 'save batch',
    write:
      kind === 'create'
        ? { method: 'POST', path: '/api/items/3001/batches' }
        : { method: 'PUT', path: '/api/items/3001/batches/*' },
    success: new RegExp(`successfully ${kind}d batch`, 'i'),
    stored: (s) => count(catalogueState(s).batches, (b) => b.batchNo === BATCH_NO && !b.deleted),
    busy: (page) => expect(page.getByRole('button', { name: 'save batch' })).toBeDisabled(),
  };
}

/** A new user in the role of a sales representative; his permissions go after he is made. */
function userRow(name: string, write: WriteRow['write'], success: RegExp): WriteRow {
  return {
    name,
    user: 'admin',
    open: (page) => page.goto('/users/create').then(() => undefined),
    async fill(page) {
      await fillAndCheck(page, USER);
      await page.getByLabel('Password', { exact: true }).fill('secret12');
      await page.getByRole('button', { name: 'Sales Reps' }).click();
    },
    async kept(page) {
      await fillAndCheck(page, USER, true);
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue('secret12');
      await expect(page).toHaveURL(/\/users\/create$/);
    },
    button: 'save',
    write,
    success,
    // Each one made holds the role's permissions: one made twice, or without them, counts 0.
    stored: (s) => {
      const made = s.users.filter((u) => u.username === USER.Username);
      return made.every((u) => u.grants.length > 0) ? made.length : 0;
    },
  };
}

/** A new order, gift or return: its supplier, customer and note, and one item from the picker. */
function salesRow(type: 'order' | 'gift' | 'return'): WriteRow {
  const note = `Fault ${type} note`;
  return {
    name: type,
    user: 'demo',
    open: (page) => page.goto(`/sales_entities/${type}/create`).then(() => undefined),
    async fill(page) {
      await pickEntry(page, 'Supplier', 'erbil', 'Erbil Central Warehouse');
      await pickEntry(page, 'Customer', 'shifa', 'Shifa Pharmacy');
      await textbox(page, 'Notes').fill(note);
      await page.getByRole('button', { name: 'Select Items' }).click();
      // The entity's page stays, hidden, under the picker: only the picker's rows are visible.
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
      await expect(textbox(page, 'Notes')).toHaveValue(note);
      await expect(page.locator('li[data-index]:visible')).toHaveCount(1);
    },
    button: 'save',
    write: { method: 'POST', path: `/api/sales_entities/${type}` },
    creates: true,
    // Every type's text names an order.
    success: /successfully created order/i,
    stored: (s) => salesState(s).entities.filter((e) => e.type === type && e.note === note).length,
  };
}

export const ROWS: readonly WriteRow[] = [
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
      await chooseShifa(page);
      await expect(textbox(page, PAYMENT_GROSS)).toHaveValue('19800');
    },
    fill: (page) => fillAndCheck(page, PAYMENT),
    kept: (page) => fillAndCheck(page, PAYMENT, true),
    button: 'save',
    write: { method: 'POST', path: '/api/payments' },
    creates: true,
    success: /successfully created payment/i,
    stored: (s) => salesState(s).payments.filter((p) => p.note === PAYMENT.Notes).length,
  },
  visitRow('doctor', '/doctors/2501/visits/create', 2501),
  userRow('user', { method: 'POST', path: '/api/users' }, /successfully created user/i),
  // The user is made before his permissions are sent: trying again must not make him twice, so
  // after a failure the page goes on with him, and an update ends the create.
  userRow(
    'user permissions',
    { method: 'PUT', path: '/api/users/*/permissions' },
    /successfully (created|updated) user/i,
  ),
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
  deleteRow('customer', '/customers/2101/edit', '/api/customers/*', (s) =>
    s.areas.customers.customers.some((c) => c.id === 2101 && c.deleted),
  ),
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
  salesRow('order'),
  salesRow('gift'),
  salesRow('return'),
  createRow({
    name: 'item',
    path: '/items/create',
    fields: {
      Name: 'Fault Syrup',
      'Unit Name': 'Bottle',
      'Item No': '9101',
      Price: '2500',
      'Sticker Price': '3000',
      'Pharmacy Price': '2250',
      'Wholesale Price': '2100',
    },
    apiPath: '/api/items',
    success: /successfully created item/i,
    stored: (s, f) => catalogueState(s).items.filter((i) => i.name === f.Name && !i.deleted).length,
  }),
  batchRow('create'),
  batchRow('update'),
  {
    name: 'item picture',
    user: 'admin',
    async open(page) {
      await page.goto('/items/3002/edit');
      await page.getByRole('button', { name: 'edit', exact: true }).click();
      await expect(textbox(page, 'Name')).toHaveValue('Amoxicillin 500 mg');
    },
    async fill(page) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'pick picture' }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    },
    kept: (page) => expect(page.getByRole('button', { name: 'remove picture' })).toBeVisible(),
    button: 'save',
    write: { method: 'PUT', path: '/api/items/3002' },
    success: /successfully updated item/i,
    stored: (s) => {
      const image = catalogueState(s).items.find((i) => i.id === 3002)?.image;
      return image ? (catalogueState(s).images.has(image) ? 1 : 0) : 0;
    },
  },
  {
    name: 'balance',
    user: 'admin',
    async open(page) {
      await page.goto('/balances/create');
      await chooseShifa(page);
      await expect(textbox(page, 'Quantity').first()).toBeVisible();
    },
    async fill(page) {
      await textbox(page, 'Notes').fill(BALANCE_NOTE);
      await textbox(page, 'Quantity').first().fill('17');
    },
    async kept(page) {
      await expect(page.getByRole('combobox', { name: 'Customer', exact: true })).toHaveValue(
        /Shifa Pharmacy/,
      );
      await expect(textbox(page, 'Notes')).toHaveValue(BALANCE_NOTE);
      await expect(textbox(page, 'Quantity').first()).toHaveValue('17');
    },
    button: 'save',
    write: { method: 'POST', path: '/api/inventories/balances' },
    creates: true,
    success: /successfully created balance/i,
    stored: (s) => s.areas.inventory.balances.filter((b) => b.note === BALANCE_NOTE).length,
  },
  visitRow('customer', '/customers/visits/create', 2101),
  {
    name: 'sales target',
    user: 'supervisor',
    async open(page) {
      await page.goto('/sales_targets/104/edit');
      await page.getByRole('button', { name: 'edit' }).click();
      await expect(targetLines(page)).toHaveCount(3);
    },
    async fill(page) {
      await page.getByLabel(TARGET_AMOUNT).fill('2750000');
      await page.getByRole('button', { name: 'Select Items' }).click();
      await page
        .getByTestId('sales-target-line')
        .getByRole('button', { name: 'add to the list' })
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'remove from the list' })).toHaveCount(4);
      await page.goBack();
    },
    async kept(page) {
      await expect(page.getByLabel(TARGET_AMOUNT)).toHaveValue('2750000');
      await expect(targetLines(page)).toHaveCount(4);
    },
    button: 'save',
    write: { method: 'PUT', path: '/api/sales_targets/104' },
    success: /successfully updated sales target/i,
    stored: (s) =>
      s.areas.visitsReports.targets.filter(
        (t) => t.userId === 104 && t.targetAmount === 2_750_000 && t.items.length === 4,
      ).length,
  },
  deleteRow('doctor', '/doctors/2501/edit', '/api/doctors/2501', (s) =>
    s.areas.customers.doctors.some((d) => d.id === 2501 && d.deleted),
  ),
  deleteRow(
    'doctor category',
    '/doctor_categories/2802/edit',
    '/api/doctor-categories/2802',
    (s) => !s.areas.customers.doctorCategories.some((c) => c.id === 2802),
  ),
  deleteRow('item', '/items/3008/edit', '/api/items/3008', (s) =>
    catalogueState(s).items.some((i) => i.id === 3008 && i.deleted),
  ),
  deleteRow(
    'item group',
    '/item_groups/3805/edit',
    '/api/item_groups/3805',
    (s) => !catalogueState(s).itemGroups.some((g) => g.id === 3805),
  ),
  deleteRow('pricing group', '/pricing_groups/3903/edit', '/api/pricing_groups/3903', (s) =>
    catalogueState(s).pricingGroups.some((g) => g.id === 3903 && g.deleted),
  ),
  deleteRow(
    'warehouse',
    // Every seeded warehouse of the branch holds stock, which keeps it from being deleted.
    async (page) => {
      await page.goto('/warehouses/create');
      await textbox(page, 'Name').fill(EMPTY_DEPOT);
      await page.getByRole('button', { name: 'save', exact: true }).click();
      await expect(page).toHaveURL(/\/warehouses\/\d+\/edit$/);
      await waitOutSnackBar(page);
    },
    '/api/warehouses/*',
    (s) => !s.areas.inventory.warehouses.some((w) => w.name === EMPTY_DEPOT),
  ),
  deleteRow(
    'order',
    '/sales_entities/order/5014/edit',
    '/api/sales_entities/*',
    (s) => !salesState(s).entities.some((e) => e.id === 5014),
  ),
  deleteRow(
    'balance',
    '/balances/4110/edit',
    '/api/inventories/balances/4110',
    (s) => !s.areas.inventory.balances.some((b) => b.id === 4110),
  ),
  deleteRow(
    'payment',
    '/payments/5027/edit',
    '/api/payments/5027',
    (s) => !salesState(s).payments.some((p) => p.id === 5027),
  ),
  deleteRow(
    'doctor visit',
    '/doctors/2501/visits/6101/edit',
    '/api/visits/doctors/6101',
    (s) => !s.areas.visitsReports.visits.some((v) => v.id === 6101),
  ),
  deleteRow(
    'customer visit',
    '/customers/2101/visits/6001/edit',
    '/api/visits/customers/6001',
    (s) => !s.areas.visitsReports.visits.some((v) => v.id === 6001),
  ),
  deleteRow('user', '/users/105/edit', '/api/users/105', (s) => !s.users.some((u) => u.id === 105)),
  deleteRow(
    'branch',
    '/tenant_units/3/edit',
    '/api/tenant_units/3',
    (s) => !s.tenantUnits.some((t) => t.id === 3),
  ),
  editRow('customer', '/customers/2102/edit', '/api/customers/2102', 'Name', (s, v) =>
    count(s.areas.customers.customers, (c) => c.id === 2102 && c.name === v),
  ),
  editRow('doctor', '/doctors/2502/edit', '/api/doctors/2502', 'Name', (s, v) =>
    count(s.areas.customers.doctors, (d) => d.id === 2502 && d.name === v),
  ),
  editRow(
    'doctor category',
    '/doctor_categories/2801/edit',
    '/api/doctor-categories/2801',
    'Name',
    (s, v) => count(s.areas.customers.doctorCategories, (c) => c.id === 2801 && c.name === v),
  ),
  editRow('warehouse', '/warehouses/4002/edit', '/api/warehouses/4002', 'Name', (s, v) =>
    count(s.areas.inventory.warehouses, (w) => w.id === 4002 && w.name === v),
  ),
  editRow('item group', '/item_groups/3801/edit', '/api/item_groups/3801', 'Name', (s, v) =>
    count(catalogueState(s).itemGroups, (g) => g.id === 3801 && g.name === v),
  ),
  editRow(
    'pricing group',
    '/pricing_groups/3902/edit',
    '/api/pricing_groups/3902',
    'Name',
    (s, v) => count(catalogueState(s).pricingGroups, (g) => g.id === 3902 && g.name === v),
  ),
  editRow('branch', '/tenant_units/2/edit', '/api/tenant_units/2', 'Name', (s, v) =>
    count(s.tenantUnits, (t) => t.id === 2 && t.name === v),
  ),
  editRow('user', '/users/105/edit', '/api/users/105', 'Full Name', (s, v) =>
    count(s.users, (u) => u.id === 105 && u.name === v),
  ),
  editRow('payment', '/payments/5027/edit', '/api/payments/5027', 'Notes', (s, v) =>
    count(salesState(s).payments, (p) => p.id === 5027 && p.note === v),
  ),
  editRow('balance', '/balances/4110/edit', '/api/inventories/balances/4110', 'Notes', (s, v) =>
    count(s.areas.inventory.balances, (b) => b.id === 4110 && b.note === v),
  ),
  editRow(
    'order',
    '/sales_entities/order/5014/edit',
    '/api/sales_entities/order',
    'Notes',
    (s, v) => count(salesState(s).entities, (e) => e.id === 5014 && e.note === v),
  ),
  editRow(
    'customer visit',
    '/customers/2101/visits/6001/edit',
    '/api/visits/customers/2101/6001',
    'Notes',
    (s, v) => count(s.areas.visitsReports.visits, (x) => x.id === 6001 && x.note === v),
  ),
  uploadRow({
    name: 'customers',
    path: '/customers',
    opener: 'import customers',
    heading: 'Customers Bulk Add And Update',
    apiPath: '/bulk_upsert_customers_from_excel',
    success: /successfully bulk added and updated customers/i,
  }),
  uploadRow({
    name: 'customer items stocks',
    path: '/customers/2101',
    opener: 'Import Customer Items Stocks',
    heading: 'Import Customer Items Stocks',
    apiPath: '/customer_items_stocks_from_excel',
    success: /successfully imported customer stocks/i,
  }),
  uploadRow({
    name: 'items',
    path: '/items',
    opener: 'import items',
    heading: 'Items Bulk Add And Update',
    apiPath: '/bulk_upsert_items_from_excel',
    success: /successfully bulk added and updated items/i,
  }),
  BULK_UPDATE_ROW,
];
