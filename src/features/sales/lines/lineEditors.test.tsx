/*
 * Renders the sales line controls against a fake API and checks the batch label, the picker list's
 * edits and row heights, the view-mode texts and the pricing option menu. A list test sets its
 * fixtures first, then goes through renderList and rowsWithControls, acts on a row found by its
 * item's name, and reads the result from the screen or, through linesOf, from the page's store.
 * That store is the one the rendered rows write to, so a click shows up there as a line. The two
 * stock arrays are shared between tests and emptied before each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { type ReactNode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { SupplierType } from '../../../api/models/customers-doctors-directory/supplier';
import type { AppStore } from '../../../core/store/appStore';
import { PageStoreScope } from '../../../test/pageStoreScope';
import {
  api,
  batchJson,
  configJson,
  installFakeApi,
  itemJson,
  pricingGroupJson,
  renderSignedIn,
} from '../../../test/pickerTestKit';
import { FormScope, useFormValidation } from '../../../ui/form/formValidation';
import { PricingOption, SupplierRef } from '../../../ui/states/refs';
import { stubListLayout } from '../../../ui/test/layout';
import {
  type SalesEntityDraft,
  type SalesEntityLine,
  salesEntityDraftProvider,
  salesEntityLinesProvider,
} from '../salesEntityForm';
import { salesBatchLabel } from './lineBatches';
import { PricingOptionDropdown } from './PricingOptionDropdown';
import { SalesEntityItemPickerList } from './SalesEntityItemPickerList';
import { SalesEntityLineEditor } from './SalesEntityLineEditor';

/**
 * The handlers below build their answer from these arrays at the time of the request, so a test
 * pushes its stock before it renders. They are emptied in place, because the handlers keep
 * referring to these same arrays.
 */
const customerStock: unknown[] = [];
const inventory: unknown[] = [];
installFakeApi(
  http.post('*/api/inventories/items/customers', () => HttpResponse.json(customerStock)),
  http.post('*/api/inventories/items', () => HttpResponse.json(inventory)),
);
beforeEach(() => {
  // A viewport of 2000 px has room for eight rows of 250 px, more than the two rows the catalogue
  // shows, so both fit at once.
  stubListLayout({ rowHeight: 250, viewportHeight: 2000 });
  customerStock.length = 0;
  inventory.length = 0;
});

/**
 * The month index 2 is March, which gives 05/03/2026 with the day first. The batch is inactive, so
 * each expected label ends in the inactive mark.
 */
const B7 = { id: 7, batchNo: 'B7', expireDate: new Date(2026, 2, 5), active: false };

describe('salesBatchLabel', () => {
  // Null means the customer's stock is not known and leaves the balance out. A known list without
  // batch 7 gives a balance of 0 instead, so the two cases must stay apart.
  it.each([
    ['without the customer’s stock', null, 'B7 | 05/03/2026 | inactive'],
    ['with it', [{ id: 7, stock: 12 }], 'B7 | 05/03/2026 | 12 S. Balance | inactive'],
    [
      'of a batch the customer lacks',
      [{ id: 8, stock: 3 }],
      'B7 | 05/03/2026 | 0 S. Balance | inactive',
    ],
  ])('%s', (_name, stock, label) => {
    expect(salesBatchLabel(B7, stock)).toBe(label);
  });
});

/**
 * Syrup's first batch is inactive, so the first active one is 12 and not simply the first in the
 * list. Tablets has no active batch, which gives a line without one. Retired is inactive itself
 * and must not get a row.
 */
const catalogue = () => [
  {
    ...itemJson(1, 'Syrup'),
    batches: [
      batchJson(11, 'S-OLD', '2025-01-31T00:00:00Z', false),
      batchJson(12, 'S-NEW', '2026-03-05T00:00:00Z'),
      batchJson(13, 'S-GONE', '2025-06-30T00:00:00Z', false),
    ],
  },
  { ...itemJson(2, 'Tablets'), batches: [batchJson(21, 'T-OLD', '2025-01-31T00:00:00Z', false)] },
  { ...itemJson(3, 'Retired'), isActive: false },
];

