import type { TextsOf } from '../../../core/l10n/localizations';
import type { warehouseTexts } from './warehouseTexts';

/** The Arabic texts of `warehouseTexts`, loaded when Arabic is chosen. */
export const warehouseTextsAr = {
  errorLoadingWarehouses: 'خطأ في تحميل المستودعات',
  noWarehousesFound: 'لم يتم العثور على مستودعات',
  warehouseLocation: 'الموقع',
  warehouseLocationOfName: 'الموقع {name}',
} satisfies TextsOf<typeof warehouseTexts>;
