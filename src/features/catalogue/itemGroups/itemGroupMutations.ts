import { ItemGroupsIdPut$RequestBody } from '../../../api/models/catalogue/ItemGroupsIdPut';
import { ItemGroupsPost$RequestBody } from '../../../api/models/catalogue/ItemGroupsPost';
import { toSentenceCase } from '../../../core/l10n/casing';
import { withId } from '../../../core/l10n/defineTexts';
import type { AppStore } from '../../../core/store/appStore';
import { writeMutation } from '../../../ui/mutations/writeMutation';
import { catalogueRepositoryProvider } from '../catalogueRepository';
import { inEveryBranch, itemGroupsKeys, itemsKeys, type SaveResult } from '../keys';
import type { ItemGroupFormState } from './itemGroupState';

// Item groups belong to the company: every branch's list shows the change. The items carry
// their group ids, which the item-group filters read, so every branch's items load again too.
const everyList = inEveryBranch(itemGroupsKeys.all, 'list');
const everyDetail = (id: number) => inEveryBranch(itemGroupsKeys.all, 'detail', id);
const everyItem = { queryKey: itemsKeys.all };

/**
 * `SaveItemGroupNotifier`: creates the form's group when it has no id, else updates it, sending
 * the form's values as they were when the save was pressed.
 */
export const saveItemGroupProvider = (store: AppStore) =>
  writeMutation<SaveResult, ItemGroupFormState>(store, {
    mutationKey: ['itemGroups', 'save'],
    run: async ({ id, name, itemIds }) => {
      const repository = store.get(catalogueRepositoryProvider);
      if (id === null) {
        const body = ItemGroupsPost$RequestBody.create({ name, itemIds });
        return { created: true, id: (await repository.createItemGroup(store, body)).id };
      }
      await repository.updateItemGroup(
        store,
        id,
        ItemGroupsIdPut$RequestBody.create({ name, itemIds }),
      );
      return { created: false, id };
    },
    invalidates: ({ id }) =>
      id === null ? [everyList, everyItem] : [everyList, everyDetail(id), everyItem],
    creates: ({ id }) => id === null,
    successText: (texts, saved) =>
      toSentenceCase(
        saved.created
          ? texts.successfullyCreatedItemGroup
          : withId(texts.successfullyUpdatedItemGroup, saved.id),
      ),
  });

/** `DeleteItemGroupNotifier`: gives the deleted group's id. */
export const deleteItemGroupProvider = (store: AppStore) =>
  writeMutation<number, number>(store, {
    mutationKey: ['itemGroups', 'delete'],
    run: async (groupId) =>
      await store.get(catalogueRepositoryProvider).deleteItemGroup(store, groupId),
    invalidates: (groupId) => [everyList, everyDetail(groupId), everyItem],
    successText: (texts, _deleted, groupId) =>
      toSentenceCase(withId(texts.successfullyDeletedItemGroup, groupId)),
  });