/**
 * The validate button sits outside FormScope but calls the same form object, so pressing it runs
 * the validators that the fields inside have registered.
 */
function Harness({ onOpen, children }: { onOpen: (page: AppStore) => void; children: ReactNode }) {
  const form = useFormValidation();
  return (
    <PageStoreScope onOpen={onOpen}>
      <FormScope form={form}>{children}</FormScope>
      <button type="button" onClick={() => form.validate()}>
        validate
      </button>
    </PageStoreScope>
  );
}

/**
 * Keeps the search text in state above the list, so a search changes the rows of a mounted list
 * instead of mounting a new one. The row reuse test depends on this.
 */
function SearchedList() {
  const [searchText, setSearchText] = useState('');
  return (
    <>
      <button type="button" onClick={() => setSearchText('tablets')}>
        search tablets
      </button>
      <SalesEntityItemPickerList largeImage={false} itemGroupIds={[]} searchText={searchText} />
    </>
  );
}

/**
 * Renders the list on a page whose draft is seeded when its store opens. The given form fields are
 * laid over the initial ones, so a test names just those it cares about, while the lines are
 * replaced as a whole.
 */
function renderList(
  draft: Partial<SalesEntityDraft['form']> = {},
  lines: SalesEntityLine[] = [],
  permissions: string[] = [],
) {
  api.fixture.items = catalogue();
  // Assigned in the open callback. The return statement copies the variable, so the store must
  // have opened by the time renderSignedIn returns.
  let page!: AppStore;
  const open = (store: AppStore) => {
    page = store;
    const initial = store.get(salesEntityDraftProvider);
    store.set(salesEntityDraftProvider, { form: { ...initial.form, ...draft }, lines });
  };
  const view = renderSignedIn(
    [
      {
        path: '/',
        element: (
          <Harness onOpen={open}>
            <SearchedList />
          </Harness>
        ),
      },
    ],
    ['/'],
    { permissions },
  );
  return { page, view };
}

/**
 * Looks the row up afresh at each call, which matters where a row's content is swapped between two
 * steps. The name must stand between two bars in the card's title, so a batch label or a button
 * does not match.
 */
const row = (name: string) =>
  screen.getByText(new RegExp(`\\| ${name} \\|`)).closest<HTMLElement>('li')!;
/**
 * Waits for the item's title and then for the stepper buttons, since a visible title alone does
 * not prove that the row can be used yet.
 */
async function rowsWithControls() {
  await screen.findByText(/\| Syrup \|/);
  await screen.findAllByRole('button', { name: '+' });
}

/**
 * Reduces each line to item, batch, quantity, bonus and included, in that order. The line id is
 * left out because a line added by the list gets one the test does not choose.
 */
const linesOf = (page: AppStore) =>
  page
    .get(salesEntityLinesProvider)
    .map((l) => [l.itemId, l.batchId, l.quantity, l.bonus, l.isIncluded]);

