/*
 * Runs the customer pages through their routes against a fake server, from viewing and creating to
 * editing and missing permissions. A shared stored customer feeds the answers, and the write
 * handlers record what the page sends, so tests can check both the screen and the request body.
 * Tests that need customer data call `serveCustomer` before rendering; it also empties the record
 * of earlier requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api, configJson, installFakeApi, renderSignedIn } from '../../../test/pickerTestKit';
import { CustomerCreatePage, CustomerEditPage } from './CustomerUpsertPage';

const server = installFakeApi();
// Removes the handlers that `serveCustomer` added, so one test's customer is not served to the
// next.
afterEach(() => server.resetHandlers());

/**
 * Mixes empty strings, nulls and filled fields on purpose of coverage: the empty `customerMobile`
 * still gets a card in the summary, whereas the null hours, the empty note and the empty liaison
 * phone get none.
 */
const stored = {
  id: 5,
  idInTenant: 5,
  idInTenantUnit: 5,
  name: 'Shifa',
  note: '',
  customerType: 'pharmacy',
  customerNo: 12,
  customerMobile: '',
  customerWorkingHours: null,
  orderOfficial: 'Hemin',
  orderOfficialMobile: '',
  orderOfficialWorkingHour: null,
  customerCategory: { id: 2, name: 'Key account' },
  location: null,
  geoLocation: { latitude: 36.19, longitude: 44.01 },
  isStockPublic: true,
};

/**
 * Holds the writes in the order they arrive. It is emptied through its length, so the handlers and
 * the tests go on using the same array.
 */
const sent: { method: string; body: Record<string, unknown> }[] = [];
/**
 * Customer 44 is served as well because a successful create answers with that id, and the page
 * then opens 44 and reads it from the server.
 */
function serveCustomer() {
  sent.length = 0;
  server.use(
    http.get('*/api/customers/5', () => HttpResponse.json(stored)),
    http.get('*/api/customers/44', () => HttpResponse.json({ ...stored, id: 44, name: 'Azadi' })),
    http.put('*/api/customers/5', async ({ request }) => {
      // The body is read before the answer is given, so once the page shows the result of the
      // save, the request is already on record.
      sent.push({ method: 'PUT', body: (await request.json()) as Record<string, unknown> });
      return HttpResponse.json(stored);
    }),
    http.post('*/api/customers', async ({ request }) => {
      sent.push({ method: 'POST', body: (await request.json()) as Record<string, unknown> });
      return HttpResponse.json({ ...stored, id: 44, name: 'Azadi' });
    }),
  );
}

const ALL = [
  'can_read_customers',
  'can_create_customer',
  'can_update_customer',
  'can_delete_customer',
];
const routes = [
  { path: '/customers', element: <p>list</p> },
  { path: '/customers/create', element: <CustomerCreatePage /> },
  { path: '/customers/:customerId/edit', element: <CustomerEditPage /> },
];

