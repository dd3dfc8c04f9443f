/*
 * Mounts the sales item picker over an entity page with a fake API behind it, and checks the rows,
 * the filter mark, the search and the lines it changes. `openPicker` signs a user in, sets up the
 * route and returns the app's pieces with the entity page's own store. Session and scanner go into
 * the app's store, while the entity's lines live in the page's store, so a test must write to the
 * right one. Rows trail the filter by a frame, so row checks wait for them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { Outlet } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginPost$Response } from '../../api/models/auth-users-branches/LoginPost';
import { authProvider } from '../../core/session/authState';
import type { AppStore } from '../../core/store/appStore';
import { FakeBarcodeScanner } from '../../platform/barcodeScanner';
import { PageStoreScope } from '../../test/pageStoreScope';
import { api, installFakeApi, itemJson, namedJson, renderSignedIn } from '../../test/pickerTestKit';
import { barcodeScannerProvider } from '../../ui/scanner/BarcodeScannerPage';
import { stubListLayout } from '../../ui/test/layout';
import { SalesEntityItemPickerPage } from './SalesEntityItemPickerPage';
import { salesEntityLinesProvider } from './salesEntityForm';

installFakeApi(http.post('*/api/inventories/items', () => HttpResponse.json([])));
beforeEach(() => {
  // A viewport of 3000 over rows of 250 has room for 12, more than the five items below, so a name
  // missing from the DOM means filtered out, not scrolled out of view.
  stubListLayout({ rowHeight: 250, viewportHeight: 3000 });
  // The first three items each belong to one group, so a group selection can be read off the names
  // shown. Drops passes every group selection used here, and Retired stays out unless the entity
  // has a line for it.
  api.fixture.items = [
    { ...itemJson(1, 'Syrup'), groupIds: [3] },
    { ...itemJson(2, 'Tablets'), groupIds: [5] },
    { ...itemJson(3, 'Cream'), groupIds: [7] },
    { ...itemJson(4, 'Drops'), upc: '6291041500213' },
    { ...itemJson(5, 'Retired'), isActive: false },
  ];
  api.fixture.itemGroups = [
    namedJson(3, 'Syrups'),
    namedJson(5, 'Tablets'),
    namedJson(7, 'Creams'),
  ];
});

/**
 * With `onEntityPage` the history holds the entity page alone and the picker is not mounted until
 * the test navigates to it; otherwise the picker is open from the first render.
 */
function openPicker({
  defaults = [] as number[],
  permissions = ['can_read_item_groups'],
  onEntityPage = false,
} = {}) {
  // Filled by `onOpen` while the tree mounts; the `!` relies on that happening before
  // `renderSignedIn` returns.
  let page!: AppStore;
  const app = renderSignedIn(
    [
      {
        path: '/sales_entities/order/create',
        element: (
          <PageStoreScope
            onOpen={(store) => {
              page = store;
            }}
          >
            <p>entity page</p>
            <Outlet />
          </PageStoreScope>
        ),
        children: [{ path: 'select_items', element: <SalesEntityItemPickerPage /> }],
      },
    ],
    onEntityPage
      ? ['/sales_entities/order/create']
      : ['/sales_entities/order/create', '/sales_entities/order/create/select_items'],
    { permissions },
  );
  // The defaults reach the session after the first render. An already open picker therefore takes
  // them in through its effect, while one opened later from the entity page has them in its
  // initial filter.
  if (defaults.length > 0) {
    const record = LoginPost$Response.toJson(app.store.get(authProvider)) as object;
    act(() =>
      app.store.set(
        authProvider,
        LoginPost$Response.fromJson({ ...record, userDefaultItemGroupIds: defaults }),
      ),
    );
  }
  return { ...app, page };
}

// The rows follow the filter a frame later: give a busy machine time.
const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });
/**
 * A row text such as `12 | Syrup | Box` yields `Syrup`. The `queryAll` form gives an empty list
 * when no row is drawn, where `getAll` would throw.
 */
const shownItems = () =>
  screen.queryAllByText(/^\d+ \| .+ \| Box$/).map((e) => e.textContent?.split(' | ')[1]);
/**
 * `hidden: true` also matches a button left out of the accessibility tree, which matters where the
 * mark is checked with the group sheet still open.
 */
const filterButton = () => screen.getByRole('button', { name: 'Item Groups', hidden: true });
const hasDot = (button: HTMLElement) => button.querySelector('.lf-dot') !== null;

