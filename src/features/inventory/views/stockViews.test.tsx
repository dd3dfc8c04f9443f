/*
 * Renders the stock and transaction views against a fake API and checks which rows they show and
 * where a tap leads. The handlers read the module variables `availability`, `inventory` and
 * `holderAnswer` when a request arrives, so a test fills them before it renders. After a test they
 * go back to empty, so that no answer leaks into the next one. `passesStockFilter` is checked
 * apart, as a plain function on parsed records.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { CustomerType } from '../../../api/models/customers-doctors-directory/customerType';
import {
  heldItemJson,
  inventoryBatchJson,
  inventoryItemJson,
  transactionJson,
} from '../../../test/inventoryFixtures';
import { api, installFakeApi, itemJson, renderPicker } from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import { CustomerItemsStockView, ItemCustomersStockView } from './HolderStockViews';
import { ItemStockByHolderView, passesStockFilter } from './ItemStockByHolderView';
import { ItemTransactionsListView } from './ItemTransactionsListView';

/** Per warehouse id: an answer, a failure, or none yet. */
let availability: Record<number, unknown[] | 'fail' | 'never'> = {};
let inventory: unknown[] = [];
/**
 * Shared by the three endpoints below that serve holders and transactions. A test sets the shape
 * its view expects: an array for held items and for transactions, an object with `item` and
 * `itemCustomersStock` for the customers of an item.
 */
let holderAnswer: unknown = [];

installFakeApi(
  http.post('*/api/inventories/items', () => HttpResponse.json(inventory)),
  http.post('*/api/inventories/items/warehouses_stock_availability', async ({ request }) => {
    const { warehouseId } = (await request.json()) as { warehouseId: number };
    const answer = availability[warehouseId];
    // The request stays open, so the read of this warehouse remains in its loading state until the
    // test ends.
    if (answer === 'never') await delay('infinite');
    if (answer === 'fail') return HttpResponse.json({ message: 'depot offline' }, { status: 500 });
    // A warehouse without an entry in `availability` answers with an empty list: a success that
    // holds no items, unlike 'fail' and 'never'.
    return HttpResponse.json(answer ?? []);
  }),
  http.post('*/api/inventories/items/customers', () => HttpResponse.json(holderAnswer as object)),
  http.post('*/api/inventories/item_customers_stock', () =>
    HttpResponse.json(holderAnswer as object),
  ),
  http.post('*/api/inventories/get_item_transactions', () =>
    HttpResponse.json(holderAnswer as object),
  ),
);
// A virtual list draws the rows that fit its measured height, and the test DOM does no layout of
// its own. With a height of 800 and rows of 120, the three rows of the longest list here (360) all
// fit.
beforeEach(() => stubListLayout({ viewportHeight: 800, rowHeight: 120 }));
afterEach(() => {
  vi.restoreAllMocks();
  availability = {};
  inventory = [];
  holderAnswer = [];
});

const READ_ITEMS = 'can_read_items';
/**
 * Gives the row titles in document order, which lets a test check content and order at once.
 * `queryAllByText` returns an empty array where `getAllByText` would throw, so an empty list can
 * be asserted as well.
 */
const titles = () => screen.queryAllByText(/^\d+ \| .+ \| Box$/).map((t) => t.textContent);

describe('passesStockFilter', () => {
  // `groupIds` comes after the spread and so replaces whatever the fixture carries.
  const record = (itemNo: number, name: string, groupIds: number[] = []) =>
    ItemsGet$Response$Item.fromJson({ ...itemJson(itemNo, name), groupIds });
  const filter = (searchText: string, groupIds: number[] = []) => ({
    searchText,
    groupIds,
    warehouseIds: [],
  });
  // The ids that pass the warehouse test. 123, 1234 and 9 are in, so the text or the groups decide
  // their cases; 7 is absent, which the case of an item outside the chosen warehouses relies on.
  const all = new Map([
    [1234, true as const],
    [123, true as const],
    [9, true as const],
  ]);
  // Names match in part, numbers as a whole: '123' keeps `Vial x123b` and number 123, but not
  // number 1234. An item without groups passes a group filter, while one that has other groups
  // does not.
  it.each([
    ['a name holding 123, whatever its number', record(9, 'Vial x123b'), filter('123'), true],
    ['the name test ignores case', record(9, 'PARACETAMOL'), filter('paraCet'), true],
    ['number 123 whatever its name', record(123, 'Aspirin'), filter('123'), true],
    ['number 1234 without 123 in its name', record(1234, 'Aspirin'), filter('123'), false],
    ['groups [4, 9] under group filter [4]', record(9, 'A', [4, 9]), filter('', [4]), true],
    ['no groups under group filter [4]', record(9, 'A'), filter('', [4]), true],
    ['group [5] under group filter [4]', record(9, 'A', [5]), filter('', [4]), false],
    ['not in the chosen warehouses', record(7, 'A'), filter(''), false],
    ['no catalogue record', undefined, filter(''), false],
  ])('%s', (_case, item, f, kept) => {
    expect(passesStockFilter(item, f, all)).toBe(kept);
  });
});

