/*
 * Renders the edit page and the report page for a signed-in user and checks what they show and
 * send against HTTP handlers that the tests install on a shared fake server. For the edit page,
 * `serveTarget` holds back the answer to the GET until its returned function is called, and
 * collects the bodies of saves in `puts`, so a test can look at the page before and after loading.
 * The report page gets its rows from handlers written in the tests, and one test changes its
 * filter straight in the store. Permissions passed to `renderSignedIn` decide which controls
 * appear.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import {
  api,
  failure,
  installFakeApi,
  itemJson,
  renderSignedIn,
} from '../../../test/pickerTestKit';
import { CustomerFilterOption } from '../../../ui/states/appEnums';
import { SalesTargetsReportPage } from './SalesTargetsReportPage';
import { SalesTargetEditPage } from './SalesTargetUpsertPage';
import { SalesTargetsReportFilter, salesTargetsReportFilterProvider } from './salesTargetsReport';

const server = installFakeApi();
// Drops the handlers a test added with `server.use`, so its target or report rows do not answer
// the next test.
afterEach(() => server.resetHandlers());

const stored = {
  user: { username: 'salesrep', id: 104, idInTenant: 4 },
  targetAmount: 2_000_000,
  isActive: true,
  items: [{ itemId: 3001, targetQuantity: 200, note: null }],
  salesChannelType: 'warehouseToPharmacy',
};

/**
 * Shared by the edit tests and emptied in place by `serveTarget`, because the PUT handler and the
 * assertions hold this same array.
 */
const puts: unknown[] = [];
let loaded: Promise<void>;
function serveTarget() {
  puts.length = 0;
  // The no-op only gives the variable a first value. The promise runs its executor synchronously,
  // so `release` is the real `resolve` before `serveTarget` returns.
  let release = () => {};
  loaded = new Promise((resolve) => {
    release = resolve;
  });
  api.fixture.items = [itemJson(3001, 'Paracetamol'), itemJson(3002, 'Amoxicillin')];
  server.use(
    http.get('*/api/sales_targets/104', async () => {
      await loaded;
      return HttpResponse.json(stored);
    }),
    http.put('*/api/sales_targets/104', async ({ request }) => {
      puts.push(await request.json());
      return HttpResponse.json(stored);
    }),
  );
  return () => release();
}

const EDITOR = ['can_read_sales_targets', 'can_update_sales_target'];
const targetRoutes = [{ path: '/sales_targets/:userId/edit', element: <SalesTargetEditPage /> }];
/**
 * A null delay removes the pause between simulated key presses and clicks.
 */
const userEvent = userEventLib.setup({ delay: null });

// A busy machine takes many times the second these take alone.
describe('SalesTargetUpsertPage', { timeout: 40_000 }, () => {
  it('allows editing only once the target is in the form, and checks the amount on save', async () => {
    const release = serveTarget();
    renderSignedIn(targetRoutes, ['/sales_targets/104/edit'], { permissions: EDITOR });
    // A string `name` must match in full, so this heading without a user name proves the target
    // has not arrived yet.
    expect(await screen.findByRole('heading', { name: 'View Sales Target' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'edit' })).toBeDisabled();

    release();
    expect(
      await screen.findByRole('heading', { name: 'View Sales Target salesrep' }),
    ).toBeInTheDocument();
    expect(screen.getByText('Warehouse To Pharmacy')).toBeInTheDocument();
    expect(screen.getByText('2,000,000 IQD')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: 'edit' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'edit' }));

    const amount = await screen.findByRole('textbox', { name: 'Total Sales Target (IQD)' });
    // An empty field and a zero fail with different messages. Neither attempt may reach the
    // server, hence the empty `puts` below.
    await userEvent.clear(amount);
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Please enter a valid total sales target')).toBeInTheDocument();
    await userEvent.type(amount, '0');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Please enter a valid number')).toBeInTheDocument();
    expect(puts).toEqual([]);

    await userEvent.clear(amount);
    await userEvent.type(amount, '2500000');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(puts).toHaveLength(1));
    // The stored `note: null` goes out as an empty string, since the form holds notes as text.
    expect(puts[0]).toMatchObject({
      tenantUnitId: 1,
      targetAmount: 2_500_000,
      salesChannelType: 'warehouseToPharmacy',
      items: [{ itemId: 3001, targetQuantity: 200, note: '' }],
    });
    expect(await screen.findByText('Successfully updated sales target')).toBeInTheDocument();
  });

  it('shows a reader the target without any button', async () => {
    // The second call releases the answer at once, before the page is even rendered.
    serveTarget()();
    renderSignedIn(targetRoutes, ['/sales_targets/104/edit'], {
      permissions: ['can_read_sales_targets'],
    });
    expect(
      await screen.findByRole('heading', { name: 'View Sales Target salesrep' }),
    ).toBeInTheDocument();
    // Checked after the loaded heading has appeared, so the button is not just missing because the
    // page is still loading.
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
  });
});

