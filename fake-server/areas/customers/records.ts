// The customers, doctors and doctor categories of the demo company, and the lookups other
// areas seed from. Ids 2000–2999 are this area's seeded records; new ones come from `nextId`.

import { notFound } from '../../http';
import type { FakeState } from '../../seed';

export type FakeCustomerType = 'pharmacy' | 'store' | 'retailer' | 'wholesaler' | 'distributor';

export interface FakeGeoLocation {
  latitude: number;
  longitude: number;
}

export interface FakeAddress {
  city: string;
  district: string | null;
  area: string | null;
  street: string | null;
  nearTo: string | null;
}

export interface FakeCustomerCategory {
  id: number;
  tenantUnitId: number;
  name: string;
}

export interface FakeCustomer {
  id: number;
  idInTenant: number;
  idInTenantUnit: number;
  tenantUnitId: number;
  name: string;
  note: string | null;
  customerType: FakeCustomerType;
  customerNo: number;
  customerMobile: string | null;
  customerWorkingHours: string | null;
  orderOfficial: string | null;
  orderOfficialMobile: string | null;
  orderOfficialWorkingHour: string | null;
  categoryId: number | null;
  location: FakeAddress | null;
  geoLocation: FakeGeoLocation | null;
  /** Whether the public directory lists what the customer holds. */
  isStockPublic: boolean;
  /** The directory's city code of the customer's province. */
  cityCode: string;
  /** Deleted softly, so that orders, payments, visits and stock that name it keep resolving. */
  deleted: boolean;
}

export interface FakeDoctorCategory {
  id: number;
  idInTenant: number;
  idInTenantUnit: number;
  tenantUnitId: number;
  name: string;
}

export interface FakeDoctor {
  id: number;
  idInTenant: number;
  idInTenantUnit: number;
  tenantUnitId: number;
  name: string;
  note: string | null;
  doctorNo: number;
  doctorMobile: string | null;
  doctorWorkingHour: string | null;
  receptionist: string | null;
  receptionistMobile: string | null;
  receptionistWorkingHour: string | null;
  speciality: string | null;
  hospitals: string | null;
  categoryId: number | null;
  /** Customers (pharmacies) of the same branch, in the order they were given. */
  relatedCustomerIds: number[];
  location: FakeAddress | null;
  geoLocation: FakeGeoLocation | null;
  deleted: boolean;
}

export type FakeSupplierModule = 'sales' | 'customer-visit' | 'doctor-visit';

export interface SupplierModules {
  customer: FakeSupplierModule[];
  warehouse: FakeSupplierModule[];
}

export interface CustomersState {
  /** Deleted ones included: look them up by id only to name them. */
  customers: FakeCustomer[];
  customerCategories: FakeCustomerCategory[];
  /** Deleted ones included, as with customers. */
  doctors: FakeDoctor[];
  doctorCategories: FakeDoctorCategory[];
  /** Per branch: the modules in which customers and warehouses may be chosen as suppliers. */
  supplierModules: Map<number, SupplierModules>;
  /** The spreadsheets the imports accepted, oldest first: what a test can count of an upload. */
  uploads: FakeUpload[];
}

export interface FakeUpload {
  /** The import's path under /api. */
  readonly path: string;
  readonly tenantUnitId: number;
  readonly rows: number;
}

declare module '../../seed' {
  interface AreaStates {
    customers: CustomersState;
  }
}

export const customersState = (state: FakeState): CustomersState => state.areas.customers;

/** The live customers of the branch, in creation order. */
export function customersOf(state: FakeState, tenantUnitId: number): FakeCustomer[] {
  return customersState(state).customers.filter(
    (c) => !c.deleted && c.tenantUnitId === tenantUnitId,
  );
}

/** A live customer of the branch; another branch's, a deleted or an unknown one is a 404. */
export function findCustomer(state: FakeState, tenantUnitId: number, id: number): FakeCustomer {
  const customer = customersState(state).customers.find(
    (c) => c.id === id && !c.deleted && c.tenantUnitId === tenantUnitId,
  );
  if (!customer) throw notFound('Customer not found');
  return customer;
}

export function doctorsOf(state: FakeState, tenantUnitId: number): FakeDoctor[] {
  return customersState(state).doctors.filter((d) => !d.deleted && d.tenantUnitId === tenantUnitId);
}

export function findDoctor(state: FakeState, tenantUnitId: number, id: number): FakeDoctor {
  const doctor = customersState(state).doctors.find(
    (d) => d.id === id && !d.deleted && d.tenantUnitId === tenantUnitId,
  );
  if (!doctor) throw notFound('Doctor not found');
  return doctor;
}

export function doctorCategoriesOf(state: FakeState, tenantUnitId: number): FakeDoctorCategory[] {
  return customersState(state).doctorCategories.filter((c) => c.tenantUnitId === tenantUnitId);
}

export function findDoctorCategory(
  state: FakeState,
  tenantUnitId: number,
  id: number,
): FakeDoctorCategory {
  const category = customersState(state).doctorCategories.find(
    (c) => c.id === id && c.tenantUnitId === tenantUnitId,
  );
  if (!category) throw notFound('Doctor category not found');
  return category;
}

export function findCustomerCategory(
  state: FakeState,
  tenantUnitId: number,
  id: number,
): FakeCustomerCategory {
  const category = customersState(state).customerCategories.find(
    (c) => c.id === id && c.tenantUnitId === tenantUnitId,
  );
  if (!category) throw notFound('Customer category not found');
  return category;
}
