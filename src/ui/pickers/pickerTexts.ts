/*
 * Builds one group of English display strings under short keys and adds the same keys to the
 * app-wide localization type. The object given to defineTexts is the single source: the type at
 * the bottom is derived from it, so a key added, renamed or removed here changes what typed
 * callers can read. Most strings are lower case.
 */
import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the entity pickers, their filter sheets and their entity menus. */
export const pickerTexts = defineTexts({
  en: {
    noItems: 'no items',
    view: 'view',
    edit: 'edit',
    select: 'select',
    noCustomers: 'no customers',
    customerMenu: 'customer menu',
    customerDashboard: 'customer dashboard',
    doctorMenu: 'doctor menu',
    doctorVisits: 'doctor visits',
    allStores: 'all stores',
    allPharmacies: 'all pharmacies',
    allDistributors: 'all distributors',
    allWholesalers: 'all wholesalers',
    allRetailers: 'all retailers',
    selectABatch: 'select a batch',
    noActiveBatches: 'No active batches',
    itemGroups: 'item groups',
    itemMenu: 'item menu',
    transactions: 'transactions',
    customersStock: 'customers stock',
    youCanOnlySelect4PricingGroups: 'you can only select 4 pricing groups',
    defaultPrice: 'default price',
    stickerPrice: 'sticker price',
    noSuppliers: 'no suppliers',
    allWarehouses: 'all warehouses',
    channelAll: 'all',
    channelWarehouseToStore: 'warehouse to store',
    channelWarehouseToPharmacy: 'warehouse to pharmacy',
    channelWarehouseToAny: 'warehouse to any',
    channelStoreToStore: 'store to store',
    channelStoreToPharmacy: 'store to pharmacy',
    channelOther: 'other',
    branches: 'Branches',
    users: 'Users',
    warehouseMenu: 'warehouse menu',
    warehouseDashboard: 'warehouse dashboard',
    userMenu: 'user menu',
  },
});

/**
 * Merges into the existing interface by declaration merging, so the path has to resolve to the
 * module that declares it. The body stays empty because TextsOf derives the members from the value
 * above.
 */
declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof pickerTexts> {}
}
