/*
 * Runs the pricing group page through its routes against a mocked HTTP server, covering creation,
 * activation, deletion and a missing permission. The handlers log each write as one line of text,
 * and the tests compare that log with the exact requests expected. A small flag plays the server's
 * stored state, so what the page shows after a save comes from a response and not from the test.
 * Two tests also seed the query cache with item data to see that a write marks it as out of date.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { setWorkingTenantUnit } from '../../../core/session/authNotifier';
import { WorkingTenantUnit } from '../../../core/session/workingTenantUnit';
import { itemJson, renderSignedIn } from '../../../test/pickerTestKit';
import { itemsKeys } from '../keys';
import { PricingGroupUpsertRoute } from '../recordRoutes';

/**
 * The order matters: the last test drops the items permission with slice(1), so that one has to
 * stay first.
 */
const ALL = [
  'can_read_items',
  'can_read_pricing_groups',
  'can_create_pricing_group',
  'can_update_pricing_group',
  'can_delete_pricing_group',
];

/**
 * Both routes are needed by the create test, which starts on the first and is taken to the second
 * once the group has an id.
 */
const routes = [
  { path: '/pricing_groups/create', element: <PricingGroupUpsertRoute /> },
  { path: '/pricing_groups/:pricingGroupId/edit', element: <PricingGroupUpsertRoute /> },
];

const stored = (id: number, isActive: boolean) => ({
  id,
  name: 'Retail',
  shortName: 'R. Price',
  isActive,
  idInTenant: 4,
});
/**
 * Stands for the stored isActive. The PUT handler turns it on whatever the body says, so the body
 * itself is checked through the log.
 */
let active = false;
const sent: string[] = [];
/**
 * A DELETE carries no body, and parsing an empty one as JSON would reject, so it is logged
 * without. Other writes give method, path and JSON, with the keys in the order they were sent.
 */
const record = async (request: Request) => {
  const body = request.method === 'DELETE' ? '' : ` ${JSON.stringify(await request.json())}`;
  sent.push(`${request.method} ${new URL(request.url).pathname}${body}`);
};
const server = setupServer(
  http.get('*/api/pricing_groups/:id', ({ params }) =>
    HttpResponse.json(stored(Number(params.id), active)),
  ),
  http.post('*/api/pricing_groups', async ({ request }) => {
    await record(request);
    return HttpResponse.json(stored(31, false));
  }),
  http.put('*/api/pricing_groups/:id', async ({ request }) => {
    await record(request);
    active = true;
    return HttpResponse.json(stored(31, true));
  }),
  http.delete('*/api/pricing_groups/:id', async ({ request }) => {
    await record(request);
    return new HttpResponse(null, { status: 200 });
  }),
  http.get('*/api/items', () => HttpResponse.json([itemJson(1, 'Paracetamol')])),
  http.get('*/api/items/:id', () => HttpResponse.json(itemJson(1, 'Paracetamol'))),
);
// A request without a handler counts as an error, which is why the item endpoints are mocked too.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  active = false;
  // The handlers hold on to this one array, so it is emptied in place.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Puts "/earlier" into the history beneath the page, which gives the delete test a place to return
 * to.
 */
const open = (path: string, permissions = ALL) =>
  renderSignedIn(routes, ['/earlier', path], { permissions });
const heading = () => screen.getByRole('heading', { level: 1 });

describe('PricingGroupUpsertPage', () => {
  it('creates an inactive group in the branch of the moment the save is pressed', async () => {
    const { store, router } = open('/pricing_groups/create');
    expect(heading()).toHaveTextContent('Create Pricing Group');
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Retail');
    await userEvent.type(screen.getByRole('textbox', { name: 'Short Name' }), 'R. Price');
    // The branch changes after the fields are filled and before the save. The request must then
    // carry tenantUnitId 2, which fails if the branch is captured when the page opens.
    act(() => {
      void setWorkingTenantUnit(store, new WorkingTenantUnit(2, 'Duhok'));
    });
    await userEvent.click(screen.getByRole('button', { name: 'save' }));

    // Id 31 comes from the mocked POST response, so reaching this path shows that the page uses
    // the id the server returned.
    await waitFor(() => expect(router.state.location.pathname).toBe('/pricing_groups/31/edit'));
    expect(sent).toEqual([
      'POST /api/pricing_groups {"name":"Retail","shortName":"R. Price","tenantUnitId":2,"isActive":false}',
    ]);
    expect(await screen.findByText('Successfully created pricing group')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'View Pricing Group 31' })).toBeVisible();
    expect(await screen.findByText('False')).toBeInTheDocument();
  });

  it('switches a group active, then shows it stored, and has the branch’s items read again', async () => {
    const { queryClient } = open('/pricing_groups/31/edit');
    // Only an entry that exists can be marked invalid, so one is put into the cache for branch 1
    // first. The infinite gcTime keeps it there although the test itself mounts nothing that uses
    // it.
    await queryClient.fetchQuery({
      queryKey: itemsKeys.list(1),
      queryFn: () => [ItemsGet$Response$Item.fromJson(itemJson(1, 'Paracetamol'))],
      gcTime: Number.POSITIVE_INFINITY,
    });
    const toggle = await screen.findByRole('button', { name: 'edit' });
    // The button can be on screen while still disabled, and a click at that moment would do
    // nothing.
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    expect(screen.getByRole('switch', { name: 'Active' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('switch', { name: 'Active' }));
    await userEvent.click(screen.getByRole('button', { name: 'save' }));

    expect(await screen.findByText('Successfully updated pricing group 31')).toBeInTheDocument();
    // The flag behind the mocked GET is now on, so "True" is the stored value, shown in the
    // summary after the form has closed.
    expect(await screen.findByText('True')).toBeInTheDocument();
    expect(heading()).toHaveTextContent('View Pricing Group 31');
    expect(sent).toEqual([
      'PUT /api/pricing_groups/31 {"name":"Retail","shortName":"R. Price","isActive":true,"tenantUnitId":1}',
    ]);
    expect(queryClient.getQueryState(itemsKeys.list(1))?.isInvalidated).toBe(true);
  });

  it('deletes after the confirmation, leaves, and has the branch’s items read again', async () => {
    const { router, queryClient } = open('/pricing_groups/31/edit');
    // This time the entry is a single item's detail, which shows that invalidating the branch's
    // items reaches further than the lists. Raw JSON is enough, as only the invalidated flag is
    // read.
    await queryClient.fetchQuery({
      queryKey: itemsKeys.detail(1, 1),
      queryFn: () => itemJson(1, 'Paracetamol'),
      gcTime: Number.POSITIVE_INFINITY,
    });
    // Opens the menu, picks the entry, then confirms; the log further down shows a single DELETE
    // for the three clicks.
    await userEvent.click(await screen.findByRole('button', { name: 'more actions' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete Pricing Group' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/earlier'));
    expect(await screen.findByText('Successfully deleted pricing group 31')).toBeInTheDocument();
    expect(sent).toEqual(['DELETE /api/pricing_groups/31']);
    expect(queryClient.getQueryState(itemsKeys.detail(1, 1))?.isInvalidated).toBe(true);
  });

  it('lists the missing item permission in place of the page', () => {
    // Leaves every pricing group permission in place, so the missing item permission alone must
    // keep the page closed.
    open('/pricing_groups/31/edit', ALL.slice(1));
    expect(screen.getByRole('heading', { name: 'View Pricing Group 31' })).toBeInTheDocument();
    expect(screen.getByText('canReadItems')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
  });
});
