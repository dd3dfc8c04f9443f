/*
 * Holds the two records that let shared visit code work on customer and doctor visits through one
 * interface. A record joins permissions, paths, texts and query keys with calls into
 * `VisitsRepository`; its create and update first turn the form's fields into that kind's request
 * body. `visitDetailProvider` takes a record and builds the query options of one stored visit, so
 * the cache key and the fetch come from the same kind. The records keep no state: the store, the
 * branch and the ids are passed in on each call.
 */
import { queryOptions, type UseQueryOptions } from '@tanstack/react-query';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { VisitsCustomersIdGet$Response } from '../../api/models/visits-targets-reports/VisitsCustomersIdGet';
import type { VisitsDoctorsIdGet$Response } from '../../api/models/visits-targets-reports/VisitsDoctorsIdGet';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import type { GeoPoint } from '../../core/location/geoPoint';
import type { CheckInModule } from '../../core/location/locationProviders';
import { customerVisitEditPath, doctorVisitEditPath, ROUTES } from '../../core/routes/paths';
import type { NamedPermission } from '../../core/session/permissionChecks';
import type { AppStore } from '../../core/store/appStore';
import type { IconName } from '../../ui/icons';
import type { ItemAvailabilityFlags } from '../catalogue';
import { customersProvider, doctorsProvider } from '../customers';
import { customerVisitsKeys, doctorVisitsKeys } from './keys';
import type { VisitBodyFields } from './visitForm';
import { type NewVisitFields, VisitsRepository } from './visitsRepository';

// The customer and doctor visit features are twins: one set of pages, hooks and mutations, and
// one of these two descriptions of what differs.

export type StoredVisitDetail = VisitsCustomersIdGet$Response | VisitsDoctorsIdGet$Response;

/** The visited customer or doctor of a stored visit. */
export const visitPartyOf = (visit: StoredVisitDetail) =>
  'customer' in visit ? visit.customer : visit.doctor;

/**
 * Both records are typed with this interface, so a member added here must be filled in for
 * customers and doctors before the code compiles.
 */
export interface VisitKind {
  readonly name: 'customer' | 'doctor';
  readonly permissions: {
    readonly read: NamedPermission;
    readonly create: NamedPermission;
    readonly update: NamedPermission;
    readonly remove: NamedPermission;
  };
  /** Read in every mode, after the mode's own permission. */
  readonly partyReadPermissions: readonly NamedPermission[];
  readonly locationModule: CheckInModule;
  readonly listPath: string;
  /**
   * Party first, visit second. Both are plain numbers, so the compiler does not notice a swap.
   */
  readonly editPath: (partyId: number, visitId: number) => string;
  /** English only: the save's stop when no party is chosen. */
  readonly missingParty: string;
  /**
   * A function of the localizations rather than finished strings, because the records are module
   * constants while the language is known only to the caller.
   */
  readonly texts: (t: AppLocalizationsInternal) => {
    readonly create: string;
    readonly update: string;
    readonly view: string;
    readonly remove: string;
    readonly created: string;
    readonly updated: string;
    readonly deleted: string;
    readonly party: string;
  };
  /**
   * The two key sets differ in root and filter type. Through this union `list` accepts only a
   * filter that fits both kinds, so build list keys from the concrete set; `all`, `detail` and
   * `isList` can be used as they are.
   */
  readonly keys: typeof customerVisitsKeys | typeof doctorVisitsKeys;
  /**
   * The result may be either kind's response; `visitPartyOf` tells them apart by the `customer`
   * key.
   */
  readonly detail: (
    store: AppStore,
    tenantUnitId: number,
    visitId: number,
  ) => Promise<StoredVisitDetail>;
  /**
   * The party is an argument of its own because the shared body fields do not carry it. The branch
   * is inside `fields`.
   */
  readonly create: (
    store: AppStore,
    fields: NewVisitFields,
    partyId: number,
  ) => Promise<{ readonly id: number }>;
  /**
   * Takes the shared fields without a position, since that belongs to a new visit. It resolves to
   * nothing, so a caller that needs the visit id afterwards must keep the one it passed.
   */
  readonly update: (
    store: AppStore,
    fields: VisitBodyFields,
    partyId: number,
    visitId: number,
  ) => Promise<void>;
  /**
   * There is no body here, so the branch is passed as an argument, ahead of the visit id.
   */
  readonly remove: (
    store: AppStore,
    tenantUnitId: number,
    visitId: number,
  ) => Promise<{ readonly id: number }>;
  /** The branch's customers or doctors, for the position of the chosen one. */
  readonly parties: (store: AppStore, tenantUnitId: number) => PartiesQuery;
  /** The marker of the chosen party on the check-in map. */
  readonly partyIcon: IconName;
  /** The stock chips of the line cards. */
  readonly stockFlags: (flags: ItemAvailabilityFlags) => ItemAvailabilityFlags;
}

/** What the check-in reads of the party list. */
type PartiesQuery = UseQueryOptions<
  readonly { readonly id: number; readonly geoLocation: GeoPoint | null }[],
  Error,
  readonly { readonly id: number; readonly geoLocation: GeoPoint | null }[],
  readonly unknown[]
