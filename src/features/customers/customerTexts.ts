/*
 * Defines the English texts of the customer screens and adds their keys to the app's localization
 * type. Most are lower case, because the place of use decides the casing: the mutations fill in
 * "{id}" and then apply `toSentenceCase`, which turns 'successfully deleted customer {id}' into
 * 'Successfully deleted customer 44'. Some keys are also used as plain strings elsewhere:
 * `customerNoError` returns 'pleaseEnterAValidCustomerNo' itself, so renaming that key means
 * changing the check too.
 */
import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the customer screens; "{id}" and "{name}" are filled in by `withId` and `withName`. */
export const customerTexts = defineTexts({
  en: {
    customerTypePharmacy: 'pharmacy',
    customerTypeStore: 'store',
    customerTypeDistributor: 'distributor',
    customerTypeWholesaler: 'wholesaler',
    customerTypeRetailer: 'retailer',
    customerTypeOther: 'other',
    viewCustomer: 'view customer',
    createCustomer: 'create customer',
    updateCustomer: 'update customer',
    deleteCustomer: 'delete customer',
    successfullyCreatedCustomer: 'successfully created customer',
    successfullyUpdatedCustomer: 'successfully updated customer {id}',
    successfullyDeletedCustomer: 'successfully deleted customer {id}',
    locationOfName: 'Location {name}',
    customerPhoneNumberLabel: 'phone number',
    customerWorkingHoursLabel: 'working hours',
    customerNote: 'note',
    customerLocation: 'location',
    stockPublic: 'stock public',
    liaison: 'liaison',
    customerType: 'customer type',
    customerNo: 'customer no',
    customerPhoneNumber: 'customer phone number',
    customerWorkingHour: 'customer working hour',
    liaisonPhoneNumber: 'liaison phone number',
    liaisonWorkingHour: 'liaison working hour',
    customerNameHint: 'e.g. Ahmed',
    liaisonNameHint: 'e.g. Karwan',
    phoneNumberHint: 'e.g. 07501234567',
    customerNoHint: 'e.g. 123',
    workingHoursHint: 'e.g. 10 AM - 2 PM',
    customerNoteHint: 'e.g. Supplier1, Supplier2...',
    pleaseEnterAValidCustomerNo: 'please enter a valid customer no',
    customersPageTitle: 'Customers',
    tabPharmacies: 'pharmacies',
    tabStores: 'stores',
    tabRetailers: 'retailers',
    tabWholesalers: 'wholesalers',
    tabDistributors: 'distributors',
    tabWarehouses: 'warehouses',
    errorLoadingCustomers: 'error loading customers',
    noCustomersFound: 'no customers found',
    customersBulkAddAndUpdate: 'customers bulk add and update',
    successfullyBulkAddedAndUpdatedCustomers: 'successfully bulk added and updated customers',
    a11yCustomersImport: 'import customers',
    a11yPlacesMap: 'map',
    a11yAddCustomer: 'add',
  },
});

/**
 * Merges into the interface of that module for the type checker only, so the path must lead to the
 * same module as the import above.
 */
declare module '../../core/l10n/localizations' {
  // Derived from the object, so a key added there is typed here without a second list.
  interface AppLocalizationsInternal extends TextsOf<typeof customerTexts> {}
}
