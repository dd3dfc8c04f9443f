/*
 * Runs the create and edit pages of a warehouse against a fake server and checks what they send
 * and where they lead. `serveWarehouse` installs the handlers and empties `sent`, so a test calls
 * it before rendering and afterwards finds its write requests there. Tests about leaving the page
 * put `/earlier` first in the history, so that a step back shows as that path.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeApi, renderSignedIn, warehouseJson } from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import { WarehouseCreatePage, WarehouseEditPage } from './WarehouseUpsertPage';

const server = installFakeApi();
// Takes away the handlers that `serveWarehouse` added, so that the record one test serves does not
// reach the next.
afterEach(() => server.resetHandlers());
beforeEach(() => stubListLayout({ viewportHeight: 400 }));

/**
 * The record behind the edit page and also the answer to an update. Unit 1 is the working branch
 * of the signed-in user, which decides whether the page may stay open after a save.
 */
const stored = {
  ...warehouseJson(6, 'Depot'),
  scope: 'branches',
  phoneNumber: '0750 1',
  tenantUnits: [{ id: 1, name: 'Erbil' }],
};

const sent: { method: string; url: string; body: unknown }[] = [];
function serveWarehouse(detail: Record<string, unknown> = stored) {
  // Emptied in place, because the handlers and the tests share this one array.
  sent.length = 0;
  const record = async (request: Request) => {
    // A DELETE comes without a body, and parsing nothing as JSON would throw inside the handler.
    const body = request.method === 'DELETE' ? null : await request.json();
    sent.push({ method: request.method, url: request.url, body });
  };
  // Handlers added with `use` are tried before the installed ones, so they win for the same path.
  // A create answers with id 44, and 44 has its own GET so that the edit page can load after the
  // redirect.
  server.use(
    http.get('*/api/warehouses/6', () => HttpResponse.json(detail)),
    http.get('*/api/warehouses/44', () => HttpResponse.json({ ...stored, id: 44, name: 'New' })),
    http.put('*/api/warehouses/6', async ({ request }) => {
      await record(request);
      return HttpResponse.json(stored);
    }),
    http.delete('*/api/warehouses/6', async ({ request }) => {
      await record(request);
      return HttpResponse.json({ id: 6, idInTenant: 6 });
    }),
    http.post('*/api/warehouses', async ({ request }) => {
      await record(request);
      return HttpResponse.json({ ...stored, id: 44, name: 'New' });
    }),
  );
}

const ALL = [
  'can_read_warehouses',
  'can_create_warehouse',
  'can_update_warehouse',
  'can_delete_warehouse',
];
const routes = [
  { path: '/warehouses/create', element: <WarehouseCreatePage /> },
  { path: '/warehouses/:warehouseId/edit', element: <WarehouseEditPage /> },
];
/**
 * Without a delay user-event does not pause between its actions, which adds up when whole forms
 * are filled in.
 */
const userEvent = userEventLib.setup({ delay: null });
const save = () => userEvent.click(screen.getByRole('button', { name: 'save' }));

/**
 * The options exist only while the list is open, so the combobox is clicked first.
 */
async function chooseScope(label: 'Company' | 'Branches') {
  await userEvent.click(screen.getByRole('combobox', { name: 'Scope' }));
  await userEvent.click(screen.getByRole('option', { name: label }));
}

