/*
 * Holds the English texts the app needs before its later screens load, and adds their keys to the
 * type through which components read them. The object is the source of the key list: a key added
 * here becomes required in `startTexts.ar.ts` and `startTexts.ckb.ts`, where `satisfies
 * StartTexts` fails the type check until both have it.
 */
import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the shell: start-up, sign-in, branches, routes and the home page. */
export const shellTexts = defineTexts({
  en: {
    noInternetConnection: 'no internet connection',
    dismiss: 'dismiss',
    companyCode: 'company code',
    username: 'username',
    password: 'password',
    login: 'login',
    dontHaveAnAccount: "don't have an account?",
    playWithDemo: 'play with demo',
    or: 'or',
    registerYourCompany: 'register your company',
    version: 'version',
    pleaseEnterYourCompanyCode: 'please enter your company code',
    pleaseEnterYourUsername: 'please enter your username',
    pleaseEnterYourPassword: 'please enter your password',
    currentBranch: 'current branch',
    pageNotFound: 'page not found',
    goBack: 'go back',
    homeBranches: 'Branches',
    homeUsers: 'Users',
    homeCustomers: 'Customers',
    homeDoctors: 'Doctors',
    homeItems: 'Items',
    homeItemsReport: 'Items R.',
    homeTargetsReport: 'Targets R.',
    homeSalesReport: 'Sales R.',
    homeAllTransactions: 'All Transactions',
    homeAllVisits: 'All Visits',
    homeSales: 'Sales',
    homeDoctorVisits: 'Doc. Visits',
    homeCustomerVisits: 'Cust. Visits',
    homeBalances: 'Balances',
    homeStores: 'stores',
    homePharmacies: 'pharmacies',
    sectionEntities: 'Entities',
    sectionReports: 'Reports',
    sectionSalesReps: 'Sales Reps',
    sectionInventories: 'Inventories',
    sectionPublic: 'public',
  },
});

/**
 * The merge lets `texts.login` compile wherever the app's texts are read. It adds nothing at run
 * time, where the text is found because `START_TEXT_GROUPS` lists this group.
 */
declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof shellTexts> {}
}
