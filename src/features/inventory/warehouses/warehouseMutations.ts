import { mutationOptions, useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import type { WarehousesPost$Response } from '../../../api/models/inventory-warehouses/WarehousesPost';
import { toSentenceCase } from '../../../core/l10n/casing';
import { withId } from '../../../core/l10n/defineTexts';
import { currentTexts } from '../../../core/l10n/localizations';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { queryClientProvider } from '../../../core/store/rootProviders';
import { outcomeSnackBars } from '../../../ui/recordPage/outcomeSnackBars';
import { suppliersKeys, warehousesKeys } from '../keys';
import { WarehousesRepository } from '../warehousesProviders';
import { type WarehouseFormState, warehouseCreateBody, warehouseUpdateBody } from './warehouseForm';

/** `WarehouseSaveNotifier.save`: creates when the form has no id, else updates. */
async function save(
  store: AppStore,
  form: WarehouseFormState,
): Promise<WarehousesPost$Response | null> {
  if (form.id === null) return WarehousesRepository.create(store, warehouseCreateBody(form));
  await WarehousesRepository.update(store, warehouseUpdateBody(form), form.id);
  return null;
}

async function deleteById(store: AppStore, id: number): Promise<number> {
  return (await WarehousesRepository.delete(store, id)).id;
}

export const WarehouseSaveNotifier = { save };
export const DeleteWarehouseNotifier = { delete: deleteById };

// The warehouse suppliers of the sales forms come from their own request, so they follow too.
function invalidateWarehouses(store: AppStore, id: number | null): void {
  const queryClient = store.get(queryClientProvider);
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  const keys: (readonly unknown[])[] = [warehousesKeys.list(tenantUnitId), suppliersKeys.all];
  if (id !== null) keys.push(warehousesKeys.detail(tenantUnitId, id));
  for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
}

/**
 * The save mutation; the page decides where to go next (`isWarehouseVisibleInBranch`), the
 * mutation refreshes the lists and raises the snack bars.
 */
export const warehouseSaveProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars<WarehousesPost$Response | null, WarehouseFormState>(
    (_created, form) => {
      const texts = currentTexts();
      return toSentenceCase(
        form.id === null
          ? texts.successfullyCreatedWarehouse
          : withId(texts.successfullyUpdatedWarehouse, form.id),
      );
    },
  );
  return mutationOptions({
    mutationKey: ['warehouses', 'save'],
    mutationFn: (form: WarehouseFormState) => WarehouseSaveNotifier.save(store, form),
    onSuccess(created, form) {
      invalidateWarehouses(store, form.id);
      feedback.onSuccess(created, form);
    },
    onError: feedback.onError,
  });
};

/** The delete mutation, by warehouse id; its value is the deleted warehouse's id. */
export const deleteWarehouseProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars<number, number>((_deleted, id) =>
    toSentenceCase(withId(currentTexts().successfullyDeletedWarehouse, id)),
  );
  return mutationOptions({
    mutationKey: ['warehouses', 'delete'],
    mutationFn: (id: number) => DeleteWarehouseNotifier.delete(store, id),
    onSuccess(deleted, id) {
      invalidateWarehouses(store, id);
      feedback.onSuccess(deleted, id);
    },
    onError: feedback.onError,
  });
};

export function useWarehouseSave() {
  return useMutation(warehouseSaveProvider(useStore()));
}

export function useDeleteWarehouse() {
  return useMutation(deleteWarehouseProvider(useStore()));
}
