/*
 * Runs the save, delete and status mutations against a fake payments server and checks three
 * outcomes: the request sent, the message shown and the queries read again. Each test builds a
 * fresh store and query client through app(), fires a mutation with run(), then inspects the
 * shared request log and the snack bar. The server handler fills that log and obeys the failWrites
 * switch, and both are reset after each test. The reload tests also keep queries observed, so that
 * an invalidation becomes visible as extra GET requests.
 */
import { MutationObserver, type QueryClient, QueryObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  WorkingTenantUnit,
  workingTenantUnitStateProvider,
} from '../../core/session/workingTenantUnit';
import { setTestTexts } from '../../test/renderWithApp';
import { createTestAppStore } from '../../test/testApp';
import { resetFeedback, snackBarStore } from '../../ui/feedback/feedbackStore';
import { initialPaymentForm, type OrderAllocation, type PaymentFormState } from './paymentForm';
import {
  paymentDeleteProvider,
  paymentSaveProvider,
  paymentStatusProvider,
} from './paymentMutations';
import { paymentDetailProvider, paymentsProvider, unpaidOrdersProvider } from './paymentsProviders';

/**
 * Shared by the handler and the assertions, in order of arrival; it is emptied in place between
 * tests because the binding is constant.
 */
const requests: { method: string; path: string; body: unknown }[] = [];
/**
 * While true, writes are answered with 409 but reads still succeed, so a reload after a failed
 * write would show up in the log.
 */
let failWrites = false;

const customer = { id: 4, name: 'Shifa' };
/**
 * The id (77) and the number in the tenant (7) differ on purpose of the assertions: a path or
 * message built from the wrong one would not match.
 */
const paymentJson = {
  id: 77,
  idInTenant: 7,
  createdAt: '2025-05-01T08:00:00Z',
  paymentStatus: 'pending',
  orderAmount: 0,
  additionalAmount: 0,
  totalAmount: 0,
  discountPercentageBps: 0,
  discountPercentageInAmount: 0,
  additionalDiscountAmount: 0,
  netAmount: 0,
  note: null,
  customer,
  createdBy: { username: 'demo' },
};

const server = setupServer(
  http.all('*/api/*', async ({ request }) => {
    const url = new URL(request.url);
    // GET and DELETE carry no body here, and parsing an empty one as JSON would reject inside the
    // handler.
    const body =
      request.method === 'GET' || request.method === 'DELETE' ? null : await request.json();
    // Logged before the failure check, so refused writes are recorded too. The query string is
    // kept, which lets a test check the branch and customer of a read.
    requests.push({ method: request.method, path: `${url.pathname}${url.search}`, body });
    if (failWrites && request.method !== 'GET') {
      return HttpResponse.json({ message: 'payment is locked' }, { status: 409 });
    }
    if (url.pathname.endsWith('/customer_unpaid_orders')) return HttpResponse.json([]);
    // The exact path picks out the list; a detail read such as /api/payments/77 falls through to
    // the single payment below.
    if (url.pathname === '/api/payments' && request.method === 'GET') {
      return HttpResponse.json([paymentJson]);
    }
    if (request.method === 'GET') return HttpResponse.json({ ...paymentJson, orders: [] });
    if (request.method === 'DELETE') return HttpResponse.json({ id: 77, idInTenant: 7 });
    return HttpResponse.json({ ...paymentJson, orders: [] });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setTestTexts('en');
  resetFeedback();
});
afterEach(() => {
  // Clearing the length keeps the same array that the handler pushes to.
  requests.length = 0;
  failWrites = false;
});
afterAll(() => server.close());

/**
 * Branch 3 is set as the working one, which is where the tenantUnitId of 3 in the expected bodies
 * comes from.
 */
function app() {
  const { store, queryClient } = createTestAppStore();
  store.set(workingTenantUnitStateProvider, { tenantUnit: new WorkingTenantUnit(3, 'Erbil') });
  return { store, queryClient };
}

/**
 * The message on display comes first, then the queued ones; the filter drops the empty slot when
 * nothing is showing.
 */
const snackTexts = () => {
  const { current, waiting } = snackBarStore.get();
  return [current, ...waiting].filter(Boolean).map((m) => m?.text);
};

/**
 * Runs a mutation outside React and waits until it settles. The rejection is swallowed so that a
 * test of a failed write can go on to its assertions; success and failure are told apart by the
 * log and the messages.
 */
async function run<V>({ queryClient }: { queryClient: QueryClient }, options: unknown, v: V) {
  await new MutationObserver(queryClient, options as never).mutate(v as never).catch(() => {});
}

/**
 * The order's number in the tenant is its id plus 1000, so sending 1030 instead of 30 would break
 * the expected body.
 */
const line = (id: number, grossAmount: number, bps = 0, extra = 0): OrderAllocation => ({
  grossAmount,
  discountPercentageBps: bps,
  additionalDiscountAmount: extra,
  order: { id, idInTenant: id + 1000, createdAt: new Date(), netAmount: 900, remainingAmount: 900 },
});

/**
 * The default lines have ids 30 and 10, in descending order, so sorting them by id on the way out
 * would be noticed. Changes are spread last and replace whole fields, including the allocations.
 */
const form = (changes: Partial<PaymentFormState>): PaymentFormState => ({
  ...initialPaymentForm(),
  customerId: 4,
  allocations: [line(30, 500, 250, 3), line(10, 150)],
  ...changes,
});

describe('payment save', () => {
  it('creates with null for no note, zeros for the payment level and the lines in list order', async () => {
    const current = app();
    await run(current, paymentSaveProvider(current.store), form({}));
    // The note must be present as null: an undefined one would vanish from the JSON and fail the
    // comparison.
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/api/payments',
        body: {
          tenantUnitId: 3,
          customerId: 4,
          additionalAmount: 0,
          discountPercentageBps: 0,
          additionalDiscountAmount: 0,
          note: null,
          orders: [
            { id: 30, grossAmount: 500, discountPercentageBps: 250, additionalDiscountAmount: 3 },
            { id: 10, grossAmount: 150, discountPercentageBps: 0, additionalDiscountAmount: 0 },
          ],
        },
      },
    ]);
    expect(snackTexts()).toEqual(['Successfully created payment']);
  });

  it('updates without the customer, sending the stored payment-level amounts back', async () => {
    const current = app();
    // Amounts 5, 6 and 7 are distinct so that swapped fields would show. The form still holds
    // customer 4, which the expected body leaves out.
    const stored = form({
      paymentId: 77,
      additionalAmount: 5,
      discountPercentageBps: 6,
      additionalDiscountAmount: 7,
      note: 'cash',
      allocations: [],
    });
    await run(current, paymentSaveProvider(current.store), stored);
    expect(requests).toEqual([
      {
        method: 'PUT',
        path: '/api/payments/77',
        body: {
          tenantUnitId: 3,
          additionalAmount: 5,
          discountPercentageBps: 6,
          additionalDiscountAmount: 7,
          note: 'cash',
          orders: [],
        },
      },
    ]);
    expect(snackTexts()).toEqual(['Successfully updated payment 77']);
  });
});

