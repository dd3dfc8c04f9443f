import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the warehouse list; "{name}" is the warehouse's name. */
export const warehouseTexts = defineTexts({
  en: {
    errorLoadingWarehouses: 'error loading warehouses',
    noWarehousesFound: 'no warehouses found',
    warehouseLocation: 'location',
    warehouseLocationOfName: 'Location {name}',
  },
});

declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof warehouseTexts> {}
}
