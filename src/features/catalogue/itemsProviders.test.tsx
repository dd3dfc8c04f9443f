/*
 * Runs the catalogue queries against a fake server that has different items for each branch. The
 * server logs each item read as a path with its branch, and the tests compare that log with what
 * is shown or cached. This separates data taken from the cache from data read again.
 */
import { QueryObserver } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setWorkingTenantUnit } from '../../core/session/authNotifier';
import { WorkingTenantUnit } from '../../core/session/workingTenantUnit';
import { itemJson } from '../../test/pickerTestKit';
import { renderWithApp } from '../../test/renderWithApp';
import { createTestAppStore } from '../../test/testApp';
import { CatalogueRepository } from './catalogueRepository';
import { itemBatchesProvider, itemsProvider, useItemById, useItems } from './itemsProviders';
import { itemsKeys } from './keys';

const ERBIL = new WorkingTenantUnit(1, 'Erbil');
const DUHOK = new WorkingTenantUnit(2, 'Duhok');

// Each branch has its own items; item 7 is one of Erbil's.
const itemsOfBranch: Record<string, unknown[]> = {
  '1': [
    itemJson(7, 'Paracetamol', [
      { id: 11, batchNo: 'TP24A101', expireDate: '2026-03-31T00:00:00Z', active: true },
    ]),
    itemJson(8, 'Ibuprofen'),
  ],
  '2': [itemJson(9, 'Cetirizine')],
};

const requests: string[] = [];
/**
 * A log entry such as '/items/7?2' means item 7 was asked for in branch 2.
 */
const server = setupServer(
  http.get('*/api/items', ({ request }) => {
    const branch = new URL(request.url).searchParams.get('tenantUnitId') ?? '';
    requests.push(`/items?${branch}`);
    return HttpResponse.json(itemsOfBranch[branch] ?? []);
  }),
  http.get('*/api/items/:id', ({ request, params }) => {
    const branch = new URL(request.url).searchParams.get('tenantUnitId') ?? '';
    requests.push(`/items/${params.id}?${branch}`);
    const item = (itemsOfBranch[branch] ?? []).find(
      (i) => (i as { id: number }).id === Number(params.id),
    );
    // The message of the 404 body is the text the switch test later looks for on the page.
    return item
      ? HttpResponse.json(item)
      : HttpResponse.json({ message: `Item ${params.id} not found` }, { status: 404 });
  }),
  http.delete('*/api/items/:id/batches/:batchId', ({ params }) =>
    HttpResponse.json({ itemId: Number(params.id) }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Emptied in place, because the handlers above keep pushing to this same array.
afterEach(() => {
  requests.length = 0;
});
afterAll(() => server.close());

/**
 * Shows the list and item 7 side by side, so one change of branch moves both queries.
 */
function Probe() {
  const items = useItems();
  const item = useItemById(7);
  return (
    <>
      <p data-testid="items">{items.data?.map((i) => i.name).join(', ')}</p>
      <p data-testid="item">{item.error ? String(item.error) : (item.data?.name ?? '')}</p>
    </>
  );
}

describe('itemsProvider and itemByIdProvider', () => {
  it('follow the working branch: a list for each, an item the new branch lacks ends in error', async () => {
    const app = createTestAppStore();
    setWorkingTenantUnit(app.store, ERBIL);
    renderWithApp(<Probe />, app);
    expect(await screen.findByText('Paracetamol, Ibuprofen')).toBeInTheDocument();
    expect(screen.getByTestId('item')).toHaveTextContent('Paracetamol');

    act(() => {
      void setWorkingTenantUnit(app.store, DUHOK);
    });
    expect(await screen.findByText('Cetirizine')).toBeInTheDocument();
    expect(await screen.findByText('Item 7 not found')).toBeInTheDocument();

    // The branch is part of the detail key, so Erbil's cached item 7 does not answer for Duhok.
    // The item is asked for again there and the server refuses it.
    expect(requests).toContain('/items/7?2');

    // Back in Erbil the kept list is read again, not shown as it was.
    requests.length = 0;
    act(() => {
      void setWorkingTenantUnit(app.store, ERBIL);
    });
    expect(await screen.findByText('Paracetamol, Ibuprofen')).toBeInTheDocument();
    // The kept list can put the names on the page before the new request reaches the server, so
    // the log is waited for separately.
    await waitFor(() => expect(requests).toContain('/items?1'));
  });

  it('keep the list nobody watches, and read it again when shown after an invalidation', async () => {
    const { store, queryClient } = createTestAppStore();
    // Each showing reads what it needs, then nobody watches the list for an hour.
    const watch = async () => {
      const observer = new QueryObserver(queryClient, itemsProvider(store, 1));
      const stop = observer.subscribe(() => {});
      // Waits for the read this showing started. When the list is still fresh no new read starts,
      // and this is the promise of the earlier one, already settled.
      await queryClient.getQueryCache().find({ queryKey: itemsKeys.list(1) })?.promise;
      // Fake time begins after the read, which needs real timers, and before the observer leaves,
      // so that a clean-up timer started by leaving runs on the fake clock.
      vi.useFakeTimers();
      stop();
      vi.advanceTimersByTime(60 * 60_000);
      vi.useRealTimers();
    };
    await watch();
    await watch();
    // Two showings with an idle hour after each made one request, so the list outlived the time
    // without observers.
    expect(requests).toEqual(['/items?1']);

    await queryClient.invalidateQueries({ queryKey: itemsKeys.all });
    // Invalidation refetches queries that are being watched. This one has no observer, so it is
    // just marked out of date and the next showing reads it.
    expect(requests).toEqual(['/items?1']);
    await watch();
    expect(requests).toEqual(['/items?1', '/items?1']);
  });

  it('give the batches of one item from the same list', async () => {
    const { store, queryClient } = createTestAppStore();
    const items = await queryClient.fetchQuery(itemsProvider(store, 1));
    const batchesOf = (itemId: number) =>
      itemBatchesProvider(store, 1, itemId).select!(items).map((b) => b.batchNo);
    // Item 8 is listed without batches and item 99 is not listed at all; both give an empty list.
    expect([batchesOf(7), batchesOf(8), batchesOf(99)]).toEqual([['TP24A101'], [], []]);
  });
});

describe('CatalogueRepository', () => {
  it('gives a deleted batch’s answer, which names its item', async () => {
    const { store } = createTestAppStore();
    // The fake server answers with the item segment of the path. The 7 shows that the last
    // argument went there; 11 would mean the two ids had changed places.
    expect((await CatalogueRepository.deleteBatch(store, 11, 7)).itemId).toBe(7);
  });
});