describe('SalesEntityItemPickerList', () => {
  it('puts a default line on the entity when it is first used, with the first active batch or none', async () => {
    const { page } = renderList();
    await rowsWithControls();
    expect(screen.queryByText(/\| Retired \|/)).toBeNull();
    // The first plus button of a row is the quantity's and the second the bonus's. Syrup therefore
    // ends with quantity 1 and bonus 0, and Tablets with quantity 0 and bonus 1.
    await userEvent.click(within(row('Syrup')).getAllByRole('button', { name: '+' })[0]!);
    await userEvent.click(within(row('Tablets')).getAllByRole('button', { name: '+' })[1]!);
    expect(linesOf(page)).toEqual([
      [1, 12, 1, 0, true],
      [2, null, 0, 1, true],
    ]);
    expect(within(row('Syrup')).getByRole('combobox')).toHaveValue('S-NEW | 05/03/2026');
    expect(within(row('Syrup')).getByText(/^Total Price:/).parentElement).toHaveTextContent(
      'Total Price: 1,000 IQD',
    );
  });

  it('edits the first line of an item, adds an excluded one back as it was, and offers its inactive batch', async () => {
    const line = (lineId: string, batchId: number, quantity: number): SalesEntityLine => ({
      lineId,
      itemId: 1,
      batchId,
      quantity,
      bonus: 0,
      unitPrice: 800,
      isIncluded: false,
    });
    // Both lines belong to item 1 and start excluded. The row works on the first, so including it
    // must keep batch 11 and quantity 4 and leave the second line excluded.
    const { page } = renderList({ salesEntityType: 'gift' }, [line('a', 11, 4), line('b', 12, 2)]);
    await rowsWithControls();
    // A gift has no bonus.
    expect(within(row('Syrup')).getAllByRole('button', { name: '+' })).toHaveLength(1);
    await userEvent.click(within(row('Syrup')).getByRole('button', { name: 'add to the list' }));
    expect(linesOf(page)).toEqual([
      [1, 11, 4, 0, true],
      [1, 12, 2, 0, false],
    ]);
    await userEvent.click(within(row('Syrup')).getByRole('combobox'));
    // S-OLD is inactive but offered because it is the line's own batch 11. S-GONE is just as
    // inactive and belongs to no line, so it is missing.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'S-OLD | 31/01/2025 | inactive',
      'S-NEW | 05/03/2026',
    ]);
  });

  it.each([
    ['a customer, with the grant', SupplierType.customer, ['can_read_customer_stock'], true],
    ['a customer, without the grant', SupplierType.customer, [], false],
    ['a warehouse', SupplierType.warehouse, ['can_read_customer_stock'], false],
  ])('shows the supplier’s stock for %s: %s', async (_name, type, permissions, shown) => {
    // The stock is served in all three cases, so a label without a balance comes from the
    // supplier's type or the missing grant, not from an empty answer.
    customerStock.push({
      id: 1,
      idInTenant: 1,
      batches: [{ id: 12, batchNo: 'S-NEW', expireDate: '2026-03-05T00:00:00Z', stock: 30 }],
    });
    renderList({ supplier: SupplierRef.of(type, 6) }, [], permissions);
    await rowsWithControls();
    if (shown) {
      await waitFor(() =>
        expect(within(row('Syrup')).getByRole('combobox')).toHaveValue(
          'S-NEW | 05/03/2026 | 30 S. Balance',
        ),
      );
      // Tablets has no batch chosen, so its field stays empty even when the customer's stock is
      // known.
      expect(within(row('Tablets')).getByRole('combobox')).toHaveValue('');
    } else {
      expect(within(row('Syrup')).getByRole('combobox')).toHaveValue('S-NEW | 05/03/2026');
    }
  });

  // The first key turns an untouched row into a used one, whose controls are swapped. A key lost
  // on the way would store 5 instead of 25. The Arabic digit must be stored as the number 3.
  it.each([
    ['typed quantity', 'Quantity', '25', [1, 12, 25, 0, true]],
    ['typed bonus, in Arabic digits', 'Bonus', '٣', [1, 12, 0, 3, true]],
  ])('keeps the first key of a row’s text field: %s', async (_case, field, typed, stored) => {
    const { page } = renderList();
    await rowsWithControls();
    await userEvent.click(within(row('Syrup')).getByRole('textbox', { name: field }));
    await userEvent.keyboard(typed);
    expect(linesOf(page)).toEqual([stored]);
    // The field is queried again because the swap may have replaced the element that was clicked.
    // Focus has to be in the current one for the next key to arrive.
    expect(document.activeElement).toBe(within(row('Syrup')).getByRole('textbox', { name: field }));
  });

  it('fills a row with the item a search puts in its place: that item’s line, in plain controls', async () => {
    const { page } = renderList();
    await rowsWithControls();
    await userEvent.click(within(row('Syrup')).getByRole('textbox', { name: 'Quantity' }));
    await userEvent.keyboard('25');
    await userEvent.click(screen.getByRole('button', { name: 'search tablets' }));
    await waitFor(() => expect(screen.queryByText(/\| Syrup \|/)).toBeNull());
    const quantity = within(row('Tablets')).getByRole('textbox', { name: 'Quantity' });
    // The row that held Syrup's 25 now shows Tablets, so neither the typed quantity nor the
    // swapped-in controls may carry over. Syrup's line stays on the entity although its row is
    // gone.
    expect(quantity).toHaveValue('0');
    expect(quantity).toHaveClass('light-stepper-input');
    await userEvent.click(quantity);
    await userEvent.keyboard('3');
    expect(linesOf(page)).toEqual([
      [1, 12, 25, 0, true],
      [2, null, 3, 0, true],
    ]);
  });

  it('opens the batch menu at the first press on a row’s batch', async () => {
    const { page } = renderList();
    await rowsWithControls();
    await userEvent.click(within(row('Syrup')).getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['S-NEW | 05/03/2026']);
    expect(within(row('Syrup')).getByRole('combobox')).toHaveFocus();
    // Opening the menu is not an edit, so no line is put on the entity yet.
    expect(linesOf(page)).toEqual([]);
  });

  it('clears a row’s batch at the first press', async () => {
    const { page } = renderList();
    await rowsWithControls();
    await userEvent.click(within(row('Syrup')).getByRole('button', { name: 'clear' }));
    // Clearing does create the line, so that the missing batch is remembered over the default 12.
    // Unlike a quantity or bonus edit, it leaves the line excluded.
    expect(linesOf(page)).toEqual([[1, null, 0, 0, false]]);
    expect(within(row('Syrup')).getByRole('combobox')).toHaveValue('');
  });

  it('asks for a batch when a line has none, -1 alike', async () => {
    renderList({}, [
      {
        lineId: 'a',
        itemId: 1,
        batchId: -1,
        quantity: 1,
        bonus: 0,
        unitPrice: 1,
        isIncluded: true,
      },
    ]);
    await rowsWithControls();
    await userEvent.click(screen.getByRole('button', { name: 'validate' }));
    expect(within(row('Syrup')).getByText('Please select a batch')).toBeInTheDocument();
    // Tablets has no line on the entity, and its default has a null batch. It must fail the check
    // just as Syrup's -1 does.
    expect(within(row('Tablets')).getByText('Please select a batch')).toBeInTheDocument();
  });
});

