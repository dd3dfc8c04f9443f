/*
 * Holds the home page's content as two constant tables, one of tiles and one of section titles,
 * joined by the section key. Each entry carries functions instead of finished values: texts are
 * taken from the localizations, and visibility from the gates, when the page is drawn. The page
 * walks the sections in order and, for each, picks the tiles with the same key whose predicate
 * passes. Titles have predicates of their own, so a title and its tiles can appear independently.
 */
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import {
  UserEventsPost$RequestBody$Events$ItemEventName as E,
  type UserEventsPost$RequestBody$Events$ItemEventName,
} from '../../api/models/auth-users-branches/UserEventsPost';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import { ROUTES } from '../../core/routes/paths';
import type { PermissionsNotifier } from '../../core/session/permissions';
import type { HomeIconName } from './homeIcons';

/**
 * Every key needs an entry in HOME_SECTIONS, since tiles are drawn only through their section; the
 * order on screen comes from that table, not from this union.
 */
export type HomeSection = 'entities' | 'reports' | 'salesReps' | 'inventories' | 'public';

/**
 * All that the predicates below may depend on. A new kind of condition has to be added here and
 * filled in by the home page.
 */
export interface HomeGates {
  readonly permissions: PermissionsNotifier;
  readonly doctorModule: boolean;
  readonly doctorVisitModule: boolean;
  readonly publicDirectory: boolean;
}

export interface HomeTileEntry {
  readonly section: HomeSection;
  /**
   * A function, so that the table can be built once at load while the text follows the language in
   * use at drawing time.
   */
  readonly label: (t: AppLocalizationsInternal) => string;
  readonly titleCase?: boolean;
  readonly icon: HomeIconName;
  /**
   * The tile pads the icon to a height of 44, so a larger size would need that sum changed as
   * well.
   */
  readonly iconSize: 40 | 36;
  /**
   * Also serves as the tile's React key, so two tiles of one section must not share a route.
   */
  readonly route: string;
  readonly shown: (g: HomeGates) => boolean;
  /**
   * Sent when the tile is tapped; without it the tap only navigates.
   */
  readonly event?: UserEventsPost$RequestBody$Events$ItemEventName;
}

/**
 * Builds the predicate for entries that hang on a single permission. The check runs against the
 * gates passed at drawing time, not when the table is created.
 */
const granted = (permission: { name: string }) => (g: HomeGates) =>
  g.permissions.hasPermission(permission);

/**
 * Within a section, tiles appear in the order listed here. Moving an entry past one of another
 * section changes nothing on screen.
 */
