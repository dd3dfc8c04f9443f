import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/**
 * Texts of the stock views, the item transactions and the balance outcomes; "{id}" is filled in.
 * The item cards give the words for warehouses, distributors and wholesalers.
 */
export const inventoryTexts = defineTexts({
  en: {
    holderStores: 'stores',
    holderPharmacies: 'pharmacies',
    holderRetailers: 'retailers',
    transactionCustomerVisit: 'c. visit',
    transactionDoctorVisit: 'd. visit',
    transactionAccount: 'account',
    transactionSupplier: 'supplier',
    transactionQuantity: 'quantity',
    transactionCreatedAt: 'created at',
    successfullyCreatedBalance: 'successfully created balance',
    successfullyUpdatedBalance: 'successfully updated balance {id}',
    successfullyDeletedBalance: 'successfully deleted balance {id}',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof inventoryTexts> {}
}
