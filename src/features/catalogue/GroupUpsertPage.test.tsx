/*
 * Drives the item-group and pricing-group pages as a signed-in user would and checks the screen,
 * the route, the query cache and the requests sent. A mock server plays the backend: its replies
 * come from the module's variables, which tests change to alter the stored group, fail a request
 * or hold one back, and it logs each change in sent. open renders a page with a set of grants, and
 * small finders reach its title, buttons and name field. beforeEach restores the shared variables,
 * since a test may leave them changed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { setWorkingTenantUnit } from '../../core/session/authNotifier';
import type { NamedPermission } from '../../core/session/permissionChecks';
import { WorkingTenantUnit } from '../../core/session/workingTenantUnit';
import { itemJson, renderSignedIn } from '../../test/pickerTestKit';
import { snackBarStore } from '../../ui/feedback/feedbackStore';
import { UpsertPageState } from '../../ui/form/upsertPageState';
import { missingRecordPagePermissions } from '../../ui/recordPage/RecordPage';
import { stubListLayout } from '../../ui/test/layout';
import { groupPagePermissions } from './GroupUpsertPage';
import { itemGroupPage } from './itemGroups/itemGroupPage';
import { ItemGroupFormNotifier } from './itemGroups/itemGroupState';
import { itemsKeys } from './keys';
import { pricingGroupPage } from './pricingGroups/pricingGroupPage';
import { ItemGroupUpsertRoute, PricingGroupUpsertRoute } from './recordRoutes';

/**
 * Every grant the item-group page uses, so that a test can take single ones away.
 */
const ITEM_GROUP_GRANTS = [
  'can_read_items',
  'can_read_item_groups',
  'can_create_item_group',
  'can_update_item_group',
  'can_delete_item_group',
];
const PRICING_GROUP_GRANTS = [
  'can_read_items',
  'can_read_pricing_groups',
  'can_create_pricing_group',
  'can_update_pricing_group',
  'can_delete_pricing_group',
];

/**
 * Create and edit share one component per kind of group; the id in the path is what tells them
 * apart.
 */
const routes = [
  { path: '/item_groups/create', element: <ItemGroupUpsertRoute /> },
  { path: '/item_groups/:itemGroupId/edit', element: <ItemGroupUpsertRoute /> },
  { path: '/pricing_groups/create', element: <PricingGroupUpsertRoute /> },
  { path: '/pricing_groups/:pricingGroupId/edit', element: <PricingGroupUpsertRoute /> },
];

// The server's side: the branch's items, item group 7, pricing group 31, and what each change
// was sent.
let group = { id: 7, idInTenant: 3, name: 'Analgesics', itemIds: [1, 99, 2] };
/**
 * The HTTP method whose next request to an item-group change endpoint is refused. It is used up by
 * one request, so a retry succeeds.
 */
let failNext: string | null = null;
/**
 * The reply for a single item group waits for this promise. It is resolved by default; a test puts
 * a pending one here to see the page while it loads.
 */
let holdGroup: Promise<void> = Promise.resolve();
const sent: string[] = [];
const record = async (request: Request) => {
  // A DELETE has no body to parse, and request.json() would reject on it. A PUT becomes text such
  // as: PUT /api/item_groups/7 {"name":"Pain","itemIds":[1,99,2]}.
  const body = request.method === 'DELETE' ? '' : ` ${JSON.stringify(await request.json())}`;
  sent.push(`${request.method} ${new URL(request.url).pathname}${body}`);
};
/**
 * reply is a function so that it is read when the request is answered, with the group as it is
 * then.
 */
const answer = async (request: Request, reply: () => object) => {
  await record(request);
  // Checked after recording, so a refused request is in sent too.
  if (failNext === request.method) {
    failNext = null;
    return HttpResponse.json({ message: 'name is taken' }, { status: 409 });
  }
  return HttpResponse.json(reply());
};
/**
 * A pricing group as the server returns it; just the id and the active flag vary.
 */
const stored = (id: number, isActive: boolean) => ({
  id,
  name: 'Retail',
  shortName: 'R. Price',
  isActive,
  idInTenant: 4,
});
/**
 * Whether the stored pricing group is active. The GET reads it, so a page that loads again after a
 * save sees the new state.
 */