// Vitest allows 5 seconds by default; these tests go through whole forms and get 15.
describe('WarehouseUpsertPage', { timeout: 15_000 }, () => {
  it('opens the edit route in view mode, and edits only once the record is in', async () => {
    serveWarehouse();
    renderSignedIn(routes, ['/warehouses/6/edit'], { permissions: ALL });
    expect(
      await screen.findByRole('heading', { name: 'View Warehouse Depot' }),
    ).toBeInTheDocument();
    // The branches' names come with their own list, which may arrive after the record.
    expect(await screen.findByText('Erbil')).toBeInTheDocument();
    expect(screen.getByText('branches')).toBeInTheDocument();
    const toggle = screen.getByRole('button', { name: 'edit' });
    // The button can be on the page before the record is, still disabled, and a click at that
    // moment would do nothing.
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Depot');
    expect(screen.getByRole('group', { name: 'Allowed Branches' })).toHaveTextContent('Erbil');
  });

  it('asks for a name and sends nothing; blanks pass', async () => {
    serveWarehouse();
    renderSignedIn(routes, ['/warehouses/create'], { permissions: ALL });
    await screen.findByRole('textbox', { name: 'Name' });
    await save();
    expect(screen.getByText('Please enter a valid name')).toBeInTheDocument();
    expect(sent).toEqual([]);
    // Two spaces are not an empty name, so this save passes the check that stopped the first one.
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), '  ');
    await save();
    // A length of exactly 1 also confirms that the first save did not send anything late.
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  it.each([
    ['the working branch among its branches opens the new one', [1], '/warehouses/44/edit'],
    ['no working branch among them leaves the page', [2], '/earlier'],
  ])('a create with %s', async (_case, chosen, landing) => {
    serveWarehouse();
    const { router } = renderSignedIn(routes, ['/earlier', '/warehouses/create'], {
      permissions: ALL,
    });
    await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'New');
    await chooseScope('Branches');
    await userEvent.click(screen.getByRole('button', { name: 'Select items...' }));
    const dialog = await screen.findByRole('dialog');
    // The dialog lists branches by name: 1 is Erbil, 2 is Duhok.
    for (const id of chosen) {
      await userEvent.click(
        within(dialog).getByRole('checkbox', { name: id === 1 ? 'Erbil' : 'Duhok' }),
      );
    }
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // While a modal dialog is open, MUI hides the page behind it from role queries, so `save`
    // would not find its button before the dialog is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await save();
    // With [1] the page moves on to id 44 from the answer, with [2] it goes back to `/earlier`.
    // The fake answer carries unit 1 in both cases, so the choice made in the form decides, not
    // the answer.
    await waitFor(() => expect(router.state.location.pathname).toBe(landing));
    expect(sent[0]?.body).toMatchObject({ scope: 'branches', tenantUnitIds: chosen });
  });

  it('an update that takes the working branch away leaves the page', async () => {
    serveWarehouse();
    const { router } = renderSignedIn(routes, ['/earlier', '/warehouses/6/edit'], {
      permissions: ALL,
    });
    const toggle = await screen.findByRole('button', { name: 'edit' });
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    const branches = screen.getByRole('group', { name: 'Allowed Branches' });
    // Erbil is the one branch of the record, so a single cancel icon is found, and removing it
    // leaves the list empty.
    await userEvent.click(within(branches).getByTestId('CancelIcon'));
    await save();
    await waitFor(() => expect(router.state.location.pathname).toBe('/earlier'));
    // The emptied list goes out as an empty array and not as a missing field.
    expect(sent[0]).toMatchObject({ method: 'PUT', body: { tenantUnitIds: [] } });
  });

  it('disables adding branches when one of them is not the user’s', async () => {
    // Branch 9 is not among the user's own, so its name can come from the record alone. It stays
    // visible while adding is disabled.
    serveWarehouse({ ...stored, tenantUnits: [{ id: 9, name: 'Basra' }] });
    renderSignedIn(routes, ['/warehouses/6/edit'], { permissions: ALL });
    const toggle = await screen.findByRole('button', { name: 'edit' });
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    const branches = screen.getByRole('group', { name: 'Allowed Branches' });
    expect(within(branches).getByText('Basra')).toBeInTheDocument();
    expect(within(branches).getByRole('button', { name: 'Select items...' })).toBeDisabled();
  });

  it('shows the summary without buttons or menu to a reader', async () => {
    serveWarehouse();
    renderSignedIn(routes, ['/warehouses/6/edit'], { permissions: ['can_read_warehouses'] });
    expect(
      await screen.findByRole('heading', { name: 'View Warehouse Depot' }),
    ).toBeInTheDocument();
    // The heading was awaited above, so the buttons are found absent on a loaded page and not on
    // one still loading.
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'more actions' })).toBeNull();
  });

  it('deletes without a branch in the address, and leaves the page once', async () => {
    serveWarehouse();
    const { router } = renderSignedIn(routes, ['/earlier', '/warehouses/6/edit'], {
      permissions: ALL,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'more actions' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete Warehouse' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/earlier'));
    // The whole list is compared, so a second write request would fail the test, as would a query
    // part in the address.
    expect(sent.map((r) => [r.method, new URL(r.url).search])).toEqual([['DELETE', '']]);
  });
});