describe('SalesEntityItemPickerList row heights', () => {
  // A row's box is as high as its data makes it, a divider's pixel more but for the last row.
  const height = (name: string) => row(name).style.height;
  // The same stock is served in each case of the dots test, so the differing heights come from the
  // branch's configuration alone.
  const inStock = (itemId: number) => ({
    id: itemId,
    idInTenant: itemId,
    batches: [
      {
        id: itemId * 10,
        batchNo: 'X',
        expireDate: '2026-03-05T00:00:00Z',
        pharmacyTotalBalance: 1,
        storeTotalBalance: 1,
        isStoreInventoryAvailable: true,
        isRetailerInventoryAvailable: false,
        isWholesalerInventoryAvailable: true,
        isDistributorInventoryAvailable: false,
        retailerTotalBalance: null,
        wholesalerTotalBalance: null,
        distributorTotalBalance: null,
        isWarehouseInventoryAvailable: true,
      },
    ],
  });

  // The base is 242 px, each line of up to two dots adds 24, and the divider adds 1. One line
  // gives 242 + 24 + 1 = 267 and two give 291. With the kinds switched off, 243 remains despite
  // the stock.
  it.each([
    ['drug stores and warehouses, one line of dots', {}, '267px'],
    ['every kind, two lines', { kinds: { wholesaler: true, distributor: true } }, '291px'],
    ['none of them', { kinds: { store: false }, warehouseModule: false }, '243px'],
  ])('grows by the availability dots the branch enables: %s', async (_case, kinds, syrup) => {
    api.fixture.config = configJson(kinds);
    inventory.push(inStock(1));
    renderList();
    await rowsWithControls();
    await waitFor(() => expect(height('Syrup')).toBe(syrup));
    // No stock known for the last row: no dots, no divider.
    expect(height('Tablets')).toBe('242px');
  });

  // Two steppers and the button need 2 × 148 + 48 = 344 px, more than the 320 left of 360 after
  // padding and indent. The button's own line adds 8 + 48, so 242 + 56 + 1 = 299. A gift's single
  // stepper needs 196 and stays in one row.
  it.each([
    ['an order', 'order', '299px'],
    ['a gift, without a bonus', 'gift', '243px'],
  ] as const)(
    'puts the include button on a line of its own in a narrow list for %s',
    async (_case, type, syrup) => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
      renderList({ salesEntityType: type });
      await rowsWithControls();
      expect(height('Syrup')).toBe(syrup);
    },
  );

  it('makes room for the batch error of a validated form, only on the rows without a batch', async () => {
    renderList();
    await rowsWithControls();
    await userEvent.click(screen.getByRole('button', { name: 'validate' }));
    expect(within(row('Tablets')).getByText('Please select a batch')).toBeInTheDocument();
    // The error line adds 23 px to the last row's 242. Syrup's default batch 12 passes the check,
    // so it keeps 242 and the divider's 1.
    expect(height('Tablets')).toBe('265px');
    expect(height('Syrup')).toBe('243px');
  });
});

