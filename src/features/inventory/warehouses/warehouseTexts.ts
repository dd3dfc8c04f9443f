/*
 * Defines the English warehouse texts and adds their keys to the type of the app's localizations.
 * The other languages are checked against this object, so a key added here is needed there too.
 */
import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the warehouse list and page; "{name}" is the warehouse's name, "{id}" its id. */
export const warehouseTexts = defineTexts({
  en: {
    errorLoadingWarehouses: 'error loading warehouses',
    noWarehousesFound: 'no warehouses found',
    warehouseLocation: 'location',
    warehouseLocationOfName: 'Location {name}',
    viewWarehouse: 'view warehouse',
    createWarehouse: 'create warehouse',
    updateWarehouse: 'update warehouse',
    deleteWarehouse: 'delete warehouse',
    successfullyCreatedWarehouse: 'successfully created warehouse',
    successfullyUpdatedWarehouse: 'successfully updated warehouse {id}',
    successfullyDeletedWarehouse: 'successfully deleted warehouse {id}',
    warehouseScope: 'scope',
    warehouseScopeCompany: 'company',
    warehouseScopeBranches: 'branches',
    warehouseNameHint: 'e.g. Main Warehouse',
  },
});

/**
 * Merges the keys into the shared interface, so `texts.viewWarehouse` type-checks wherever
 * localizations are used. It exists only for the type checker and adds nothing at run time.
 */
declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof warehouseTexts> {}
}
