import { mutationOptions, useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { TenantUnitsIdPut$RequestBody } from '../../../api/models/auth-users-branches/TenantUnitsIdPut';
import { TenantUnitsPost$RequestBody } from '../../../api/models/auth-users-branches/TenantUnitsPost';
import { refreshAuthFromMyInfo } from '../../../core/session/authNotifier';
import { tenantUnitKeys } from '../../../core/session/tenantUnitKeys';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { queryClientProvider } from '../../../core/store/rootProviders';
import { outcomeSnackBars } from '../../../ui/recordPage/outcomeSnackBars';
import type { TenantUnitFormState } from './tenantUnitForm';
import { tenantUnitProvider } from './tenantUnitsProviders';
import { TenantUnitsRepository } from './tenantUnitsRepository';

// English in every language.
const CREATED = 'Successfully Created Branch';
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
// the working branch.
function afterChange(store: AppStore, keys: readonly (readonly unknown[])[]) {
  const queryClient = store.get(queryClientProvider);
  for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
  refreshAuthFromMyInfo(store).catch((error: unknown) => reportError(error));
}

const detailKey = (store: AppStore, id: number) => tenantUnitProvider(store, id).queryKey;

export const tenantUnitSaveProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars<number, TenantUnitFormState>((id, form) =>
    form.id === null ? CREATED : `${UPDATED}${id}`,
  );
  return mutationOptions({
    mutationKey: ['tenantUnits', 'save'],
    mutationFn: (form: TenantUnitFormState) => submitTenantUnitForm(store, form),
    onSuccess(id, form) {
      afterChange(
        store,
        form.id === null ? [tenantUnitKeys.list()] : [tenantUnitKeys.list(), detailKey(store, id)],
      );
      feedback.onSuccess(id, form);
    },
    onError: feedback.onError,
  });
};

export const tenantUnitDeleteProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars<number, number>((id) => `${DELETED}${id}`);
  return mutationOptions({
    mutationKey: ['tenantUnits', 'delete'],
    mutationFn: (id: number) => TenantUnitsRepository.deleteTenantUnit(store, id),
    onSuccess(id) {
      afterChange(store, [tenantUnitKeys.list(), detailKey(store, id)]);
      feedback.onSuccess(id, id);
    },
    onError: feedback.onError,
  });
};

export function useTenantUnitSaveNotifier() {
  return useMutation(tenantUnitSaveProvider(useStore()));
}

export function useTenantUnitDeleteNotifier() {
  return useMutation(tenantUnitDeleteProvider(useStore()));
}