describe('ItemStockByHolderView', () => {
  // Catalogue and inventory both carry 1 to 3, because a stock row without a catalogue record is
  // left out. Item 3 has no batches, which shows that an item without stock stays in the list.
  function seed() {
    api.fixture.items = [itemJson(1, 'Amoxil'), itemJson(2, 'Brufen'), itemJson(3, 'Cipro')];
    inventory = [
      inventoryItemJson(1, [inventoryBatchJson(11, { store: true }, { store: 4, pharmacy: 2 })]),
      inventoryItemJson(2, [inventoryBatchJson(21, {}, { pharmacy: 1200 })]),
      inventoryItemJson(3, []),
    ];
  }
  const filter = (warehouseIds: number[]) => ({ searchText: '', groupIds: [], warehouseIds });
  // The answer of one warehouse. The ids are those of items, not of warehouses, and an item gets
  // one batch that is in stock.
  const availableIn = (...ids: number[]) =>
    ids.map((id) => ({
      id,
      idInTenant: id,
      batches: [
        { id: 1, batchNo: 'B', expireDate: '2027-01-01T00:00:00Z', isStockAvailable: true },
      ],
    }));

  it('lists every item with its holder totals and availability, without a filter', async () => {
    seed();
    renderPicker(<ItemStockByHolderView />, { permissions: [READ_ITEMS] });
    await waitFor(() =>
      expect(titles()).toEqual(['1 | Amoxil | Box', '2 | Brufen | Box', '3 | Cipro | Box']),
    );
    const first = screen.getByText('1 | Amoxil | Box').closest('li')!;
    expect(first).toHaveTextContent('Stores: 4');
    expect(first).toHaveTextContent('Pharmacies: 2');
    // The mark is the element right after its label and carries its state in a data attribute, so
    // the test steps from the label to its sibling.
    expect(within(first).getByText('Drug Stores:').nextSibling).toHaveAttribute(
      'data-in-stock',
      'true',
    );
    expect(screen.getByText('2 | Brufen | Box').closest('li')).toHaveTextContent(
      'Pharmacies: 1,200',
    );
  });

  it('while no chosen warehouse has answered shows progress, never the unfiltered list', async () => {
    seed();
    availability = { 7: 'never', 8: 'never' };
    const { queryClient } = renderPicker(<ItemStockByHolderView filter={filter([7, 8])} />, {
      permissions: [READ_ITEMS],
    });
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // Every read has its answer but the two warehouses'.
    await waitFor(() => expect(queryClient.isFetching()).toBe(2));
    // By now the catalogue and the inventory are in, so an unfiltered list could have been drawn.
    // The missing rows are therefore due to the two open warehouse reads and not to slow data.
    expect(titles()).toEqual([]);
  });

  it('shows the failure when every chosen warehouse failed', async () => {
    seed();
    // 7 is the one chosen warehouse, so its failure means that none has answered, and the server's
    // message takes the place of the list.
    availability = { 7: 'fail' };
    renderPicker(<ItemStockByHolderView filter={filter([7])} />, { permissions: [READ_ITEMS] });
    expect(await screen.findByText('depot offline')).toBeInTheDocument();
    expect(titles()).toEqual([]);
  });

  it('filters by the warehouses that answered while another is still loading', async () => {
    seed();
    availability = { 7: availableIn(2, 3), 8: 'never' };
    renderPicker(<ItemStockByHolderView filter={filter([7, 8])} />, { permissions: [READ_ITEMS] });
    // Warehouse 7 holds items 2 and 3, which removes Amoxil (1). Warehouse 8 does not hold the
    // list back, though its items could still join later.
    await waitFor(() => expect(titles()).toEqual(['2 | Brufen | Box', '3 | Cipro | Box']));
  });

  // Nothing is awaited here: the missing grant has to show on the first render, without a progress
  // bar.
  it('without the read-items grant shows only what is missing', () => {
    seed();
    renderPicker(<ItemStockByHolderView />, { permissions: [] });
    expect(screen.getByText('canReadItems')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a tap opens the item inventory page, a long press the item menu', async () => {
    seed();
    renderPicker(<ItemStockByHolderView />, {
      permissions: [READ_ITEMS, 'can_read_item_transactions'],
    });
    const row = await screen.findByText('2 | Brufen | Box');
    // The right mouse button opens the item menu here in place of a long press.
    await userEvent.pointer({ keys: '[MouseRight]', target: row });
    await userEvent.click(await screen.findByRole('button', { name: 'Transactions' }));
    // The menu entry leads to the inventory page of item 2, and the tab to show travels beside the
    // path, hence the two checks.
    expect(screen.getByTestId('landed')).toHaveTextContent('/inventories/items/2');
    expect(screen.getByTestId('extra-tab')).toHaveTextContent('transaction');
  });
});

describe('CustomerItemsStockView', () => {
  it('leaves out items whose batches sum to 0 and lists each batch of the rest', async () => {
    api.fixture.items = [itemJson(1, 'Amoxil'), itemJson(2, 'Brufen')];
    holderAnswer = [heldItemJson(1, [5, -5]), heldItemJson(2, [5, -7])];
    renderPicker(<CustomerItemsStockView customerId={2101} />);
    // Amoxil's batches give 5 - 5 = 0 and the item goes; Brufen's give 5 - 7 = -2, which is not 0,
    // so it stays with both of its batches.
    await waitFor(() => expect(titles()).toEqual(['2 | Brufen | Box']));
    const row = screen.getByText('2 | Brufen | Box').closest('li')!;
    expect(within(row).getAllByText(/^Batch:/)).toHaveLength(2);
    expect(row).toHaveTextContent('Stock: -7');
  });
});

describe('ItemCustomersStockView', () => {
  // The two batches are the same in all rows: 11 is listed by the `item` part of the answer, 99 is
  // not.
  const row = (customerType: string, customerId: number | null, name: string) => ({
    customerId,
    customerName: name,
    customerType,
    customerNo: 12,
    batches: [
      { batchId: 11, total: 40 },
      { batchId: 99, total: 2 },
    ],
  });
  it('keeps the rows of its kind; a tap opens the customer', async () => {
    holderAnswer = {
      item: {
        id: 1,
        idInTenant: 1,
        name: 'Amoxil',
        batches: [{ id: 11, batchNo: 'TP25B117', expireDate: '2027-08-31T12:00:00Z' }],
      },
      itemCustomersStock: [
        row('pharmacy', 2101, 'Shifa Pharmacy'),
        row('hospital', 2102, 'City Hospital'),
        row('store', 2103, 'Zagros Store'),
      ],
    };
    renderPicker(<ItemCustomersStockView itemId={1} kind={CustomerType.pharmacy} />);
    const card = (await screen.findByText('Shifa Pharmacy')).closest('li')!;
    // The pharmacy's row was awaited first, so the other kinds are found absent in a list that is
    // already drawn.
    expect(screen.queryByText('City Hospital')).toBeNull();
    expect(screen.queryByText('Zagros Store')).toBeNull();
    // Batch number and date come from the item's batch 11, joined by id to the row's total of 40.
    // The text of neighbouring lines runs together, which is why no space stands between the date
    // and `Stock`.
    expect(card).toHaveTextContent('Batch: TP25B117 | 31/08/2027Stock: 40');
    // A batch the item does not list still shows its stock.
    expect(card).toHaveTextContent('Batch: #99 | Stock: 2');
    await userEvent.click(screen.getByText('Shifa Pharmacy'));
    expect(screen.getByTestId('landed')).toHaveTextContent('/customers/2101/edit');
  });
});

describe('ItemTransactionsListView', () => {
  const filter = { itemId: 1, from: null, to: null };
  it('a balance row shows the account, batch, quantity and day; a tap opens the balance', async () => {
    holderAnswer = [
      transactionJson('balance', {
        balanceOwnerName: 'Erbil Central Warehouse',
        transactionId: 41,
      }),
    ];
    renderPicker(<ItemTransactionsListView filter={filter} />);
    const card = (await screen.findByText('Erbil Central Warehouse')).closest('li')!;
    // Collecting the labels proves that the supplier and customer lines are absent, not merely
    // that the others are present. The matcher trims text before it tests it, so `/:$/` finds
    // labels that end in a space, while `textContent` keeps that space.
    expect(
      within(card)
        .getAllByText(/:$/)
        .map((label) => label.textContent),
    ).toEqual(['Account: ', 'Batch: ', 'Quantity: ', 'Created At: ']);
    expect(card).toHaveTextContent('Quantity: 1,200');
    // The badge's kind and number run together in the text. 7 is the number shown to the user,
    // whereas the path below uses the `transactionId` 41.
    expect(card).toHaveTextContent('Balance7');
    await userEvent.click(screen.getByText('Erbil Central Warehouse'));
    expect(screen.getByTestId('landed')).toHaveTextContent('/balances/41/edit');
  });

  it('a row of an unknown type shows its member name and opens nothing', async () => {
    // The model has no member for 'transfer', so the parsed row falls back to the generated
    // unknown member, and the badge shows that member's name.
    holderAnswer = [transactionJson('transfer', { customerName: 'Shifa Pharmacy' })];
    renderPicker(<ItemTransactionsListView filter={filter} />);
    const name = await screen.findByText('Shifa Pharmacy');
    expect(name.closest('li')).toHaveTextContent('Swaggergeneratedunknown');
    // The route of such a row is null, so the card passes no tap handler and no button is drawn.
    expect(within(name.closest('li')!).queryByRole('button')).toBeNull();
  });
});