describe('SalesEntityLineEditor in view mode', () => {
  const item = ItemsGet$Response$Item.fromJson({
    ...itemJson(1, 'Syrup'),
    retailPrice: 1500,
    batches: [batchJson(12, 'B7', '2026-03-05T00:00:00Z')],
  });
  // The unit price of 900 differs from the catalogue's so that a mix-up shows. The total is 1000 ×
  // 900 = 900,000, and the bonus of 2 does not count towards it.
  const line = {
    lineId: 'a',
    itemId: 1,
    batchId: 12,
    quantity: 1000,
    bonus: 2,
    unitPrice: 900,
    isIncluded: true,
  };
  it.each([
    [true, 'Quantity: 1,000     Bonus: 2'],
    [false, 'Quantity: 1,000'],
  ])('shows texts only; bonus %s', async (showBonus, quantities) => {
    renderSignedIn(
      [
        {
          path: '/',
          element: (
            <SalesEntityLineEditor
              line={line}
              item={item}
              readOnly
              largeImage={false}
              showBonus={showBonus}
              customerStockBatches={null}
            />
          ),
        },
      ],
      ['/'],
    );
    // The card shows the line's price, not the catalogue's 1,000.
    expect(screen.getByText(/^Price:/).parentElement).toHaveTextContent(
      /^Price: 900 IQD \| S\. Price: 1,500 IQD$/,
    );
    expect(screen.getByText(/^Total Price:/).parentElement).toHaveTextContent(
      'Total Price: 900,000 IQD',
    );
    expect(screen.getByText(/^Batch:/).parentElement).toHaveTextContent('Batch: B7 | 05/03/2026');
    // Compares the raw textContent, because toHaveTextContent collapses whitespace and would not
    // notice if the five spaces before the bonus were lost.
    expect(screen.getAllByText(/^Quantity:/)[0]?.parentElement?.textContent).toBe(quantities);
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});

describe('PricingOptionDropdown', () => {
  it('offers the default price and the active groups, and hands on the option picked', async () => {
    api.fixture.pricingGroups = [
      pricingGroupJson(4, 'Wholesale'),
      pricingGroupJson(5, 'Old tender', false),
      pricingGroupJson(6, 'Hospital'),
    ];
    const picked: PricingOption[] = [];
    renderSignedIn(
      [
        {
          path: '/',
          element: (
            <PricingOptionDropdown
              value={PricingOption.defaultPrice}
              onChanged={(o) => picked.push(o)}
              onCleared={() => {}}
            />
          ),
        },
      ],
      ['/'],
    );
    await userEvent.click(screen.getByRole('combobox', { name: 'Pricing Group' }));
    // Retried until the list matches, since the groups come from the fake API and may arrive after
    // the menu opens. The inactive group 5 must be missing.
    await waitFor(() =>
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
        'Default Price',
        'Wholesale',
        'Hospital',
      ]),
    );
    await userEvent.click(screen.getByRole('option', { name: 'Hospital' }));
    expect(picked).toEqual([PricingOption.ofGroup(6)]);
  });
});