let active = false;
const server = setupServer(
  http.get('*/api/items', () =>
    HttpResponse.json([
      itemJson(1, 'Paracetamol'),
      itemJson(2, 'Ibuprofen'),
      itemJson(3, 'Aspirin'),
    ]),
  ),
  http.get('*/api/items/:id', () => HttpResponse.json(itemJson(1, 'Paracetamol'))),
  http.get('*/api/item_groups', () => HttpResponse.json([group])),
  http.get('*/api/item_groups/:id', async ({ params }) => {
    // Read at each request, so a test must set holdGroup before it opens the page.
    await holdGroup;
    // Answers for whichever id is asked, so the page of the newly created group 8 can load as
    // well.
    return HttpResponse.json({ ...group, id: Number(params.id) });
  }),
  http.post('*/api/item_groups', ({ request }) =>
    answer(request, () => ({ id: 8, idInTenant: 4, name: 'new' })),
  ),
  http.put('*/api/item_groups/7', ({ request }) =>
    answer(request, () => {
      // The name comes from group and not from the request, so a test that saves a new name
      // changes group itself first.
      return { id: 7, idInTenant: 3, name: group.name };
    }),
  ),
  http.delete('*/api/item_groups/7', ({ request }) =>
    answer(request, () => ({ id: 7, idInTenant: 3 })),
  ),
  http.get('*/api/pricing_groups/:id', ({ params }) =>
    HttpResponse.json(stored(Number(params.id), active)),
  ),
  http.post('*/api/pricing_groups', async ({ request }) => {
    await record(request);
    // The id 31 is the one the create page is expected to move to.
    return HttpResponse.json(stored(31, false));
  }),
  http.put('*/api/pricing_groups/:id', async ({ request }) => {
    await record(request);
    // Set whatever the body says; the test checks the body through sent.
    active = true;
    return HttpResponse.json(stored(31, true));
  }),
  http.delete('*/api/pricing_groups/:id', async ({ request }) => {
    await record(request);
    // No body in the reply, so the 31 in the success message can't come from the server.
    return new HttpResponse(null, { status: 200 });
  }),
);
// A request without a handler is an error here, so a call nobody expected doesn't pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The test DOM computes no layout, so the height has to be supplied.
  stubListLayout({ viewportHeight: 600 });
  // A fresh object each time. Item 99 is not among the items the server lists, which gives one
  // item without a name.
  group = { id: 7, idInTenant: 3, name: 'Analgesics', itemIds: [1, 99, 2] };
  failNext = null;
  holdGroup = Promise.resolve();
  active = false;
  sent.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Picks the full set of grants for the kind of page the path belongs to.
 */
const grantsOf = (path: string) =>
  path.startsWith('/item_groups') ? ITEM_GROUP_GRANTS : PRICING_GROUP_GRANTS;
/**
 * The history holds /earlier before the page, so that leaving it has a place to go back to.
 * branchPermissions are grants of some branches, as opposed to those held everywhere.
 */
const open = (path: string, permissions = grantsOf(path), branchPermissions: string[] = []) =>
  renderSignedIn(routes, ['/earlier', path], { permissions, branchPermissions });
const heading = () => screen.getByRole('heading', { level: 1 });
/**
 * Gives null when there is no such button, so tests can also assert its absence.
 */
const fab = (name: string) => screen.queryByRole('button', { name });
const nameField = () => screen.getByRole('textbox', { name: 'Name' });
/** The toggle, once the stored group is in the form. */
const startEditing = async () => {
  // The button is there but disabled while the group loads, so finding it is not enough: a click
  // too early would do nothing.
  const toggle = await screen.findByRole('button', { name: 'edit' });
  await waitFor(() => expect(toggle).toBeEnabled());
  await userEvent.click(toggle);
};
/**
 * Dialogs close with a delay, so this waits. Without a name it waits until no dialog is left; with
 * one, others may stay open.
 */
const dialogGone = (name?: string) =>
  waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());

/**
 * A stand-alone permission check that knows just the given names, enough to test the rules without
 * a session.
 */
const holding = (...granted: string[]) => ({
  hasPermission: (p: NamedPermission) => granted.includes(p.name),
});

// one and many complete the permission names, so canCreate with ItemGroup gives
// canCreateItemGroup, and both pages go through the same rows.
describe.each([
  ['item group', itemGroupPage, 'ItemGroup', 'ItemGroups'],
  ['pricing group', pricingGroupPage, 'PricingGroup', 'PricingGroups'],
])('the %s page needs', (_page, settings, one, many) => {
  const { view, create, edit } = UpsertPageState;
  // Viewing needs the read grant of the group, creating the create grant and editing the update
  // grant, each together with canReadItems. The last row shows that editing doesn't ask for the
  // group's read grant.
  it.each([
    [view, [], [`canRead${many}`, 'canReadItems']],
    [create, [`canRead${many}`, `canUpdate${one}`], [`canCreate${one}`, 'canReadItems']],
    [edit, [`canCreate${one}`], [`canUpdate${one}`, 'canReadItems']],
    [view, [`canRead${many}`], ['canReadItems']],
    [edit, [`canUpdate${one}`, 'canReadItems'], []],
  ])('in %s mode, holding %j, lacks %j', (mode, granted, lacking) => {
    const needs = groupPagePermissions(settings.grants);
    const missing = missingRecordPagePermissions(needs, mode, holding(...granted));
    // toEqual compares the order too: the group's own grant is listed before canReadItems.
    expect(missing.map((p) => p.name)).toEqual(lacking);
  });
});

