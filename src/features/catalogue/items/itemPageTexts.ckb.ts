import type { TextsOf } from '../../../core/l10n/localizations';
import type { itemPageTexts } from './itemPageTexts';

/** The Kurdish texts of `itemPageTexts`, loaded when Kurdish is chosen. */
export const itemPageTextsCkb = {
  createItem: 'دروستکردنی کاڵا',
  updateItem: 'نوێکردنەوەی کاڵا',
  viewItem: 'بینینی کاڵا',
  deleteItem: 'سڕینەوەی کاڵا',
  itemNameHint: 'بۆ نموونە پاراسیتامۆڵ',
  itemUnitName: 'ناوی یەکە',
  itemUnitNameHint: 'بۆ نموونە ١٠ حەب',
  itemNumberHint: 'بۆ نموونە ١٢٣',
  itemBarcode: 'بارکۆد',
  itemActive: 'کاڵا چالاکە',
  pharmacyStockPublic: 'کۆگای دەرمانخانە گشتی',
  storeStockPublic: 'کۆگای فرۆشگا گشتی',
  itemNameMissing: 'تکایە ناوێکی دروست بنووسە',
  itemUnitNameMissing: 'تکایە ناوێکی یەکەی دروست بنووسە',
  itemNoMissing: 'تکایە ژمارەیەکی کاڵای دروست بنووسە',
  itemPriceMissing: 'تکایە نرخێکی دروست بنووسە',
  itemStickerPriceMissing: 'تکایە نرخێکی دەرمانخانەی دروست بنووسە',
  itemGroupPriceMissing: 'تکایە نرخێکی دروست بۆ {name} داخڵ بکە',
  itemUpcNotDigits: 'UPC دەبێت تەنھا ژمارە بگرێتەوە',
  itemUpcLength: 'کۆدی UPC دەبێت پێکھاتوو بێت لە ١٢ یاخود ١٣ ژمارە',
  successfullyCreatedItem: 'کاڵا بە سەرکەوتوویی دروستکرا',
  successfullyUpdatedItem: 'کاڵا {id} بە سەرکەوتوویی نوێکرایەوە',
  successfullyDeletedItem: 'کاڵا {id} بە سەرکەوتوویی سڕایەوە',
  itemImageRefused: 'تەنها وێنەی GIF، JPEG، PNG، TIFF یان WebP تا 5 MB بەکاردێت',
  itemImageNoPreview: 'پێشبینینی ئەم وێنەیە نییە',
  itemRemoveImage: 'لابردنی وێنە',
  itemPickImage: 'هەڵبژاردنی وێنە',
} satisfies TextsOf<typeof itemPageTexts>;