/**
 * A name given as a string must match the whole accessible name, so "Name" does not also find
 * longer labels that contain it.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

// No pause between keys: typing stays quick on a busy machine.
const userEvent = userEventLib.setup({ delay: null });
// The dropdown and the form take a second each; a busy machine may take several.
describe('CustomerUpsertPage', { timeout: 15_000 }, () => {
  it('summarises the stored customer: present fields, empty phones too, no number or kind', async () => {
    serveCustomer();
    renderSignedIn(routes, ['/customers/5/edit'], { permissions: ALL });
    expect(await screen.findByRole('heading', { name: 'View Customer Shifa' })).toBeInTheDocument();
    // Picks the first paragraph of each card, which is its label. The second "Name" in the
    // expected list belongs to the liaison, Hemin.
    const labels = screen.getAllByText(/./, { selector: '.MuiCard-root > p:first-child' });
    expect(labels.map((l) => l.textContent)).toEqual([
      'Name',
      'Phone Number',
      'Location',
      'Stock Public',
      'Name',
    ]);
    expect(screen.getByText('True')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View Location' })).toBeEnabled();
    // 12 is the stored customer number, which the summary must leave out.
    expect(screen.queryByText('12')).toBeNull();
  });

  it('creates with the first kind the branch enables, then opens the new customer in view mode', async () => {
    serveCustomer();
    // With pharmacy switched off, store is the first enabled kind and should be chosen without a
    // click.
    api.fixture.config = configJson({ kinds: { pharmacy: false, store: true, retailer: true } });
    const { router } = renderSignedIn(routes, ['/customers', '/customers/create'], {
      permissions: ALL,
    });
    const kind = await screen.findByRole('combobox', { name: 'Customer Type' });
    // The kind is set by an effect after the first render, so the dropdown may not show it at
    // once.
    await waitFor(() => expect(kind).toHaveTextContent('Store'));
    await userEvent.click(kind);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Store', 'Retailer']);
    await userEvent.click(screen.getByRole('option', { name: 'Store' }));
    await userEvent.type(field('Name'), 'Azadi');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByRole('heading', { name: 'View Customer Azadi' })).toBeInTheDocument();
    // The id comes from the server's answer to the POST, not from anything typed.
    expect(router.state.location.pathname).toBe('/customers/44/edit');
    // The number was never touched, so the body carries the 0 that a new form starts with.
    expect(sent[0]?.body).toMatchObject({ name: 'Azadi', customerType: 'store', customerNo: 0 });
  });

  it('blocks the save with the field messages, and keeps the number a cleared field had', async () => {
    serveCustomer();
    renderSignedIn(routes, ['/customers/create'], { permissions: ALL });
    // Clearing makes the text invalid, but the form keeps its former number. The message must
    // therefore come from the text in the field, not from the form's value.
    await userEvent.clear(await screen.findByRole('textbox', { name: 'Customer No' }));
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(screen.getByText('Please enter a valid name')).toBeInTheDocument();
    expect(screen.getByText('Please enter a valid customer no')).toBeInTheDocument();
    // Past 15 digits a key is refused as typed.
    await userEvent.type(field('Customer No'), '12345678901234567890');
    // Twenty digits are typed and the first fifteen remain; the other five change nothing.
    expect(field('Customer No')).toHaveValue('123456789012345');
    // Neither save reached the server: the empty name and number stopped it before a request was
    // made.
    expect(sent).toEqual([]);
  });

  it('edits without the kind and returns to view mode', async () => {
    serveCustomer();
    renderSignedIn(routes, ['/customers', '/customers/5/edit'], { permissions: ALL });
    const toggle = await screen.findByRole('button', { name: 'edit' });
    // The button can be on screen before it is usable, and a click made too early would not start
    // editing.
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    expect(screen.queryByRole('combobox', { name: 'Customer Type' })).toBeNull();
    await userEvent.type(field('Customer Phone Number'), '0750 111');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByRole('heading', { name: 'View Customer Shifa' })).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    // The kind is fixed at creation, so an update must not carry it at all, not even unchanged.
    expect(sent[0]?.body).not.toHaveProperty('customerType');
    // The phone's edit keeps the customer's category.
    expect(sent[0]?.body).toMatchObject({
      customerMobile: '0750 111',
      customerNo: 12,
      customerCategoryId: 2,
    });
  });

  // Each row gives the permissions, then whether the edit button shows, then whether the menu
  // shows. Updating and deleting are granted apart, so neither may bring the other's control
  // along.
  it.each([
    [['can_read_customers'], false, false],
    [['can_read_customers', 'can_update_customer'], true, false],
    [['can_read_customers', 'can_delete_customer'], false, true],
  ])('with %j: floating buttons %s, menu %s', async (permissions, buttons, menu) => {
    // The stored customer's heading is awaited first; otherwise a control could seem absent only
    // because the page had not loaded.
    serveCustomer();
    renderSignedIn(routes, ['/customers/5/edit'], { permissions: permissions });
    await screen.findByRole('heading', { name: 'View Customer Shifa' });
    expect(!!screen.queryByRole('button', { name: 'edit' })).toBe(buttons);
    expect(!!screen.queryByRole('button', { name: 'more actions' })).toBe(menu);
  });

  it('without the create grant the create route lists it as missing', async () => {
    // Needs no stored customer, since the create route has no id. The page keeps its title and
    // names the missing permission in place of the form.
    renderSignedIn(routes, ['/customers/create'], { permissions: ['can_read_customers'] });
    const page = await screen.findByText(/you need the following permissions/);
    expect(
      within(page.parentElement as HTMLElement).getByText('canCreateCustomer'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Create Customer' })).toBeInTheDocument();
  });
});
