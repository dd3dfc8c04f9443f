/*
 * Checks the status workflow from both ends: which buttons the actions sheet offers for a kind,
 * status, pre-order flag and set of grants, and what running an action sends, reloads and shows.
 * The second half runs the real write against a mock server, with live observers on five queries
 * whose update counts reveal what was fetched again. The request log, the failure switch and the
 * snack bar store are shared by its tests and reset after each one.
 */
import { QueryObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SalesEntitiesGetAllEntitiesPost$Response$Orders$ItemOrderStatus as OrderStatus } from '../../api/models/sales-payments/SalesEntitiesGetAllEntitiesPost';
import { currentTexts } from '../../core/l10n/localizations';
import { setWorkingTenantUnit } from '../../core/session/authNotifier';
import { WorkingTenantUnit } from '../../core/session/workingTenantUnit';
import { setTestTexts } from '../../test/renderWithApp';
import { entityDetailJson } from '../../test/salesFixtures';
import { createTestAppStore } from '../../test/testApp';
import { resetFeedback, snackBarStore } from '../../ui/feedback/feedbackStore';
import { salesKeys } from './keys';
import {
  customerSalesEntitiesProvider,
  salesEntitiesProvider,
  salesEntityDetailProvider,
  warehouseSalesEntitiesProvider,
} from './salesEntitiesProviders';
import {
  runSalesEntityStatusAction,
  type SalesEntityGrants,
  salesEntityActionButtons,
  salesEntityActionsOpen,
} from './statusWorkflow';

/**
 * Turns the held names into the four flags; a name left out is false, so grants() holds nothing.
 */
const grants = (...held: ('update' | 'confirm' | 'complete' | 'reject')[]): SalesEntityGrants => ({
  mayUpdate: held.includes('update'),
  mayConfirm: held.includes('confirm'),
  mayComplete: held.includes('complete'),
  mayReject: held.includes('reject'),
});
/** Every snack bar raised, the one on screen first. */
const snackBars = () => {
  const { current, waiting } = snackBarStore.get();
  // A raised message may still be queued behind the one on screen, so both are read; a duplicate
  // or stray message then fails the comparison instead of going unseen.
  return [...(current ? [current] : []), ...waiting].map((m) => [m.kind, m.text, m.seconds]);
};
const ALL = grants('update', 'confirm', 'complete', 'reject');

describe('the actions sheet', () => {
  setTestTexts('en');
  // In the last column null means the sheet does not open, while an empty list means it opens
  // without buttons. The confirmed pre-order with only 'update' shows the difference: the
  // pre-order rule lets mayUpdate open the sheet, yet no button for a confirmed entity depends on
  // that grant, so the result is [].
  it.each<[string, string, boolean, SalesEntityGrants, string[] | null]>([
    ['order', 'pending', false, ALL, ['Confirm', 'Preorder', 'Reject']],
    ['order', 'pending', false, grants('confirm'), ['Confirm']],
    ['order', 'pending', false, grants('update'), ['Preorder']],
    ['order', 'pending', false, grants('complete'), null],
    ['order', 'pending', true, ALL, ['Order', 'Reject']],
    ['order', 'pending', true, grants('confirm'), null],
    ['order', 'confirmed', true, grants('update'), []],
    ['gift', 'pending', false, ALL, ['Confirm', 'Reject']],
    ['gift', 'pending', true, ALL, ['Reject']],
    ['return', 'pending', false, grants('update'), null],
    ['order', 'confirmed', false, ALL, ['Complete', 'Back to pending']],
    ['return', 'confirmed', false, grants('complete'), ['Complete']],
    ['gift', 'confirmed', false, grants('confirm'), ['Back to pending']],
    ['order', 'completed', false, ALL, ['Back to confirm']],
    ['order', 'completed', false, grants('confirm', 'reject'), null],
    ['return', 'rejected', false, ALL, ['Restore']],
    ['gift', 'rejected', false, grants('confirm'), null],
    ['order', 'archived', false, grants(), []],
  ])('%s, %s, pre-order %s, %j: %j', (type, status, isPreorder, g, buttons) => {
    // The cast to 'order' only satisfies the type; the row's real kind, gift and return included,
    // is what runs.
    const entity = {
      salesEntityType: type as 'order',
      orderStatus: OrderStatus.fromJson(status),
      isPreorder,
    };
    // The gate is asked before the buttons, because the button filter alone gives an empty list
    // and cannot tell a closed sheet from an empty one.
    const opens = salesEntityActionsOpen(entity, g);
    expect(
      opens ? salesEntityActionButtons(entity, g).map((b) => b.label(currentTexts())) : null,
    ).toEqual(buttons);
  });
});

