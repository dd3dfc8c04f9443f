import type { TextsOf } from '../../../core/l10n/localizations';
import type { warehouseTexts } from './warehouseTexts';

/** The Arabic texts of `warehouseTexts`, loaded when Arabic is chosen. */
export const warehouseTextsAr = {
  errorLoadingWarehouses: 'خطأ في تحميل المستودعات',
  noWarehousesFound: 'لم يتم العثور على مستودعات',
  warehouseLocation: 'الموقع',
  warehouseLocationOfName: 'الموقع {name}',
  viewWarehouse: 'عرض المستودع',
  createWarehouse: 'إنشاء مستودع',
  updateWarehouse: 'تحديث المستودع',
  deleteWarehouse: 'حذف المستودع',
  successfullyCreatedWarehouse: 'تم إنشاء المستودع بنجاح',
  successfullyUpdatedWarehouse: 'تم تحديث المستودع {id} بنجاح',
  successfullyDeletedWarehouse: 'تم حذف المستودع {id} بنجاح',
  warehouseScope: 'النطاق',
  warehouseScopeCompany: 'الشركة',
  warehouseScopeBranches: 'الفروع',
  warehouseNameHint: 'مثلًا المستودع الرئيسي',
} satisfies TextsOf<typeof warehouseTexts>;
