import { useStore } from 'jotai';
import type { WarehousesPost$Response } from '../../../api/models/inventory-warehouses/WarehousesPost';
import { toSentenceCase } from '../../../core/l10n/casing';
import { withId } from '../../../core/l10n/defineTexts';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { useWrite, writeMutation } from '../../../ui/mutations/writeMutation';
import { suppliersKeys } from '../../customers';
import { warehousesKeys } from '../keys';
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
function warehousesChangedBy(store: AppStore, id: number | null) {
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  const keys: (readonly unknown[])[] = [warehousesKeys.list(tenantUnitId), suppliersKeys.all];
  if (id !== null) keys.push(warehousesKeys.detail(tenantUnitId, id));
  return keys;
}

/**
 * The save mutation; the page decides where to go next (`isWarehouseVisibleInBranch`), the
 * mutation refreshes the lists and raises the snack bars.
 */
export const warehouseSaveProvider = (store: AppStore) =>
  writeMutation<WarehousesPost$Response | null, WarehouseFormState>(store, {
    mutationKey: ['warehouses', 'save'],
    run: (form) => WarehouseSaveNotifier.save(store, form),
    invalidates: (form) => warehousesChangedBy(store, form.id),
    creates: (form) => form.id === null,
    successText: (texts, _created, form) =>
      toSentenceCase(
        form.id === null
          ? texts.successfullyCreatedWarehouse
          : withId(texts.successfullyUpdatedWarehouse, form.id),
      ),
  });

/** The delete mutation, by warehouse id; its value is the deleted warehouse's id. */
export const deleteWarehouseProvider = (store: AppStore) =>
  writeMutation<number, number>(store, {
    mutationKey: ['warehouses', 'delete'],
    run: (id) => DeleteWarehouseNotifier.delete(store, id),
    invalidates: (id) => warehousesChangedBy(store, id),
    successText: (texts, _deleted, id) =>
      toSentenceCase(withId(texts.successfullyDeletedWarehouse, id)),
  });

export function useWarehouseSave() {
  return useWrite(warehouseSaveProvider(useStore()));
}

export function useDeleteWarehouse() {
  return useWrite(deleteWarehouseProvider(useStore()));
}