describe('SalesEntityItemPickerPage', () => {
  it('starts with every group chosen for a user without defaults', async () => {
    openPicker();
    expect(screen.getByRole('heading', { name: 'Select Items' })).toBeInTheDocument();
    await eventually(() => expect(shownItems()).toEqual(['Syrup', 'Tablets', 'Cream', 'Drops']));
    await waitFor(() => expect(api.requests).toContain('/item_groups?tenantUnitId=1'));
    expect(hasDot(filterButton())).toBe(false);
  });

  it('applies the user’s default groups, and marks the filter when other groups exist', async () => {
    openPicker({ defaults: [3, 7] });
    await eventually(() => expect(shownItems()).toEqual(['Syrup', 'Cream', 'Drops']));
    // Group 5 exists but is not among the defaults 3 and 7, so one group is left out and the mark
    // appears.
    expect(hasDot(filterButton())).toBe(true);
  });

  it('draws its first rows with the default groups the user already has', async () => {
    const { router } = openPicker({ defaults: [3, 7], onEntityPage: true });
    // Collects the names on screen at every batch of DOM changes. Checking the final rows alone
    // would miss Tablets being drawn briefly before the default groups took effect.
    const drawn: ReturnType<typeof shownItems>[] = [];
    const observer = new MutationObserver(() => drawn.push(shownItems()));
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    await act(() => router.navigate('/sales_entities/order/create/select_items'));
    await eventually(() => expect(shownItems()).toEqual(['Syrup', 'Cream', 'Drops']));
    observer.disconnect();
    expect(drawn.filter((names) => names.includes('Tablets'))).toEqual([]);
  });

  it('keeps the user’s choice when the groups arrive again', async () => {
    const { queryClient } = openPicker();
    await eventually(() => expect(shownItems()).toHaveLength(4));
    await userEvent.click(filterButton());
    // All three groups start chosen, so unticking 3 and 7 leaves only 5.
    for (const name of ['Syrups', 'Creams']) {
      await userEvent.click(await screen.findByRole('checkbox', { name }));
    }
    await eventually(() => expect(shownItems()).toEqual(['Tablets', 'Drops']));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Tablets' }));
    // No group chosen shows every item again, and marks the filter.
    await eventually(() => expect(shownItems()).toHaveLength(4));
    expect(hasDot(filterButton())).toBe(true);
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Tablets' }));

    // A fourth group changes the default selection to all four ids, which makes the page's effect
    // run again. Without its check for a user's choice, it would replace the chosen group 5 and
    // bring back every item.
    api.fixture.itemGroups = [...(api.fixture.itemGroups as unknown[]), namedJson(9, 'Drops')];
    await act(() => queryClient.invalidateQueries({ queryKey: ['itemGroups'] }));
    // The new checkbox proves that the refetched groups have arrived; only then does an unchanged
    // list say anything.
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'Drops' })).toBeInTheDocument(),
    );
    expect(shownItems()).toEqual(['Tablets', 'Drops']);
  });

  it('has no filter without the grant, and reads no groups', async () => {
    openPicker({ permissions: [] });
    // Waiting for the rows first means the absent button and request are checked on a loaded page,
    // not on one still starting up.
    await eventually(() => expect(shownItems()).toHaveLength(4));
    expect(screen.queryByRole('button', { name: 'Item Groups' })).toBeNull();
    expect(api.requests.some((r) => r.startsWith('/item_groups'))).toBe(false);
  });

  it('searches by a scanned barcode, and shows an inactive item the entity has a line for', async () => {
    const { store, page } = openPicker();
    // The line for item 5 is what lets the inactive Retired into the list. The later barcode
    // search still removes it, so a line does not exempt an item from the search text.
    page.set(salesEntityLinesProvider, [
      {
        lineId: 'a',
        itemId: 5,
        batchId: null,
        quantity: 2,
        bonus: 0,
        unitPrice: 1,
        isIncluded: true,
      },
    ]);
    await eventually(() => expect(shownItems()).toContain('Retired'));
    const scanner = new FakeBarcodeScanner();
    store.set(barcodeScannerProvider, scanner);
    await userEvent.click(screen.getByRole('button', { name: 'scan' }));
    scanner.answer('6291041500213');
    // The title bar swaps its buttons for the search field only while searching, so finding the
    // searchbox also shows that the scan opened it.
    await waitFor(() => expect(screen.getByRole('searchbox')).toHaveValue('6291041500213'));
    // The rows follow the field a frame later.
    await eventually(() => expect(shownItems()).toEqual(['Drops']));
  });

  it('changes the entity’s lines and goes back to the entity page', async () => {
    const { page } = openPicker();
    await eventually(() => expect(shownItems()).toHaveLength(4));
    // The first `+` belongs to Syrup, the first row; one tap creates an included line of quantity
    // 1 for item 1 in the page's store.
    await userEvent.click((await screen.findAllByRole('button', { name: '+' }))[0]!);
    expect(
      page.get(salesEntityLinesProvider).map((l) => [l.itemId, l.quantity, l.isIncluded]),
    ).toEqual([[1, 1, true]]);
    await userEvent.click(screen.getByRole('tab', { name: 'Images' }));
    // Its taller rows: those past the first view come a frame later.
    await eventually(() => expect(shownItems()).toHaveLength(4));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByText('entity page')).toBeInTheDocument();
    // The parent route draws the entity page's text beside the picker too, so it is the missing
    // heading that shows the picker has closed.
    expect(screen.queryByRole('heading', { name: 'Select Items' })).toBeNull();
  });
});