it.each([
  ['/item_groups/7/edit', 'View Item Group 7'],
  ['/item_groups/create', 'Create Item Group'],
  ['/pricing_groups/31/edit', 'View Pricing Group 31'],
  ['/pricing_groups/create', 'Create Pricing Group'],
])('at %s without reading items lists it in place of the page', (path, title) => {
  // Takes away can_read_items alone, so it is the one permission left to report.
  open(
    path,
    grantsOf(path).filter((p) => p !== 'can_read_items'),
  );
  // The title is there without waiting, built from the path and not from a loaded record.
  expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  expect(screen.getByText(P.canReadItems.name)).toBeInTheDocument();
  // With a permission missing, neither the form nor its buttons are offered, even though the other
  // grants are held.
  expect(fab('save')).toBeNull();
  expect(fab('edit')).toBeNull();
});

describe('the item-group page', () => {
  it('opens a stored group in view mode with its name and items, an unknown one named so', async () => {
    open('/item_groups/7/edit');
    // The title shows the id 7, not the group's idInTenant, which is 3.
    expect(heading()).toHaveTextContent('View Item Group 7');
    expect(await screen.findByText('Analgesics')).toBeInTheDocument();
    // Item 99 of the stored group is not in the item list, so a placeholder stands in for its name
    // and the item still shows.
    expect(await screen.findByText('unknown-item-name')).toBeInTheDocument();
    expect(screen.getByText('Paracetamol')).toBeInTheDocument();
    expect(screen.getByText('Ibuprofen')).toBeInTheDocument();
    // View mode shows plain text, so there is no field to type in.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('creates a group as typed, even empty, and then shows it as the stored one', async () => {
    const { router } = open('/item_groups/create');
    expect(heading()).toHaveTextContent('Create Item Group');
    expect(fab('edit')).toBeNull();
    // Saved without typing anything: an empty name and no items are sent as they are.
    await userEvent.click(await screen.findByRole('button', { name: 'save' }));

    expect(await screen.findByText('Successfully created item group')).toBeInTheDocument();
    expect(sent).toEqual(['POST /api/item_groups {"name":"","itemIds":[]}']);
    // The 8 is the id from the server's reply to the create.
    await waitFor(() => expect(router.state.location.pathname).toBe('/item_groups/8/edit'));
    expect(await screen.findByRole('heading', { name: 'View Item Group 8' })).toBeVisible();
    // A replace: back goes where the create page came from.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('chooses items in the order ticked; a chip or the clear button takes them off', async () => {
    open('/item_groups/create');
    const user = userEvent.setup();
    await user.type(nameField(), 'Pain relief');
    const items = screen.getByRole('group', { name: 'Items' });
    // Opens the picker, ticks the names one after another and confirms. It waits for the dialog to
    // go, so that the next step finds the page free again.
    const choose = async (...names: string[]) => {
      await user.click(within(items).getByRole('button', { name: 'Select items...' }));
      const dialog = await screen.findByRole('dialog');
      for (const name of names) {
        await user.click(await within(dialog).findByRole('checkbox', { name }));
      }
      await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
      await dialogGone();
    };
    // The group also holds buttons that are no chips, so they are told apart by the MUI chip
    // class.
    const chips = () =>
      within(items)
        .queryAllByRole('button')
        .filter((b) => b.classList.contains('MuiChip-root'))
        .map((c) => c.textContent);

    await choose('Ibuprofen', 'Paracetamol', 'Aspirin');
    // The server lists Paracetamol first, so this order can only come from the ticking.
    expect(chips()).toEqual(['Ibuprofen', 'Paracetamol', 'Aspirin']);
    const paracetamol = within(items).getByRole('button', { name: 'Paracetamol' });
    // The chip's delete icon is what removes the item; the chip itself is a button of its own.
    await user.click(within(paracetamol).getByTestId('CancelIcon'));
    expect(chips()).toEqual(['Ibuprofen', 'Aspirin']);
    await user.click(screen.getByRole('button', { name: 'save' }));
    // Ibuprofen is item 2 and Aspirin item 3. With item 1 removed, the ids go out as [2,3], still
    // in the order ticked.
    await waitFor(() =>
      expect(sent).toEqual(['POST /api/item_groups {"name":"Pain relief","itemIds":[2,3]}']),
    );
  }, 15_000);

  it('drops every occurrence of a removed item, and all of them on clearing', () => {
    // Item 1 is in the list twice. This local stored hides the function of that name above.
    const stored = { id: 7, name: 'Twice', itemIds: [1, 2, 1] };
    // Removing 1 from [1,2,1] leaves [2], where taking out just the first match would leave [2,1].
    expect(ItemGroupFormNotifier.removeItem(stored, 1)).toEqual({ ...stored, itemIds: [2] });
    expect(ItemGroupFormNotifier.clearItems(stored)).toEqual({ ...stored, itemIds: [] });
    // Adding appends without looking for duplicates: [1,2,1] plus 2 becomes [1,2,1,2].
    expect(ItemGroupFormNotifier.addItem(stored, 2).itemIds).toEqual([1, 2, 1, 2]);
  });

  it('edits only once the stored group is in the form; a failed save keeps the edits', async () => {
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the page
    // opens.
    holdGroup = new Promise((resolve) => {
      release = resolve;
    });
    open('/item_groups/7/edit');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // An edit begun now would start from a form without the stored values, so the button waits for
    // the load.
    expect(fab('edit')).toBeDisabled();
    release();
    await startEditing();
    expect(heading()).toHaveTextContent('Update Item Group 7');
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), 'Pain');

    // Refuses the first save only; the second one below goes through.
    failNext = 'PUT';
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('name is taken')).toBeInTheDocument();
    // Still in edit mode with the typed name, so the user can correct it and save again.
    expect(heading()).toHaveTextContent('Update Item Group 7');
    expect(nameField()).toHaveValue('Pain');

    // From here on the server has the new name, so the page shows "Pain" whether it uses the reply
    // or loads the group again.
    group = { ...group, name: 'Pain' };
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByRole('heading', { name: 'View Item Group 7' })).toBeInTheDocument();
    expect(await screen.findByText('Pain')).toBeInTheDocument();
    // Item 99 is sent back although its name is unknown; dropping it would remove it from the
    // stored group.
    expect(sent.at(-1)).toBe('PUT /api/item_groups/7 {"name":"Pain","itemIds":[1,99,2]}');
  });

  it('keeps edits that were toggled away from, and shows the stored group meanwhile', async () => {
    open('/item_groups/7/edit');
    await startEditing();
    // Typing adds to the end of the stored name, which gives "Analgesics and more".
    await userEvent.type(nameField(), ' and more');
    await userEvent.click(screen.getByRole('button', { name: 'view' }));
    // View mode reads the stored group and not the form, so the unsaved text isn't shown.
    expect(screen.getByText('Analgesics')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'edit' }));
    expect(nameField()).toHaveValue('Analgesics and more');
  });

  it('asks before going back from edit mode; "cancel" stays, "discard" leaves', async () => {
    const { router } = open('/item_groups/7/edit');
    await startEditing();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The confirmation must be gone before the back button is pressed a second time.
    await dialogGone();
    expect(router.state.location.pathname).toBe('/item_groups/7/edit');
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    // Back in the history, to the entry that open placed before the page.
    await waitFor(() => expect(router.state.location.pathname).toBe('/earlier'));
  });

  it('deletes after the confirmation and leaves; a failed delete keeps the sheet open', async () => {
    const { router } = open('/item_groups/7/edit');
    await userEvent.click(await screen.findByRole('button', { name: 'more actions' }));
    // Set before the confirmation, as the request goes out when Delete is pressed.
    failNext = 'DELETE';
    await userEvent.click(await screen.findByRole('button', { name: 'Delete Item Group' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('name is taken')).toBeInTheDocument();
    // Waits for the confirmation by its name, because the sheet with the actions is expected to
    // stay open.
    await dialogGone('Warning');
    expect(screen.getByRole('button', { name: 'Delete Item Group' })).toBeVisible();

    // Starts again from the sheet that is still open, without "more actions".
    await userEvent.click(screen.getByRole('button', { name: 'Delete Item Group' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/earlier'));
    // In place of the error of the same write, at once.
    expect(await screen.findByText('Successfully deleted item group 7')).toBeInTheDocument();
    // The success message has replaced the error, and nothing is left waiting behind it.
    expect(screen.queryByText('name is taken')).toBeNull();
    expect(snackBarStore.get().waiting).toEqual([]);
    // Both attempts are logged, the refused one included.
    expect(sent).toEqual(['DELETE /api/item_groups/7', 'DELETE /api/item_groups/7']);
  });

  it('offers no delete for a grant of some branches, no toggle without the update grant', async () => {
    // Takes the delete and update grants away; delete comes back below as a grant of some
    // branches.
    const some = ITEM_GROUP_GRANTS.filter(
      (p) => p !== 'can_delete_item_group' && p !== 'can_update_item_group',
    );
    // The group still loads, because the read grants are held in full.
    open('/item_groups/7/edit', some, ['can_delete_item_group']);
    expect(await screen.findByText('Analgesics')).toBeInTheDocument();
    // Delete needs a full grant; without it the whole menu button is gone, not just the entry.
    expect(fab('more actions')).toBeNull();
    expect(fab('edit')).toBeNull();
  });
});

describe('the pricing-group page', () => {
  it('creates an inactive group in the branch of the moment the save is pressed', async () => {
    const { store, router } = open('/pricing_groups/create');
    expect(heading()).toHaveTextContent('Create Pricing Group');
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Retail');
    await userEvent.type(screen.getByRole('textbox', { name: 'Short Name' }), 'R. Price');
    // Switches to branch 2 while the form is filled in. act lets React apply the change before the
    // save is pressed.
    act(() => {
      void setWorkingTenantUnit(store, new WorkingTenantUnit(2, 'Duhok'));
    });
    await userEvent.click(screen.getByRole('button', { name: 'save' }));

    await waitFor(() => expect(router.state.location.pathname).toBe('/pricing_groups/31/edit'));
    // The body has tenantUnitId 2, so the branch is read at the save and not when the page opened.
    // The group starts inactive without the user choosing it.
    expect(sent).toEqual([
      'POST /api/pricing_groups {"name":"Retail","shortName":"R. Price","tenantUnitId":2,"isActive":false}',
    ]);
    expect(await screen.findByText('Successfully created pricing group')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'View Pricing Group 31' })).toBeVisible();
    // The stored page shows the active flag as text, read from the server's group 31.
    expect(await screen.findByText('False')).toBeInTheDocument();
  });

  it('switches a group active, then shows it stored, and has the branch’s items read again', async () => {
    const { queryClient } = open('/pricing_groups/31/edit');
    // Puts an item list for branch 1 in the cache, so there is something to go stale. The infinite
    // gcTime keeps it there although no component uses it.
    await queryClient.fetchQuery({
      queryKey: itemsKeys.list(1),
      queryFn: () => [ItemsGet$Response$Item.fromJson(itemJson(1, 'Paracetamol'))],
      gcTime: Number.POSITIVE_INFINITY,
    });
    const toggle = await screen.findByRole('button', { name: 'edit' });
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    // The stored group is inactive, and the switch starts from that value.
    expect(screen.getByRole('switch', { name: 'Active' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('switch', { name: 'Active' }));
    await userEvent.click(screen.getByRole('button', { name: 'save' }));

    expect(await screen.findByText('Successfully updated pricing group 31')).toBeInTheDocument();
    expect(await screen.findByText('True')).toBeInTheDocument();
    expect(heading()).toHaveTextContent('View Pricing Group 31');
    // Compared as text, so the order of the keys matters too; here isActive comes before
    // tenantUnitId.
    expect(sent).toEqual([
      'PUT /api/pricing_groups/31 {"name":"Retail","shortName":"R. Price","isActive":true,"tenantUnitId":1}',
    ]);
    // No component observes this query, so it isn't fetched again and the mark stays to be seen.
    expect(queryClient.getQueryState(itemsKeys.list(1))?.isInvalidated).toBe(true);
  });

  it('deletes after the confirmation, leaves, and has the branch’s items read again', async () => {
    const { router, queryClient } = open('/pricing_groups/31/edit');
    // This time the cached entry is a single item, so the check covers details as well as lists.
    await queryClient.fetchQuery({
      queryKey: itemsKeys.detail(1, 1),
      queryFn: () => itemJson(1, 'Paracetamol'),
      gcTime: Number.POSITIVE_INFINITY,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'more actions' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete Pricing Group' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    // Waits for the page to be left, which happens after the delete has succeeded.
    await waitFor(() => expect(router.state.location.pathname).toBe('/earlier'));
    expect(await screen.findByText('Successfully deleted pricing group 31')).toBeInTheDocument();
    expect(sent).toEqual(['DELETE /api/pricing_groups/31']);
    // Deleting the group stales the cached item too, though the request never names an item.
    expect(queryClient.getQueryState(itemsKeys.detail(1, 1))?.isInvalidated).toBe(true);
  });
});