/**
 * With the defaults, sales are 600 + 300 = 900, but only the 600 counts against the target,
 * leaving 1000 - 600 = 400. The 45.5 percent is shown as 46%.
 */
const row = (username: string, id: number, changes: Record<string, unknown> = {}) => ({
  user: { username, id, idInTenant: id },
  targetAmount: 1000,
  targetItemsSalesQuantity: 40,
  soldAmount: 600,
  nonTargetSoldAmount: 300,
  itemsSoldQuantity: 18,
  nonTargetItemsSoldQuantity: 2,
  isActive: true,
  itemsTargetPercentageReached: 45.5,
  ...changes,
});

describe('SalesTargetsReportPage', { timeout: 40_000 }, () => {
  it('counts the other sales in the sales, not in the remaining amount, and hides inactive figures', async () => {
    server.use(
      http.post('*/api/sales_targets_report/get_all', () =>
        HttpResponse.json([row('salesrep', 104), row('supervisor', 103, { isActive: false })]),
      ),
    );
    renderSignedIn(
      [{ path: '/sales_targets', element: <SalesTargetsReportPage /> }],
      ['/sales_targets'],
      {
        permissions: ['can_read_sales_targets_report'],
      },
    );
    const table = await screen.findByRole('table', { name: 'Sales Targets' });
    // The skipped first row is the header; the others follow the order of the response.
    const [, active, inactive] = await within(table).findAllByRole('row');
    expect(
      within(active as HTMLElement)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['salesrep', '1,000 IQD', '900 IQD', '400 IQD', '40 QTY', '46%', 'true', '']);
    expect(
      within(inactive as HTMLElement)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['supervisor', '', '', '', '', '', 'false', '']);
    // A user who may read neither users, customers nor warehouses gets no filter menu.
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
  });

  it('asks nothing for a kind of customers whose list failed, and shows why', async () => {
    let asked = 0;
    server.use(
      http.post('*/api/sales_targets_report/get_all', () => {
        asked += 1;
        return HttpResponse.json([]);
      }),
    );
    api.fixture.customers = failure('customers are down');
    const { store } = renderSignedIn(
      [{ path: '/sales_targets', element: <SalesTargetsReportPage /> }],
      ['/sales_targets'],
      { permissions: ['can_read_sales_targets_report'] },
    );
    // The initial filter needs no customer list, so one request goes out. Waiting for it here
    // makes the later count meaningful.
    await waitFor(() => expect(asked).toBe(1));
    // Setting the store from outside re-renders the page that reads the filter, so it is wrapped
    // in `act`.
    act(() =>
      store.set(
        salesTargetsReportFilterProvider,
        SalesTargetsReportFilter.copyWith(store.get(salesTargetsReportFilterProvider), {
          customerFilterOption: CustomerFilterOption.allPharmacy,
        }),
      ),
    );
    expect(await screen.findByText('customers are down')).toBeInTheDocument();
    // Without the customer list the request body is null and the report query stays disabled, so
    // the count remains 1.
    expect(asked).toBe(1);
  });
});
