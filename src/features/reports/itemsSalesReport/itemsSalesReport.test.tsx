/*
 * Tests the items sales report at three levels: the request body built from a filter, the
 * narrowing of rows on the device, and the whole page against a fake server. The page tests share
 * one mutable `report` object that the fake handler reads on each request, so a test must set it
 * before it renders. It is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Workbook } from 'exceljs';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomersGet$Response$Item } from '../../../api/models/customers-doctors-directory/CustomersGet';
import {
  SalesItemsSalesReportPost$RequestBody,
  SalesItemsSalesReportPost$Response$Item,
} from '../../../api/models/visits-targets-reports/SalesItemsSalesReportPost';
import { customerJson, installFakeApi, renderSignedIn } from '../../../test/pickerTestKit';
import { CustomerFilterOption as C, SupplierFilterOption as S } from '../../../ui/states/appEnums';
import { stubListLayout } from '../../../ui/test/layout';
import { ItemsSalesReportPage } from './ItemsSalesReportPage';
import {
  ItemsSalesReportFilter,
  itemsSalesReportBody,
  passesItemsSalesNarrowing,
} from './itemsSalesReportData';

/**
 * The item number follows from the id, so id 1 is item 101. The figures are the same for each row,
 * and `groupIds` is empty unless given.
 */
const rowJson = (id: number, name: string, groupIds: number[] = []) => ({
  id,
  itemNo: 100 + id,
  name,
  image: null,
  unitName: 'Box',
  price: 1500,
  retailPrice: 0,
  groupIds,
  isCompanyStockAvailable: null,
  isStoreStockAvailable: null,
  quantity: 1200,
  bonus: 3,
  gift: 1,
  totalPrice: 1_800_000,
});

const row = (...args: Parameters<typeof rowJson>) =>
  SalesItemsSalesReportPost$Response$Item.fromJson(rowJson(...args));

/**
 * Builds the body for branch 3 as JSON. Leaving out `customers` stands for a list that has not
 * loaded yet; the supplier list is never loaded here.
 */
const bodyJson = (filter: ItemsSalesReportFilter, customers?: unknown[]) =>
  SalesItemsSalesReportPost$RequestBody.toJson(
    itemsSalesReportBody(
      3,
      filter,
      customers?.map((c) => CustomersGet$Response$Item.fromJson(c)),
      undefined,
    ),
  );

describe('the request of the items sales report', () => {
  const { initial, copyWith } = ItemsSalesReportFilter;

  it('starts from the first of the month with every restriction null', () => {
    // A clock in the middle of a month and a day, so the expected start, 1 March at local
    // midnight, shows that both the day and the time are cut off.
    const filter = initial(() => new Date(2025, 2, 17, 15, 30));
    // Compared as strings, which also pins the order of the keys and that the nulls are really
    // present.
    expect(JSON.stringify(bodyJson(filter))).toBe(
      JSON.stringify({
        tenantUnitId: 3,
        customerIds: null,
        suppliers: null,
        createdByIds: null,
        from: new Date(2025, 2, 1).toISOString(),
        to: null,
      }),
    );
  });

  // Null and an empty list differ: null means no restriction, while an empty list restricts to
  // nothing chosen. Switching "all" off must therefore send [] even before anything is ticked.
  it.each([
    ['"all" users off with no one ticked', { allUsers: false }, { createdByIds: [] }],
    ['"select" with no customer ticked', { customerFilterOption: C.select }, { customerIds: [] }],
    ['"select" keeps its suppliers', { supplierFilterOption: S.select }, { suppliers: [] }],
  ] as const)('%s', (_name, changes, expected) => {
    expect(bodyJson(copyWith(initial(), changes))).toMatchObject(expected);
  });

  it('sends a kind of customers once the customers have loaded', () => {
    const pharmacies = copyWith(initial(), { customerFilterOption: C.allPharmacy });
    // Without the loaded customers the kind cannot be turned into ids, so the field is null for
    // now.
    expect(bodyJson(pharmacies).customerIds).toBeNull();
    // Customer 2 is a store, so the pharmacies are 1 and 3.
    expect(
      bodyJson(pharmacies, [
        customerJson(1, 'Shifa'),
        customerJson(2, 'Karrada Store', 'store'),
        customerJson(3, 'Azadi'),
      ]).customerIds,
    ).toEqual([1, 3]);
  });
});

describe('the narrowing on the device', () => {
  // The row under test is number 101, named in capitals and in group 7. An empty search matches
  // any name, so the last two cases turn on the group alone.
  it.each([
    ['the item number', '101', [], true],
    ['a lower-case name part', 'paracet', [], true],
    ['an unrelated text', 'ibuprofen', [], false],
    ['a chosen group the row is in', '', [7], true],
    ['a chosen group the row is not in', '', [8], false],
  ] as const)('by %s', (_name, search, groups, kept) => {
    expect(passesItemsSalesNarrowing(row(1, 'PARACETAMOL', [7]), search, groups)).toBe(kept);
  });

  // A row that belongs to no group could never match a chosen one, so the rule lets it through.
  it('keeps rows without any group whatever groups are chosen', () => {
    expect(passesItemsSalesNarrowing(row(2, 'Gauze'), '', [8])).toBe(true);
  });
});

