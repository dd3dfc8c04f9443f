/*
 * Checks which cached queries a create, an update and a delete of an item group mark as stale.
 * Each case fills the cache with the `LOADED` keys, runs the real mutation against a mocked server
 * and then compares the marked keys with the expected ones.
 */
import { MutationObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setTestTexts } from '../../../test/renderWithApp';
import { createTestAppStore } from '../../../test/testApp';
import { itemGroupsKeys, itemsKeys } from '../keys';
import { deleteItemGroupProvider, saveItemGroupProvider } from './itemGroupMutations';
import type { ItemGroupFormState } from './itemGroupState';

const server = setupServer(
  http.post('*/api/item_groups', () => HttpResponse.json({ id: 9, idInTenant: 9, name: 'N' })),
  http.put('*/api/item_groups/:id', () => HttpResponse.json({ id: 7, idInTenant: 7, name: 'N' })),
  http.delete('*/api/item_groups/:id', () => HttpResponse.json({ id: 7, idInTenant: 7 })),
);
beforeAll(() => {
  setTestTexts();
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => server.close());

// What each branch has loaded: group lists, groups 7 and 8, item lists and one item.
const LOADED = [1, 2].flatMap((branch) => [
  itemGroupsKeys.list(branch),
  itemGroupsKeys.detail(branch, 7),
  itemGroupsKeys.detail(branch, 8),
  itemsKeys.list(branch),
  itemsKeys.detail(branch, 1),
]);

describe('the item-group changes', () => {
  it.each<[string, ItemGroupFormState['id'], 'save' | 'delete']>([
    ['a create', null, 'save'],
    ['an update', 7, 'save'],
    ['a delete', 7, 'delete'],
  ])('%s reloads every branch’s groups and items, and no other group', async (_c, id, what) => {
    // A new store and query client for each case, so marks from one case don't reach the next.
    const { store, queryClient } = createTestAppStore();
    for (const key of LOADED) {
      // Nothing observes these queries, so `gcTime: Infinity` keeps them from being collected, and
      // invalidating them marks them without a refetch that would clear the mark.
      await queryClient.fetchQuery({ queryKey: key, queryFn: () => [], gcTime: Infinity });
    }
    const form: ItemGroupFormState = { id, name: 'N', itemIds: [1] };
    if (what === 'save') {
      await new MutationObserver(queryClient, saveItemGroupProvider(store)).mutate(form);
    } else {
      await new MutationObserver(queryClient, deleteItemGroupProvider(store)).mutate(7);
    }
    const invalidated = LOADED.filter((key) => queryClient.getQueryState(key)?.isInvalidated);
    // Of the ten keys, a create marks six: three in each branch. With id 7 the group's own detail
    // joins them, making eight, and group 8 stays unmarked.
    const expected = LOADED.filter(
      (key) => key[0] === 'items' || key[2] === 'list' || (id === 7 && key[3] === 7),
    );
    expect(invalidated).toEqual(expected);
  });
});
