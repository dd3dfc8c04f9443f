/*
 * Drives the visit page through its routes against a faked API, from refused and accepted saves to
 * a user who may not read visits. Each write request lands in `sent`, which lets a test check both
 * that a refused save sends nothing and what an accepted one carries. `serveCatalogue` has to run
 * before the page is rendered: it empties `sent` and fills the customers and items the page looks
 * up.
 */
import { screen, waitFor } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  api,
  batchJson,
  customerJson,
  installFakeApi,
  itemJson,
  renderSignedIn,
} from '../../test/pickerTestKit';
import { CustomerVisitItemPickerPage, CustomerVisitUpsertPage } from './VisitUpsertPage';

/**
 * Has a line but no supplier, the very state the supplier rule refuses on save. Its customer 5,
 * item 30 and batch 300 are the ones `serveCatalogue` puts in the fixture, so the line can be
 * shown by the item's name.
 */
const stored = {
  id: 12,
  idInTenant: 12,
  idInTenantUnit: 12,
  createdAt: '2026-06-01T08:00:00.000Z',
  createdBy: { username: 'rep', idInTenant: 7 },
  customer: { id: 5, idInTenant: 5, idInTenantUnit: 5, name: 'Shifa', geoLocation: null },
  note: null,
  giftNote: null,
  supplier: null,
  items: [{ id: 1, note: null, itemId: 30, quantity: 2, price: 900, batchId: 300 }],
  createdAtGeoLocation: null,
};

const sent: { method: string; url: string; body: Record<string, unknown> }[] = [];
/**
 * The entry is pushed only after the body has been read, and the handlers await this before they
 * answer, so a page that has its response has also left its entry in `sent`.
 */
const record = async (request: Request) => {
  sent.push({
    method: request.method,
    url: new URL(request.url).pathname,
    body: (await request.json()) as Record<string, unknown>,
  });
};

installFakeApi(
  http.post('*/api/inventories/items', () => HttpResponse.json([])),
  http.get('*/api/visits/customers/12', () => HttpResponse.json(stored)),
  http.put('*/api/visits/customers/:customerId/:id', async ({ request }) => {
    await record(request);
    return HttpResponse.json(stored);
  }),
  http.post('*/api/visits/customers/:customerId', async ({ request }) => {
    // Recorded before the 500 is returned, so a create that slips past validation shows up in
    // `sent`.
    await record(request);
    return HttpResponse.json({ message: 'unexpected' }, { status: 500 });
  }),
);

const ALL = [
  'can_read_customer_visits',
  'can_create_customer_visit',
  'can_update_customer_visit',
  'can_delete_customer_visit',
  'can_read_customers',
  'can_read_items',
];

/**
 * The picker is a child route because the page opens it with the relative path "select_items".
 */
const visitRoute = (path: string) => ({
  path,
  element: <CustomerVisitUpsertPage />,
  children: [{ path: 'select_items', element: <CustomerVisitItemPickerPage /> }],
});
const routes = [
  { path: '/customers/all_visits', element: <p>list</p> },
  visitRoute('/customers/visits/create'),
  visitRoute('/customers/:customerId/visits/create'),
  visitRoute('/customers/:customerId/visits/:visitId/edit'),
];

function serveCatalogue() {
  // Emptied in place, since `record` keeps pushing to this same array.
  sent.length = 0;
  api.fixture.customers = [customerJson(5, 'Shifa'), customerJson(6, 'Azadi')];
  api.fixture.items = [itemJson(30, 'Paracetamol', [batchJson(300, 'B30', '2027-01-31')])];
}

/**
 * With a null delay, user-event does not wait on a timer between its simulated actions.
 */
const userEvent = userEventLib.setup({ delay: null });

describe('VisitUpsertPage', { timeout: 20_000 }, () => {
  it('refuses to save a new visit without a customer, and sends nothing', async () => {
    serveCatalogue();
    renderSignedIn(routes, ['/customers/visits/create'], { permissions: ALL });
    expect(
      await screen.findByRole('heading', { name: 'Create Customer Visit' }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Please select a customer')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('asks for a supplier while a line is included, and updates without it once excluded', async () => {
    serveCatalogue();
    renderSignedIn(routes, ['/customers/5/visits/12/edit'], { permissions: ALL });
    // A stored visit opens in view mode although its path ends in "edit"; the edit button has to
    // be pressed before there is anything to save.
    expect(
      await screen.findByRole('heading', { name: 'View Customer Visit 12' }),
    ).toBeInTheDocument();
    expect(await screen.findByText(/Paracetamol/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'edit' }));
    await userEvent.click(await screen.findByRole('button', { name: 'save' }));
    expect(await screen.findByText('You need a supplier when you add items')).toBeInTheDocument();
    expect(sent).toEqual([]);

    // This is the only line, so removing it brings the row count from 1 to 0, and the missing
    // supplier no longer blocks the save.
    await userEvent.click(screen.getByRole('button', { name: 'remove from the list' }));
    await waitFor(() => expect(screen.queryByText(/Paracetamol/)).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The stored null notes go out as empty strings, while the absent supplier stays null.
    expect(sent[0]).toEqual({
      method: 'PUT',
      url: '/api/visits/customers/5/12',
      body: { tenantUnitId: 1, supplierId: null, note: '', giftNote: '', items: [] },
    });
    // A successful update brings the page back to view mode.
    expect(
      await screen.findByRole('heading', { name: 'View Customer Visit 12' }),
    ).toBeInTheDocument();
  });

  it('shows only the missing-permissions page to a user who may update but not read', async () => {
    serveCatalogue();
    // The update permission stays granted, so what is tested is that it does not stand in for the
    // read permission.
    renderSignedIn(routes, ['/customers/5/visits/12/edit'], {
      permissions: ALL.filter((p) => p !== 'can_read_customer_visits'),
    });
    expect(await screen.findByText('canReadCustomerVisits')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
  });
});
