/*
 * Builds the starting values of the app's filter, form, search and line-list states. Each export
 * is a factory that returns a new object or list, so two holders never share a list that one of
 * them might change. Those with a computed start date take a clock, the system's by default, and
 * hand it to the date helpers; tests pass a fixed one. The casts on many values matter to callers,
 * because the state types can be inferred from what these factories return.
 */
import { CustomerType } from '../../api/models/customers-doctors-directory/customerType';
import { EntityScope } from '../../api/models/inventory-warehouses/entityScope';
import {
  SalesChannelFilterOption,
  SalesChannelType,
} from '../../api/models/visits-targets-reports/salesChannel';
import type { SalesEntityType } from '../../core/routes/salesEntityType';
import {
  type Clock,
  monthsBeforeNow,
  startOfCurrentMonth,
  systemClock,
} from '../format/formatters';
import { CustomerFilterOption, SupplierFilterOption } from './appEnums';
import { type GeoPoint, PricingOption, type SupplierRef } from './refs';

// The first value of every filter and form state, each built when its holder is first created
// (a date default is fixed then, not when shown). Lists whose element type belongs to a feature
// start as `[]` and fields of such types as `null`, so the feature's own state type accepts them.

const none = null;
/**
 * These nulls carry their wider type with them. A bare null in a returned object would be inferred
 * as null alone, and a state typed from the factory could then never take a date. They can be
 * shared between states because null has nothing to change.
 */
const noDate = null as Date | null;
const noText = null as string | null;
const noId = null as number | null;
const noIds = null as number[] | null;
const noPoint = null as GeoPoint | null;
/**
 * A function and not a constant like the nulls above: a single shared array would carry a change
 * made in one state into the others.
 */
const ids = (): number[] => [];

// Sales entities, payments, visits.

export const initialSalesListFilter = (now: Clock = systemClock) => ({
  from: monthsBeforeNow(1, now) as Date | null,
  to: noDate,
  searchText: noText,
});

/**
 * A new order has no entityId yet, and its customerId of -1 stands for no customer, so code that
 * reads it must test for -1 and not for null. The pricingOption is the one frozen default object
 * shared by its users; replace it to choose another price, since writing to its fields throws in a
 * module.
 */
export const initialSalesEntityFormState = () => ({
  entityId: noId,
  salesEntityType: 'order' as SalesEntityType,
  customerId: -1,
  supplier: null as SupplierRef | null,
  isPreorder: false,
  note: '',
  location: noPoint,
  pricingOption: PricingOption.defaultPrice,
});

/**
 * Without a stated element type the result is inferred as an empty list of never, which can be
 * assigned to a list of any line type.
 */
export const initialSalesEntityLines = () => [];

export const initialSalesItemPickerFilter = () => ({ searchText: '', itemGroupIds: ids() });

/**
 * The cast on from widens a value that is a date at first, so that the bound can later be cleared
 * to null. With one month counted as 30 days, a list created on 5 March 2025 starts on 3 February
 * at the same time of day.
 */
export const initialPaymentsListFilter = (now: Clock = systemClock) => ({
  searchText: noText,
  from: monthsBeforeNow(1, now) as Date | null,
  to: noDate,
});

/**
 * Here customerId is a plain number starting at -1, while paymentId is null. The amounts start at
 * 0 and not at null, so sums over them need no null check.
 */
export const initialPaymentFormState = () => ({
  paymentId: noId,
  customerId: -1,
  additionalAmount: 0,
  discountPercentageBps: 0,
  additionalDiscountAmount: 0,
  note: noText,
  allocations: [],
  unpaidOrders: [],
});

/**
 * The customer and supplier start as null, unlike the -1 of the order and payment forms, so a
 * check for a missing customer can't be shared between them unchanged.
 */
export const initialCustomerVisitFormState = () => ({
  visitId: noId,
  supplierId: noId,
  customerId: noId,
  note: '',
  giftNote: '',
  location: noPoint,
});

/**
 * The same fields as the customer visit form, with doctorId in place of customerId; a field common
 * to both visits has to be added in both.
 */
export const initialDoctorVisitFormState = () => ({
  visitId: noId,
  supplierId: noId,
  doctorId: noId,
  note: '',
  giftNote: '',
  location: noPoint,
});

/** Customer and doctor visits alike. */
export const initialVisitItemLines = () => [];

/** One holder each for the customer and the doctor visit pages. */
export const initialVisitItemPickerFilter = () => ({ searchText: '', itemGroupIds: ids() });

/**
 * createdByIds starts as null beside allUsers set to true, while customerIds starts as an empty
 * list whose type also admits null. Code that reads the filter has to cope with both forms of
 * nothing chosen.
 */
export const initialCustomerVisitsFilter = (now: Clock = systemClock) => ({
  createdByIds: noIds,
  customerIds: ids() as number[] | null,
  from: monthsBeforeNow(1, now) as Date | null,
  searchText: noText,
  allUsers: true,
  to: noDate,
});