describe('a status action', () => {
  const puts: string[] = [];
  let fail = false;
  const server = setupServer(
    http.put('*/api/sales_entities/:id/:action', async ({ params, request }) => {
      // Logs the path and body as one string, so a test pins the action's URL word, the id and the
      // exact fields sent.
      puts.push(`${params.id}/${params.action} ${JSON.stringify(await request.json())}`);
      return fail
        ? HttpResponse.json({ message: 'Only a pending order can be confirmed' }, { status: 409 })
        : HttpResponse.json({});
    }),
    http.post('*/api/sales_entities/get_all_entities', () =>
      HttpResponse.json({ orders: [], gifts: [], returns: [] }),
    ),
    http.get('*/api/sales_entities/:type/:id', ({ params }) =>
      HttpResponse.json(entityDetailJson({ id: Number(params.id) })),
    ),
  );
  // A request that no handler matches is an error, so an unexpected call cannot pass unnoticed.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    // Emptied in place, since the handler above holds this same array.
    puts.length = 0;
    fail = false;
    resetFeedback();
  });
  afterAll(() => server.close());

  /** The four reads an action may refresh, each watched, with how many times each was fetched. */
  async function watched() {
    setTestTexts('en');
    const { store, queryClient } = createTestAppStore();
    // The id 2 must match the branch given to the reads below: the action builds the detail key to
    // reload from the working branch.
    setWorkingTenantUnit(store, new WorkingTenantUnit(2, 'Duhok'));
    const q = { from: null, to: null, searchText: null };
    const reads = {
      list: salesEntitiesProvider(store, 2, q),
      detail: salesEntityDetailProvider(store, 2, 'gift', 41),
      otherDetail: salesEntityDetailProvider(store, 2, 'gift', 42),
      customer: customerSalesEntitiesProvider(store, 2, 5, {
        searchTerm: '',
        showOrdersIn: true,
        showOrdersOut: true,
        from: null,
        to: null,
      }),
      warehouse: warehouseSalesEntitiesProvider(store, 2, 3, {
        searchTerm: '',
        from: null,
        to: null,
        tenantUnitIds: [],
        allTenantUnits: true,
      }),
    };
    for (const options of Object.values(reads)) {
      // An invalidated query is fetched again at once only while something observes it. Without
      // these subscriptions the counts would stay at 1 after a successful action.
      new QueryObserver(queryClient, options as never).subscribe(() => {});
    }
    // Waits for the latest fetch of each cached sales query, so it has to be called again after an
    // action to cover the reloads.
    const settled = () =>
      Promise.all(
        queryClient
          .getQueryCache()
          .findAll({ queryKey: salesKeys.all })
          .map((query) => query.promise),
      );
    await settled();
    // dataUpdateCount rises with each successful load: 1 after the first, 2 after one reload.
    const counts = () =>
      Object.fromEntries(
        Object.entries(reads).map(([name, o]) => [
          name,
          queryClient.getQueryState(o.queryKey)?.dataUpdateCount,
        ]),
      );
    return { store, settled, counts };
  }

  it('sends the branch and the kind, then loads the lists and its detail again, and says so', async () => {
    const { store, settled, counts } = await watched();
    await runSalesEntityStatusAction(store, { action: 'confirm', id: 41, salesEntityType: 'gift' });
    await settled();
    expect(puts).toEqual(['41/confirm {"tenantUnitId":2,"salesEntityType":"gift"}']);
    // Entity 41 was confirmed, so its detail and the three kinds of list go from 1 to 2, while the
    // detail of 42 has another key and stays at 1.
    expect(counts()).toEqual({ list: 2, detail: 2, otherDetail: 1, customer: 2, warehouse: 2 });
    expect(snackBars()).toEqual([['success', 'Action successful', 4]]);
  });

  it('sends the branch alone for a pre-order switch', async () => {
    const { store } = await watched();
    await runSalesEntityStatusAction(store, {
      action: 'changeOrderToPreorder',
      id: 7,
      salesEntityType: 'order',
    });
    expect(puts).toEqual(['7/change_order_to_preorder {"tenantUnitId":2}']);
  });

  it('after a failure loads nothing again and shows the server’s message for 10 s', async () => {
    // Set before the action runs, because the handler reads the flag when the request arrives; the
    // first loads use other handlers and still succeed.
    fail = true;
    const { store, counts } = await watched();
    await runSalesEntityStatusAction(store, { action: 'confirm', id: 41, salesEntityType: 'gift' });
    expect(counts()).toEqual({ list: 1, detail: 1, otherDetail: 1, customer: 1, warehouse: 1 });
    expect(snackBars()).toEqual([['error', 'Only a pending order can be confirmed', 10]]);
  });
});
