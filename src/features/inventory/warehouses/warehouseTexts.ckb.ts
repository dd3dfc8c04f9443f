import type { TextsOf } from '../../../core/l10n/localizations';
import type { warehouseTexts } from './warehouseTexts';

/** The Kurdish texts of `warehouseTexts`, loaded when Kurdish is chosen. */
export const warehouseTextsCkb = {
  errorLoadingWarehouses: 'هەڵەیەک لە باری بارکردنی پێگاکاندا ڕوویدا',
  noWarehousesFound: 'هیچ پێگەیەک نەدۆزیەوە',
  warehouseLocation: 'شوێن',
  warehouseLocationOfName: 'شوێنی {name}',
  viewWarehouse: 'بینینی کۆگا',
  createWarehouse: 'دروستکردنی کۆگا',
  updateWarehouse: 'نوێکردنەوەی کۆگا',
  deleteWarehouse: 'سڕینەوەی کۆگا',
  successfullyCreatedWarehouse: 'کۆگاکە بە سەرکەوتوویی دروستکرا',
  successfullyUpdatedWarehouse: 'کۆگای ژمارە {id} بە سەرکەوتوویی نوێکرایەوە',
  successfullyDeletedWarehouse: 'کۆگای ژمارە {id} بە سەرکەوتوویی سڕایەوە',
  warehouseScope: 'قەوارە',
  warehouseScopeCompany: 'کۆمپانیا',
  warehouseScopeBranches: ' لقەکان',
  warehouseNameHint: 'بۆ نموونە: کۆگای سەرەکی',
} satisfies TextsOf<typeof warehouseTexts>;
