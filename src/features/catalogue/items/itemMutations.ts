/*
 * Turns the item form into create, update and delete requests, and tells the shared mutation
 * writer which cached queries each write makes out of date. A save reads the working branch,
 * builds the common fields, then picks the request by whether the form has an id. Both mutations
 * carry that branch in their result, so invalidation reaches the branch that was written even if
 * the user has since moved to another.
 */
import {
  ItemsIdPut$RequestBody,
  ItemsIdPut$RequestBody$Pricings$Item,
} from '../../../api/models/catalogue/ItemsIdPut';
import {
  ItemsPost$RequestBody,
  ItemsPost$RequestBody$Pricings$Item,
} from '../../../api/models/catalogue/ItemsPost';
import { toSentenceCase } from '../../../core/l10n/casing';
import { withId } from '../../../core/l10n/defineTexts';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { imageDataUrl } from '../../../ui/documents/validateImageBytes';
import { writeMutation } from '../../../ui/mutations/writeMutation';
import { catalogueRepositoryProvider } from '../catalogueRepository';
import { itemsKeys, type SaveResult } from '../keys';
import type { ItemFormState } from './itemForm';

/** The fields of both requests, in their order; a missing group price never reaches here. */
export function itemRequestFields(form: ItemFormState, tenantUnitId: number) {
  // With no image picked, `&&` passes the form's own empty value on and no data URL is built.
  return {
    tenantUnitId,
    upc: form.upc,
    itemNo: form.itemNo,
    imageAsBase64: form.image && imageDataUrl(form.image),
    name: form.name,
    unitName: form.unitName,
    price: form.price,
    retailPrice: form.retailPrice,
    isActive: form.isActive,
    pricings: form.pricings.map((row) => {
      // The throw narrows the price to a number for the row below. It happens before the
      // repository is called, so a form with a null group price fails without sending a request.
      if (row.price === null) throw new Error(`No price in pricing group ${row.pricingGroupId}`);
      return { pricingGroupId: row.pricingGroupId, price: row.price };
    }),
    isPharmacyStockPublic: form.isPharmacyStockPublic,
    isStoreStockPublic: form.isStoreStockPublic,
  };
}

/**
 * The branch at the moment of the call, the fallback for an invalidation that has no result to
 * read the branch from.
 */
const branchOf = (store: AppStore) => store.get(currentWorkingTenantUnitProvider).id;

/**
 * Adds the branch the save was sent for, which the invalidation needs after the request has ended.
 */
interface ItemSaveResult extends SaveResult {
  readonly tenantUnitId: number;
}

/** `SaveItemNotifier`: creates the form's item when it has no id, else updates it. */
export const saveItemProvider = (store: AppStore) =>
  writeMutation<ItemSaveResult, ItemFormState>(store, {
    mutationKey: ['items', 'save'],
    run: async (form) => {
      // Read before the first await. A switch of branch while the request is running therefore
      // changes neither the request nor the result.
      const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
      const repository = store.get(catalogueRepositoryProvider);
      const fields = itemRequestFields(form, tenantUnitId);
      if (form.id === null) {
        // `pricings` must follow the spread: it replaces the plain rows with rows of this
        // request's own model. The update below does the same with its own row class.
        const body = ItemsPost$RequestBody.create({
          ...fields,
          pricings: fields.pricings.map(ItemsPost$RequestBody$Pricings$Item.create),
        });
        const created = await repository.createItem(store, body);
        return { created: true, id: created.id, tenantUnitId };
      }
      const body = ItemsIdPut$RequestBody.create({
        ...fields,
        pricings: fields.pricings.map(ItemsIdPut$RequestBody$Pricings$Item.create),
      });
      await repository.updateItem(store, body, form.id);
      return { created: false, id: form.id, tenantUnitId };
    },
    // A save begun in branch 1 and finished after a switch to branch 2 gives the key ['items', 1],
    // so the list and open items of branch 1 are reloaded. Without a result the current branch is
    // used.
    invalidates: (_form, saved) => [itemsKeys.branch(saved?.tenantUnitId ?? branchOf(store))],
    creates: (form) => form.id === null,
    successText: (texts, saved) =>
      toSentenceCase(
        saved.created
          ? texts.successfullyCreatedItem
          : withId(texts.successfullyUpdatedItem, saved.id),
      ),
  });

/** `DeleteItemNotifier`: gives the deleted item's id. */
export const deleteItemProvider = (store: AppStore) =>
  writeMutation<{ id: number; tenantUnitId: number }, number>(store, {
    mutationKey: ['items', 'delete'],
    run: async (itemId) => {
      // Kept from before the request, for the same reason as in the save.
      const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
      const id = await store.get(catalogueRepositoryProvider).deleteItem(store, itemId);
      return { id, tenantUnitId };
    },
    invalidates: (_id, deleted) => [itemsKeys.branch(deleted?.tenantUnitId ?? branchOf(store))],
    successText: (texts, _deleted, itemId) =>
      toSentenceCase(withId(texts.successfullyDeletedItem, itemId)),
  });
