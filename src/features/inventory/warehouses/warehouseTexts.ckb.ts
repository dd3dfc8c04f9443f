import type { TextsOf } from '../../../core/l10n/localizations';
import type { warehouseTexts } from './warehouseTexts';

/** The Kurdish texts of `warehouseTexts`, loaded when Kurdish is chosen. */
export const warehouseTextsCkb = {
  errorLoadingWarehouses: 'هەڵەیەک لە باری بارکردنی پێگاکاندا ڕوویدا',
  noWarehousesFound: 'هیچ پێگەیەک نەدۆزیەوە',
  warehouseLocation: 'شوێن',
  warehouseLocationOfName: 'شوێنی {name}',
} satisfies TextsOf<typeof warehouseTexts>;
