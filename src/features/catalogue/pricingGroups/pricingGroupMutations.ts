/*
 * Defines the two writes of a pricing group, one that creates or updates and one that deletes,
 * each with the cached queries it makes stale and its success message. Both read the working
 * branch from the store when they start and return it with their result. The invalidation then
 * concerns the branch that was written to, even if the user switches branch while the request is
 * under way. When there is no result, it falls back to the branch current at that moment.
 */
import { PricingGroupsIdPut$RequestBody } from '../../../api/models/catalogue/PricingGroupsIdPut';
import { PricingGroupsPost$RequestBody } from '../../../api/models/catalogue/PricingGroupsPost';
import { toSentenceCase } from '../../../core/l10n/casing';
import { withId } from '../../../core/l10n/defineTexts';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { writeMutation } from '../../../ui/mutations/writeMutation';
import { catalogueRepositoryProvider } from '../catalogueRepository';
import { itemsKeys, pricingGroupsKeys, type SaveResult } from '../keys';
import type { PricingGroupFormState } from './pricingGroupState';

/** The branch's list, the group itself, and the branch's items, which show the group's prices. */
const changedBy = (tenantUnitId: number, groupId: number | null) => [
  pricingGroupsKeys.list(tenantUnitId),
  ...(groupId === null ? [] : [pricingGroupsKeys.detail(tenantUnitId, groupId)]),
  itemsKeys.branch(tenantUnitId),
];

/**
 * Used only by the invalidations, for a write that has no result to take the branch from.
 */
const branchOf = (store: AppStore) => store.get(currentWorkingTenantUnitProvider).id;

interface PricingGroupSaveResult extends SaveResult {
  /**
   * Carried along for invalidates, which runs after the request, when the store may already name
   * another branch.
   */
  readonly tenantUnitId: number;
}

/**
 * `SavePricingGroupNotifier`: creates the form's group in the working branch when it has no id,
 * else updates it, sending the form's values as they were when the save was pressed.
 */
export const savePricingGroupProvider = (store: AppStore) =>
  writeMutation<PricingGroupSaveResult, PricingGroupFormState>(store, {
    mutationKey: ['pricingGroups', 'save'],
    // The branch is read before the first await, so the body and the result agree on it.
    run: async ({ id, name, shortName, isActive }) => {
      const repository = store.get(catalogueRepositoryProvider);
      const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
      if (id === null) {
        const body = PricingGroupsPost$RequestBody.create({
          name,
          shortName,
          tenantUnitId,
          isActive,
        });
        // The form has no id yet, so the id for the result and the later navigation can only come
        // from the response.
        const created = await repository.createPricingGroup(store, body);
        return { created: true, id: created.id, tenantUnitId };
      }
      const body = PricingGroupsIdPut$RequestBody.create({
        name,
        shortName,
        isActive,
        tenantUnitId,
      });
      await repository.updatePricingGroup(store, id, body);
      return { created: false, id, tenantUnitId };
    },
    // With no result the form's own id is used. For a failed creation that is null, and changedBy
    // then leaves out the detail key and keeps the list and the items.
    invalidates: (form, saved) =>
      saved ? changedBy(saved.tenantUnitId, saved.id) : changedBy(branchOf(store), form.id),
    creates: (form) => form.id === null,
    // Only an update names the group, as in "Successfully updated pricing group 31".
    successText: (texts, saved) =>
      toSentenceCase(
        saved.created
          ? texts.successfullyCreatedPricingGroup
          : withId(texts.successfullyUpdatedPricingGroup, saved.id),
      ),
  });

/** `DeletePricingGroupNotifier`: its value is always none. */
export const deletePricingGroupProvider = (store: AppStore) =>
  writeMutation<number, number>(store, {
    mutationKey: ['pricingGroups', 'delete'],
    run: async (groupId) => {
      const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
      await store.get(catalogueRepositoryProvider).deletePricingGroup(store, groupId);
      // Hands the branch on to invalidates; the success text needs only the group id it was called
      // with.
      return tenantUnitId;
    },
    // The ?? falls back only on null or undefined, so any number returned by the write is kept.
    invalidates: (groupId, tenantUnitId) => changedBy(tenantUnitId ?? branchOf(store), groupId),
    successText: (texts, _tenantUnitId, groupId) =>
      toSentenceCase(withId(texts.successfullyDeletedPricingGroup, groupId)),
  });
