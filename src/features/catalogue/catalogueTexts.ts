/*
 * Defines the catalogue's English texts and, with them, the set of keys the Arabic and Kurdish
 * files are checked against through `TextsOf`. A key added here has to be added to both of those
 * as well, or they stop compiling.
 */
import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/**
 * Texts of the catalogue: price lines, the item-group and pricing-group pages and cards. "{id}"
 * stands for a record's id (`withId`).
 */
export const catalogueTexts = defineTexts({
  en: {
    price: 'price',
    createItemGroup: 'create item group',
    updateItemGroup: 'update item group',
    viewItemGroup: 'view item group',
    deleteItemGroup: 'delete item group',
    groupNameHint: 'e.g. group1',
    itemGroupItems: 'Items',
    itemGroupBadge: 'item g.',
    successfullyCreatedItemGroup: 'successfully created item group',
    successfullyUpdatedItemGroup: 'successfully updated item group {id}',
    successfullyDeletedItemGroup: 'successfully deleted item group {id}',
    createPricingGroup: 'create pricing group',
    updatePricingGroup: 'update pricing group',
    viewPricingGroup: 'view pricing group',
    deletePricingGroup: 'delete pricing group',
    shortName: 'short name',
    active: 'active',
    shortNameHint: 'C. Price',
    pricingGroupBadge: 'pricing g.',
    successfullyCreatedPricingGroup: 'successfully created pricing group',
    successfullyUpdatedPricingGroup: 'successfully updated pricing group {id}',
    successfullyDeletedPricingGroup: 'successfully deleted pricing group {id}',
  },
});

/**
 * Merges the catalogue's keys into the shared texts interface, so code holding the current texts
 * can read them with type checking.
 */
declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof catalogueTexts> {}
}

// The same in every language.
export const UNKNOWN_ITEM_NAME = 'unknown-item-name';
/**
 * Not fit for the bulk-update sheet, whose reader accepts lower-case "true" and "false" and
 * rejects "True".
 */
export const yesNoText = (value: boolean): string => (value ? 'True' : 'False');
