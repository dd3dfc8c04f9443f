/*
 * Holds the English texts of the item form and of its batches, and adds their keys to the app's
 * shared localizations type. The Arabic and Kurdish files import this object as a type, so their
 * keys are checked against it without loading it at run time. Texts are stored in lower case apart
 * from abbreviations and examples, and the code that shows them sets the casing, as the item
 * mutations do with `toSentenceCase`. A translation has to keep the {id} and {name} marks, since
 * the values are put in their place.
 */
import { defineTexts } from '../../../core/l10n/defineTexts';
import type { TextsOf } from '../../../core/l10n/localizations';

/** Texts of the item page. "{id}" stands for the item's id, "{name}" for a pricing group's. */
export const itemPageTexts = defineTexts({
  en: {
    createItem: 'create item',
    updateItem: 'update item',
    viewItem: 'view item',
    deleteItem: 'delete item',
    itemNameHint: 'e.g. Paracetamol',
    itemUnitName: 'unit name',
    itemUnitNameHint: 'e.g. 10Tab',
    itemNumberHint: 'e.g. 123',
    itemBarcode: 'barcode',
    itemActive: 'item active',
    pharmacyStockPublic: 'pharmacy stock public',
    storeStockPublic: 'store stock public',
    itemNameMissing: 'please enter a valid name',
    itemUnitNameMissing: 'please enter a valid unit name',
    itemNoMissing: 'please enter a valid item no',
    itemPriceMissing: 'please enter a valid price',
    itemStickerPriceMissing: 'please enter a valid pharmacy price',
    itemGroupPriceMissing: 'please enter a valid price {name}',
    itemUpcNotDigits: 'UPC must contain only digits',
    itemUpcLength: 'UPC must be 12 or 13 digits',
    successfullyCreatedItem: 'successfully created item',
    successfullyUpdatedItem: 'successfully updated item {id}',
    successfullyDeletedItem: 'successfully deleted item {id}',
    itemImageRefused: 'only a GIF, JPEG, PNG, TIFF or WebP picture of at most 5 MB can be used',
    itemImageNoPreview: 'no preview of this picture',
    itemRemoveImage: 'remove picture',
    itemPickImage: 'pick picture',
    batchNo: 'batch no',
    batchNoHint: 'e.g. S08001243',
    expireDate: 'expire date',
    batchActive: 'active',
    batchNoMissing: 'please enter a valid batch no',
    successfullyCreatedBatch: 'successfully created batch',
    successfullyUpdatedBatch: 'successfully updated batch',
    successfullyDeletedBatch: 'successfully deleted batch',
    a11yAddBatch: 'add batch',
    a11yEditBatch: 'edit batch',
    a11ySaveBatch: 'save batch',
    a11yCancelBatch: 'cancel',
    a11yDeleteBatch: 'delete batch',
  },
});

/**
 * Merges these keys into the interface declared in the localizations module, so a key added to
 * `en` above is also known there. This exists for the type checker alone and emits no code. The
 * path must resolve to the module that declares the interface.
 */
declare module '../../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof itemPageTexts> {}
}