/** Unlike its customer twin, no doctor list at all rather than an empty one. */
export const initialDoctorVisitsFilter = (now: Clock = systemClock) => ({
  createdByIds: noIds,
  doctorIds: noIds,
  from: monthsBeforeNow(1, now) as Date | null,
  searchText: noText,
  allUsers: true,
  to: noDate,
});

// Customers, doctors and the public directory.

export const initialCustomerFormState = () => ({
  id: -1 as number | null,
  customerType: CustomerType.pharmacy as CustomerType,
  customerNo: 0,
  note: '',
  name: '',
  customerMobile: noText,
  customerWorkingHours: noText,
  orderOfficial: noText,
  orderOfficialMobile: noText,
  orderOfficialWorkingHour: noText,
  geoLocation: noPoint,
  isStockPublic: false,
  customerCategoryId: noId,
});

/**
 * Both order directions are shown at first. The text field is searchTerm here and a string from
 * the start, where the list filters have a nullable searchText.
 */
export const initialCustomerDashboardFilterState = (now: Clock = systemClock) => ({
  searchTerm: '',
  showOrdersIn: true,
  showOrdersOut: true,
  from: monthsBeforeNow(1, now) as Date | null,
  to: noDate,
});

export const initialCustomerSearchState = () => ({ searchText: '' });

export const initialWarehouseSearchState = () => ({ searchText: '' });

export const initialDoctorCategoryFormState = () => ({ id: noId, name: '' });

/**
 * The id begins at -1 but may also hold null, unlike the doctor category form, which begins at
 * null. relatedCustomers needs its cast, since no element shows the type its entries must have.
 */
export const initialDoctorFormState = () => ({
  id: -1 as number | null,
  doctorNo: 0,
  name: '',
  note: '',
  doctorMobile: noText,
  doctorWorkingHour: noText,
  receptionist: noText,
  receptionistMobile: noText,
  receptionistWorkingHour: noText,
  speciality: noText,
  hospitals: noText,
  relatedCustomers: [] as { customerId: number }[],
  location: noPoint,
  doctorCategoryId: noId,
});

/**
 * The codes have different shapes: a three-letter country code, and a city code that begins with
 * the two-letter IQ, so the one can't be found as a prefix of the other. The city may be cleared
 * to null, the country may not.
 */
export const initialPublicItemSearchFilterState = () => ({
  countryCode: 'IRQ',
  cityCode: 'IQ-AR' as string | null,
  searchText: '',
});

// Warehouses and inventory.

export const initialBalanceFormState = () => ({ id: noId, owner: none, note: '' });

export const initialBalanceItemSelections = () => [];

/**
 * Both id lists start as null and no flag beside them says that all are meant, unlike the
 * warehouse dashboard with its empty list and allTenantUnits.
 */
export const initialInventoriesDashboardFilter = (now: Clock = systemClock) => ({
  customerIds: noIds,
  from: monthsBeforeNow(1, now) as Date | null,
  searchTerm: noText,
  to: noDate,
  warehouseIds: noIds,
});

/**
 * itemId is typed as a plain number, so -1 fills the place until a real id is set, and null is not
 * accepted there.
 */
export const initialItemInventoryDashboardFilter = (now: Clock = systemClock) => ({
  from: monthsBeforeNow(1, now) as Date | null,
  itemId: -1,
  to: noDate,
});

/**
 * The cast on scope keeps the whole enum type, so that the form can move from company to another
 * scope. The name starts as empty text but may become null, which code that trims or measures it
 * must allow for.
 */
export const initialWarehouseFormState = () => ({
  id: noId,
  scope: EntityScope.company as EntityScope,
  name: '' as string | null,
  phoneNumber: noText,
  point: noPoint,
  tenantUnitIds: ids(),
});

/**
 * tenantUnitIds is empty while allTenantUnits is true: the flag tells this start apart from a
 * selection with nothing in it.
 */
export const initialWarehouseDashboardFilter = (now: Clock = systemClock) => ({
  searchTerm: '',
  from: monthsBeforeNow(1, now) as Date | null,
  to: noDate,
  tenantUnitIds: ids(),
  allTenantUnits: true,
});

// Catalogue.

export const initialItemFormState = () => ({
  id: -1 as number | null,
  upc: noText,
  itemNo: 0,
  name: '',
  unitName: '',
  price: 0,
  retailPrice: 0,
  image: none,
  isActive: true,
  pricings: [],
  isPharmacyStockPublic: false,
  isStoreStockPublic: false,
});

export const initialBatchRows = () => [];

export const initialItemGroupFormState = () => ({ id: noId, name: '', itemIds: ids() });

/**
 * A new pricing group starts inactive, where a new item starts active.
 */
export const initialPricingGroupFormState = () => ({
  id: noId,
  name: '',
  shortName: '',
  isActive: false,
});