describe('after a payment changed', () => {
  const reads = () => requests.filter((r) => r.method === 'GET');

  // Subscribing starts each query's first fetch and keeps it active, since an invalidated query is
  // refetched right away only while it is observed. Payment 78 is there to tell one detail from
  // every detail. The returned function ends all five subscriptions.
  function watchEverything({ store, queryClient }: ReturnType<typeof app>) {
    const watched = [
      paymentsProvider(store, 3, { from: null, searchText: null, to: null }),
      paymentsProvider(store, 3, { from: null, searchText: 'shifa', to: null }),
      paymentDetailProvider(store, 3, 77),
      paymentDetailProvider(store, 3, 78),
      unpaidOrdersProvider(store, 3, 4),
    ];
    const stops = watched.map((o) =>
      new QueryObserver(queryClient, o as never).subscribe(() => {}),
    );
    return () => {
      for (const stop of stops) stop();
    };
  }

  it.each([
    // what ran, the reads that follow it: both lists, the one detail or every one, the unpaid orders
    ['an update', paymentSaveProvider, form({ paymentId: 77 }), 4],
    ['a delete', paymentDeleteProvider, 77, 4],
    ['a status change', paymentStatusProvider, { action: 'confirm', paymentId: 77 }, 5],
  ] as const)(
    '%s reloads the lists, its details and the unpaid orders; a failure nothing',
    async (_c, provider, variables, reloads) => {
      const current = app();
      const stop = watchEverything(current);
      // The five first reads must have arrived before any write, or a late one would be counted as
      // a reload.
      await expect.poll(() => reads().length).toBe(5);

      failWrites = true;
      await run(current, provider(current.store), variables);
      expect(reads()).toHaveLength(5);
      expect(snackTexts()).toEqual(['payment is locked']);

      failWrites = false;
      await run(current, provider(current.store), variables);
      // Reloads may land after the mutation settles, hence the polling. An update gives 5 + 4 = 9:
      // two lists, detail 77 and the unpaid orders; a status change also reloads detail 78, giving
      // 10.
      await expect.poll(() => reads().length).toBe(5 + reloads);
      // The first five reads already include this path, so only those after them can prove a
      // reload.
      expect(
        reads()
          .slice(5)
          .map((r) => r.path),
      ).toContain('/api/finances/customer_unpaid_orders?tenantUnitId=3&customerId=4');
      stop();
    },
  );

  // No query is observed in these cases, so the invalidation causes no reads and the log holds the
  // PUT alone.
  it.each([
    ['confirm', '/confirm'],
    ['reject', '/reject'],
    ['complete', '/complete'],
    ['restore', '/restore'],
    ['backToConfirm', '/back_to_confirm'],
    ['backToPending', '/back_to_pending'],
  ] as const)('%s sends PUT …%s with the branch only', async (action, suffix) => {
    const current = app();
    await run(current, paymentStatusProvider(current.store), { action, paymentId: 77 });
    expect(requests).toEqual([
      { method: 'PUT', path: `/api/payments/77${suffix}`, body: { tenantUnitId: 3 } },
    ]);
    expect(snackTexts()).toEqual(['Action successful']);
  });
});