export const HOME_TILES: readonly HomeTileEntry[] = [
  {
    section: 'entities',
    label: (t) => t.homeBranches,
    icon: 'accountTree',
    iconSize: 40,
    route: ROUTES.tenantUnits,
    shown: granted(P.canViewTenantUnitModule),
    event: E.branchMenuInHomeClicked,
  },
  {
    section: 'entities',
    label: (t) => t.homeUsers,
    icon: 'group',
    iconSize: 40,
    route: ROUTES.users,
    shown: granted(P.canViewUserModule),
    event: E.usersInHomeClicked,
  },
  // The event list has no customers entry; this tile reports the customer-visits one.
  {
    section: 'entities',
    label: (t) => t.homeCustomers,
    icon: 'storefront',
    iconSize: 40,
    route: ROUTES.customers,
    shown: granted(P.canViewCustomerModule),
    event: E.customerVisitsInHomeClicked,
  },
  {
    section: 'entities',
    label: (t) => t.homeDoctors,
    icon: 'medicalServices',
    iconSize: 36,
    route: ROUTES.doctors,
    // Needs both the branch's module switch and the user's permission: a user holding the
    // permission loses the tile while working in a branch with the module off.
    shown: (g) => g.doctorModule && g.permissions.hasPermission(P.canViewDoctorModule),
    event: E.doctorsInHomeClicked,
  },
  {
    section: 'entities',
    label: (t) => t.homeItems,
    icon: 'inventory2',
    iconSize: 40,
    route: ROUTES.items,
    shown: granted(P.canViewItemModule),
    event: E.itemsInHomeClicked,
  },
  {
    section: 'reports',
    label: (t) => t.homeItemsReport,
    icon: 'assessment',
    iconSize: 40,
    route: ROUTES.itemsSalesReport,
    shown: granted(P.canReadItemsSalesReport),
    event: E.itemsReportInHomeClicked,
  },
  {
    section: 'reports',
    label: (t) => t.homeTargetsReport,
    icon: 'trackChanges',
    iconSize: 40,
    route: ROUTES.salesTargets,
    shown: granted(P.canViewSalesTargetModule),
    event: E.targetsReportInHomeClicked,
  },
  {
    section: 'reports',
    label: (t) => t.homeSalesReport,
    icon: 'barChart',
    iconSize: 40,
    route: ROUTES.salesReport,
    shown: granted(P.canReadSalesReport),
    event: E.salesReportInHomeClicked,
  },
  {
    section: 'reports',
    label: (t) => t.homeAllTransactions,
    icon: 'barChart',
    iconSize: 40,
    route: ROUTES.allTransactions,
    shown: granted(P.canReadAllTransactions),
  },
  {
    section: 'reports',
    label: (t) => t.homeAllVisits,
    icon: 'barChart',
    iconSize: 40,
    route: ROUTES.allVisits,
    shown: granted(P.canReadAllVisits),
  },
  {
    section: 'salesReps',
    label: (t) => t.homeSales,
    icon: 'pointOfSale',
    iconSize: 40,
    route: ROUTES.salesEntities,
    shown: granted(P.canViewOrderModule),
    event: E.salesInHomeClicked,
  },
  {
    section: 'salesReps',
    label: (t) => t.homeDoctorVisits,
    icon: 'directionsWalk',
    iconSize: 36,
    route: ROUTES.doctorVisits,
    // Like the Doctors tile, this depends on the branch as well as the user, but on a module
    // switch of its own.
    shown: (g) => g.doctorVisitModule && g.permissions.hasPermission(P.canViewDoctorVisitModule),
    event: E.doctorVisitsInHomeClicked,
  },
  {
    section: 'salesReps',
    label: (t) => t.homeCustomerVisits,
    icon: 'directionsWalk',
    iconSize: 36,
    route: ROUTES.customerVisits,
    shown: granted(P.canViewCustomerVisitModule),
    event: E.customerVisitsInHomeClicked,
  },
  {
    section: 'salesReps',
    label: (t) => t.payment,
    titleCase: true,
    icon: 'payments',
    iconSize: 36,
    route: ROUTES.payments,
    shown: granted(P.canViewPaymentModule),
    event: E.paymentsInHomeClicked,
  },
  {
    section: 'inventories',
    label: (t) => t.homeBalances,
    icon: 'accountBalanceWallet',
    iconSize: 40,
    route: ROUTES.balances,
    shown: granted(P.canViewBalanceModule),
    event: E.balancesInHomeClicked,
  },
  {
    section: 'public',
    label: (t) => t.homeStores,
    titleCase: true,
    icon: 'storefront',
    iconSize: 40,
    route: ROUTES.externalStores,
    // No permission is asked for: the public tiles follow the directory flag alone.
    shown: (g) => g.publicDirectory,
  },
  {
    section: 'public',
    label: (t) => t.homePharmacies,
    titleCase: true,
    icon: 'localPharmacy',
    iconSize: 40,
    route: ROUTES.externalPharmacies,
    shown: (g) => g.publicDirectory,
  },
];

export interface HomeSectionEntry {
  readonly section: HomeSection;
  readonly title: (t: AppLocalizationsInternal) => string;
  readonly titleCase?: boolean;
  /**
   * Decides on the title only. Hiding it leaves the section's tiles in place, each under its own
   * predicate.
   */
  readonly titleShown: (g: HomeGates) => boolean;
}

/**
 * The order here is the order on screen. The first entry is drawn without the top margin of a
 * title, so it is best one whose title is always shown.
 */
export const HOME_SECTIONS: readonly HomeSectionEntry[] = [
  { section: 'entities', title: (t) => t.sectionEntities, titleShown: () => true },
  {
    section: 'reports',
    title: (t) => t.sectionReports,
    titleShown: granted(P.canViewReportsModule),
  },
  {
    section: 'salesReps',
    // The title follows the order permission, not the other tiles' permissions: a user granted
    // only payments sees the payments tile with no title above it.
    title: (t) => t.sectionSalesReps,
    titleShown: granted(P.canViewOrderModule),
  },
  {
    section: 'inventories',
    title: (t) => t.sectionInventories,
    // Either permission is enough. The section's one tile asks for the balance permission, so with
    // the stock permission alone the title stands by itself.
    titleShown: (g) =>
      g.permissions.hasPermission(P.canViewStockModule) ||
      g.permissions.hasPermission(P.canViewBalanceModule),
  },
  {
    section: 'public',
    title: (t) => t.sectionPublic,
    titleCase: true,
    // The same flag gates both public tiles, so this title and its tiles come and go together.
    titleShown: (g) => g.publicDirectory,
  },
];
