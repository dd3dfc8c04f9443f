/*
 * Defines the English wording of the visit pages and adds its keys to the app-wide text type. Most
 * entries are lower case because casing is left to the place of use: the save and delete messages
 * go through `toSentenceCase`. Entries with "{id}" are filled by `withId` first, so the
 * placeholder must survive any rewording. The Arabic and Kurdish objects are checked against the
 * type derived from this one, so renaming a key affects them too.
 */
import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the visit pages, lists and cards; "{id}" stands for a visit's id. */
export const visitsTexts = defineTexts({
  en: {
    allVisits: 'all visits',
    giftVisits: 'gift visits',
    customerVisits: 'customer visits',
    doctorVisitBadge: 'd. visit',
    customerVisitBadge: 'c. visit',
    createCustomerVisit: 'create customer visit',
    updateCustomerVisit: 'update customer visit',
    viewCustomerVisit: 'view customer visit',
    deleteCustomerVisit: 'delete customer visit',
    successfullyCreatedCustomerVisit: 'successfully created customer visit',
    successfullyUpdatedCustomerVisit: 'successfully updated customer visit {id}',
    successfullyDeletedCustomerVisit: 'successfully deleted customer visit {id}',
    createDoctorVisit: 'create doctor visit',
    updateDoctorVisit: 'update doctor visit',
    viewDoctorVisit: 'view doctor visit',
    deleteDoctorVisit: 'delete doctor visit',
    successfullyCreatedDoctorVisit: 'successfully created doctor visit',
    successfullyUpdatedDoctorVisit: 'successfully updated doctor visit {id}',
    successfullyDeletedDoctorVisit: 'successfully deleted doctor visit {id}',
    visitSupplier: 'supplier',
    visitCreatedBy: 'created by',
    visitCreatedAt: 'created at',
    visitNote: 'note',
    visitGift: 'gift',
    visitGiftNotes: 'gift notes',
    visitItems: 'Items',
    pleaseSelectADoctor: 'please select a doctor',
    youNeedASupplierWhenYouAddItems: 'you need a supplier when you add items',
    a11yVisitDates: 'visit dates',
    a11yVisitFilters: 'filters',
  },
});

/**
 * Declaration merging adds these keys to the shared interface at compile time and emits no code.
 * Because the members are derived from `visitsTexts`, a new key needs no second entry here.
 */
declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof visitsTexts> {}
}