>;

const R = VisitsRepository;

/**
 * The customer record asks for one party permission, to read customers, and shows three kinds of
 * stock.
 */
export const customerVisitKind: VisitKind = {
  name: 'customer',
  permissions: {
    read: P.canReadCustomerVisits,
    create: P.canCreateCustomerVisit,
    update: P.canUpdateCustomerVisit,
    remove: P.canDeleteCustomerVisit,
  },
  partyReadPermissions: [P.canReadCustomers],
  locationModule: 'customerVisit',
  listPath: ROUTES.customerVisits,
  editPath: customerVisitEditPath,
  missingParty: 'Customer id is null',
  texts: (t) => ({
    create: t.createCustomerVisit,
    update: t.updateCustomerVisit,
    view: t.viewCustomerVisit,
    remove: t.deleteCustomerVisit,
    created: t.successfullyCreatedCustomerVisit,
    updated: t.successfullyUpdatedCustomerVisit,
    deleted: t.successfullyDeletedCustomerVisit,
    party: t.customer,
  }),
  keys: customerVisitsKeys,
  detail: (store, tenantUnitId, visitId) => R.getCustomerVisit(store, tenantUnitId, visitId),
  // The body is built before the call and the party goes beside it: for party 7 the repository
  // gets the store, the body and 7.
  create: (store, fields, partyId) =>
    R.createCustomerVisit(store, R.customerCreateBody(fields), partyId),
  // Uses the update body builder, not the create one, and passes the party before the visit: party
  // 7 and visit 12 go in as `7, 12`.
  update: (store, fields, partyId, visitId) =>
    R.updateCustomerVisit(store, R.customerUpdateBody(fields), partyId, visitId),
  remove: (store, tenantUnitId, visitId) => R.deleteCustomerVisit(store, tenantUnitId, visitId),
  parties: customersProvider as unknown as VisitKind['parties'],
  partyIcon: 'customer',
  // Names the flags it lets through, so a flag added to `ItemAvailabilityFlags` later stays off
  // these cards until it is listed here.
  stockFlags: ({ stores, distributors, wholesalers }) => ({ stores, distributors, wholesalers }),
};

/**
 * Mirrors the customer record member by member, with two differences in substance: the party needs
 * permission to read customers as well as doctors, and the cards show less stock.
 */
export const doctorVisitKind: VisitKind = {
  name: 'doctor',
  permissions: {
    read: P.canReadDoctorVisits,
    create: P.canCreateDoctorVisit,
    update: P.canUpdateDoctorVisit,
    remove: P.canDeleteDoctorVisit,
  },
  partyReadPermissions: [P.canReadCustomers, P.canReadDoctors],
  locationModule: 'doctorVisit',
  listPath: ROUTES.doctorVisits,
  editPath: doctorVisitEditPath,
  missingParty: 'Doctor id is null',
  texts: (t) => ({
    create: t.createDoctorVisit,
    update: t.updateDoctorVisit,
    view: t.viewDoctorVisit,
    remove: t.deleteDoctorVisit,
    created: t.successfullyCreatedDoctorVisit,
    updated: t.successfullyUpdatedDoctorVisit,
    deleted: t.successfullyDeletedDoctorVisit,
    party: t.doctor,
  }),
  keys: doctorVisitsKeys,
  detail: (store, tenantUnitId, visitId) => R.getDoctorVisit(store, tenantUnitId, visitId),
  create: (store, fields, partyId) =>
    R.createDoctorVisit(store, R.doctorCreateBody(fields), partyId),
  // Keep the body builder and the repository call of the same kind; the twins' bodies have the
  // same keys, so a mix-up would be hard to see in the JSON.
  update: (store, fields, partyId, visitId) =>
    R.updateDoctorVisit(store, R.doctorUpdateBody(fields), partyId, visitId),
  remove: (store, tenantUnitId, visitId) => R.deleteDoctorVisit(store, tenantUnitId, visitId),
  parties: doctorsProvider as unknown as VisitKind['parties'],
  partyIcon: 'doctor',
  // Keeps `stores` alone; distributors and wholesalers are dropped even when the caller has them
  // on.
  stockFlags: ({ stores }) => ({ stores }),
};

/** `CustomerVisitDetailNotifier` and its doctor twin: one stored visit of the working branch. */
export const visitDetailProvider = (
  store: AppStore,
  tenantUnitId: number,
  kind: VisitKind,
  visitId: number,
) =>
  queryOptions({
    queryKey: kind.keys.detail(tenantUnitId, visitId),
    meta: { branchScoped: true },
    // Fetches with the same branch and visit id that the key holds. Visit 12 of branch 3 is cached
    // under `['customerVisits', 3, 'detail', 12]` for a customer and under the `doctorVisits` root
    // for a doctor, so equal ids of the two kinds do not collide.
    queryFn: () => kind.detail(store, tenantUnitId, visitId),
  });