/**
 * The array is new on each call, but the option in it is the shared frozen default price. Options
 * can be added to or removed from the list without touching other states.
 */
export const initialItemListFilterState = () => ({
  searchText: '',
  itemGroupIds: ids(),
  warehouseIds: ids(),
  pricingOptions: [PricingOption.defaultPrice],
});

// Targets and reports.

export const initialItemsSalesReportFilter = (now: Clock = systemClock) => ({
  search: '',
  itemGroupIds: ids(),
  userIds: ids(),
  customerIds: ids(),
  suppliers: [] as SupplierRef[],
  allUsers: true,
  customerFilterOption: CustomerFilterOption.all as CustomerFilterOption,
  supplierFilterOption: SupplierFilterOption.all as SupplierFilterOption,
  from: startOfCurrentMonth(now) as Date | null,
  to: noDate,
});

/**
 * Reaches back four months of 30 days, 120 in all: from 5 March 2025 to 5 November 2024. The other
 * month-based ranges here go back one.
 */
export const initialSalesReportFilter = (now: Clock = systemClock) => ({
  userIds: ids(),
  branchIds: ids(),
  allUsers: true,
  allBranches: true,
  from: monthsBeforeNow(4, now) as Date | null,
  to: noDate,
});

/** The fields of the all-transactions report filter: no bounds, nothing chosen, every flag set. */
export const initialTransactionsReportFilter = () => ({
  tenantUnitIds: ids(),
  fromDate: noDate,
  toDate: noDate,
  customerIds: ids(),
  supplierIds: ids(),
  itemIds: ids(),
  itemGroupIds: ids(),
  createdByIds: ids(),
  transactionTypes: [],
  allUsers: true,
  allBranches: true,
  allCustomers: true,
  allSuppliers: true,
  allItems: true,
  allItemGroups: true,
});

/** The fields of the all-visits report filter: no bounds, nothing chosen, every flag set. */
export const initialVisitsReportFilter = () => ({
  tenantUnitIds: ids(),
  fromDate: noDate,
  toDate: noDate,
  customerIds: ids(),
  doctorIds: ids(),
  supplierIds: ids(),
  itemIds: ids(),
  itemGroupIds: ids(),
  createdByIds: ids(),
  visitTypes: [],
  allUsers: true,
  allBranches: true,
  allCustomers: true,
  allDoctors: true,
  allSuppliers: true,
  allItems: true,
  allItemGroups: true,
});

/**
 * Starts at local midnight on the first of the current month, so on the first itself the range
 * covers no more than that day. Every choice is open at the start: allUsers is true, the three
 * filter options are at all, and the lists are empty.
 */
export const initialSalesTargetsReportFilter = (now: Clock = systemClock) => ({
  userIds: ids(),
  customerIds: ids(),
  suppliers: [] as SupplierRef[],
  allUsers: true,
  customerFilterOption: CustomerFilterOption.all as CustomerFilterOption,
  supplierFilterOption: SupplierFilterOption.all as SupplierFilterOption,
  from: startOfCurrentMonth(now) as Date | null,
  to: noDate,
  salesChannelFilterOption: SalesChannelFilterOption.all as SalesChannelFilterOption,
});

/**
 * The channel comes from SalesChannelType, a different type from the SalesChannelFilterOption of
 * the report filter, although both start at a member called all.
 */
export const initialSalesTargetFormState = () => ({
  userId: noId,
  targetAmount: 0,
  isActive: false,
  salesChannelType: SalesChannelType.all as SalesChannelType,
});

export const initialSalesTargetItemLines = () => [];

/**
 * The group list is called groupIds here and itemGroupIds in the sales and visit item pickers, so
 * the three states are not interchangeable.
 */
export const initialSalesTargetItemPickerFilter = () => ({ searchText: '', groupIds: ids() });

// Users, permissions and branches.

export const initialTenantUnitFormState = () => ({ id: -1 as number | null, name: '' });

/**
 * The password starts as null and not as empty text, which lets a password left alone be told from
 * one typed and then erased.
 */
export const initialMyInfoFormState = () => ({ username: '', name: '', password: noText });

/** `pharmacyDefaults`: the pharmacy role's default permissions, as the admin feature gives them. */
export const initialUserFormState = <P>(pharmacyDefaults: readonly P[]) => ({
  id: -1 as number | null,
  username: '',
  name: '',
  password: noText,
  permissions: [...pharmacyDefaults],
  isAllTenantUnitsAllowed: false,
  userAllowedTenantUnitIds: ids(),
  userDefaultItemGroupIds: ids(),
});

/**
 * The search text is empty but nullable, and allBranches is true beside an empty tenantUnitIds, so
 * both have to be considered when the list is narrowed.
 */
export const initialUsersFilterState = () => ({
  search: '' as string | null,
  tenantUnitIds: ids(),
  allBranches: true,
});