const report: { rows: ReturnType<typeof rowJson>[]; status: number } = { rows: [], status: 200 };

installFakeApi(
  http.post('*/api/sales/items_sales_report', () =>
    report.status === 200
      ? HttpResponse.json(report.rows)
      : HttpResponse.json({ message: 'No such branch' }, { status: report.status }),
  ),
);

beforeEach(() => {
  // The height of 150 equals the list's estimated row height, and 600 leaves room for four such
  // rows, so both fixture rows fit.
  stubListLayout({ rowHeight: 150, viewportHeight: 600 });
  report.rows = [rowJson(1, 'Paracetamol', [7]), rowJson(2, 'Amoxicillin')];
  report.status = 200;
});

/**
 * The report's own permission is always granted, since without it the page shows the missing
 * permissions instead; tests add what they need on top.
 */
const renderPage = (permissions: string[]) =>
  renderSignedIn([{ path: '/', element: <ItemsSalesReportPage /> }], ['/'], {
    permissions: ['can_read_items_sales_report', ...permissions],
  });

describe('the items sales report screen', () => {
  it('exports every loaded row as text cells, whatever the search hides', async () => {
    const { platform } = renderPage([]);
    expect(await screen.findByText('101 | Paracetamol | Box')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('searchbox'), 'amox');
    expect(screen.queryByText('101 | Paracetamol | Box')).toBeNull();
    // The export button is not in the search bar, so the search must be closed first. The text
    // "amox" stays in the filter and still hides Paracetamol.
    await userEvent.click(screen.getByRole('button', { name: 'back' }));

    await userEvent.click(screen.getByRole('button', { name: 'Export To Xlsx' }));
    // The click handler does not wait for the export, so the file has to be polled for.
    await expect.poll(() => platform.folderSaver.files.size).toBe(1);
    const [name, bytes] = [...platform.folderSaver.files][0] as [string, Uint8Array];
    expect(name).toMatch(/^items_sales_report_\d\d_\d\d_\d{4}_\d\dh_\d\dm\.xlsx$/);
    const workbook = new Workbook();
    await workbook.xlsx.load(bytes as unknown as ArrayBuffer);
    // Rows and cells count from 1 in this library, which leaves index 0 unused; `slice(1)` drops
    // it here for the rows and below for the cells.
    const values = workbook.getWorksheet('Sheet1')?.getSheetValues().slice(1);
    expect(values?.map((r) => (r as unknown[]).slice(1))).toEqual([
      ['Item No', 'Name', 'Quantity', 'Bonus', 'Gift', 'Total Price'],
      ['101', 'Paracetamol', '1200', '3', '1', '1800000'],
      ['102', 'Amoxicillin', '1200', '3', '1', '1800000'],
    ]);
  });

  it('writes nothing from a failed report, and offers only the filters the user may read', async () => {
    report.status = 404;
    const { platform } = renderPage(['can_read_warehouses']);
    // Waiting for the message makes sure the query is in its error state before the export is
    // clicked.
    expect(await screen.findByText('No such branch')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Export To Xlsx' }));
    await userEvent.click(screen.getByRole('button', { name: 'Filters' }));
    // The single extra grant opens the suppliers picker; the grants for item groups, users and
    // customers are missing, so their entries are left out.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Suppliers']);
    expect(platform.folderSaver.dialogTitles).toEqual([]);
  });

  it('opens the item only with a stock permission, and its menu only with an item permission', async () => {
    const withNone = renderPage([]);
    const [first] = await screen.findAllByTestId('items-sales-row');
    await userEvent.click(first as HTMLElement);
    expect(withNone.router.state.location.pathname).toBe('/');
    expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
    fireEvent.contextMenu(first as HTMLElement);
    expect(screen.queryByRole('button', { name: 'Transactions' })).toBeNull();
    // Removed before the second render, so that the queries below find the rows of one page only.
    withNone.view.unmount();

    // This one grant opens both ways in: the item's page by a tap and its menu by a long press.
    const allowed = renderPage(['can_read_item_transactions']);
    const [row] = await screen.findAllByTestId('items-sales-row');
    // A held touch is the browser's context-menu gesture.
    fireEvent.contextMenu(row as HTMLElement);
    expect(await screen.findByRole('button', { name: 'Transactions' })).toBeInTheDocument();
    // Closes the menu, so that the click after it reaches the row.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(row as HTMLElement);
    expect(allowed.router.state.location.pathname).toBe('/inventories/items/1');
  });
});
