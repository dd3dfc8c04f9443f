/*
 * Saves and deletes branches, then brings the cache and the session into line. Each write goes to
 * the repository, names the queries it made stale, and on success renews the sign-in record; a
 * failure renews it only when the outcome is unknown. One form serves create and update, and its
 * id tells them apart throughout.
 */
import { useStore } from 'jotai';
import { TenantUnitsIdPut$RequestBody } from '../../../api/models/auth-users-branches/TenantUnitsIdPut';
import { TenantUnitsPost$RequestBody } from '../../../api/models/auth-users-branches/TenantUnitsPost';
import { refreshAuthFromMyInfo } from '../../../core/session/authNotifier';
import { tenantUnitKeys } from '../../../core/session/tenantUnitKeys';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { isUnknownOutcome, useWrite, writeMutation } from '../../../ui/mutations/writeMutation';
import type { TenantUnitFormState } from './tenantUnitForm';
import { tenantUnitProvider } from './tenantUnitsProviders';
import { TenantUnitsRepository } from './tenantUnitsRepository';

// English in every language.
const CREATED = 'Successfully Created Branch';
/**
 * The trailing space is needed because the id is appended directly: id 7 gives "Successfully
 * Updated Branch 7". The delete text works the same way.
 */
const UPDATED = 'Successfully Updated Branch ';
const DELETED = 'Successfully Deleted Branch ';

/**
 * `TenantUnitSaveNotifier.submitTenantUnitForm`: a new branch goes under the working one; an
 * update sends the name alone. Gives the branch's id.
 */
export async function submitTenantUnitForm(
  store: AppStore,
  form: TenantUnitFormState,
): Promise<number> {
  // Only null creates. Any number goes to the update path, even the form's initial -1, so a create
  // needs the id set to null beforehand, as tenantUnitFormWithId can do.
  if (form.id === null) {
    const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
    const created = await TenantUnitsRepository.createTenantUnit(
      store,
      TenantUnitsPost$RequestBody.create({ tenantUnitId, name: form.name }),
    );
    return created.id;
  }
  await TenantUnitsRepository.updateTenantUnit(
    store,
    TenantUnitsIdPut$RequestBody.create({ name: form.name }),
    form.id,
  );
  return form.id;
}

// A branch change can change the user's own branches: the sign-in record follows, and with it
// the working branch. So does one that may have happened.
const renewSignIn = (store: AppStore) =>
  refreshAuthFromMyInfo(store).catch((error: unknown) => reportError(error));
/**
 * Takes the store first and returns the failure handler, so both mutations can share it. Failures
 * with a known outcome leave the sign-in record alone.
 */
const renewAfterUnknown = (store: AppStore) => (error: unknown) => {
  if (isUnknownOutcome(error)) renewSignIn(store);
};

/**
 * Taken from the query itself, so the key invalidated here cannot drift from the one the branch is
 * cached under.
 */
const detailKey = (store: AppStore, id: number) => tenantUnitProvider(store, id).queryKey;

export const tenantUnitSaveProvider = (store: AppStore) =>
  writeMutation<number, TenantUnitFormState>(store, {
    mutationKey: ['tenantUnits', 'save'],
    run: (form) => submitTenantUnitForm(store, form),
    // A new branch has no id to build a detail key from, so a create marks the list alone.
    invalidates: (form) =>
      form.id === null
        ? [tenantUnitKeys.list()]
        : [tenantUnitKeys.list(), detailKey(store, form.id)],
    afterSuccess: () => renewSignIn(store),
    afterFailure: renewAfterUnknown(store),
    creates: (form) => form.id === null,
    successText: (_texts, id, form) => (form.id === null ? CREATED : `${UPDATED}${id}`),
  });

export const tenantUnitDeleteProvider = (store: AppStore) =>
  writeMutation<number, number>(store, {
    mutationKey: ['tenantUnits', 'delete'],
    run: (id) => TenantUnitsRepository.deleteTenantUnit(store, id),
    invalidates: (id) => [tenantUnitKeys.list(), detailKey(store, id)],
    afterSuccess: () => renewSignIn(store),
    afterFailure: renewAfterUnknown(store),
    successText: (_texts, id) => `${DELETED}${id}`,
  });

export function useTenantUnitSaveNotifier() {
  return useWrite(tenantUnitSaveProvider(useStore()));
}

export function useTenantUnitDeleteNotifier() {
  return useWrite(tenantUnitDeleteProvider(useStore()));
}
