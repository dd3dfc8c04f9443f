// What other areas use of the customers: records and lookups, not routes (see index.ts).

export { addDirectoryItems } from './customers/directoryItems';
export { addManyCustomers } from './customers/manyCustomers';
export {
  type CustomersState,
  customersOf,
  customersState,
  doctorCategoriesOf,
  doctorsOf,
  type FakeAddress,
  type FakeCustomer,
  type FakeCustomerCategory,
  type FakeCustomerType,
  type FakeDoctor,
  type FakeDoctorCategory,
  type FakeGeoLocation,
  type FakeSupplierModule,
  findCustomer,
  findDoctor,
  findDoctorCategory,
} from './customers/records';
export {
  type FakeSupplier,
  findSupplier,
  SUPPLYING_CUSTOMER_TYPES,
  supplierModulesOf,
  suppliersOf,
} from './customers/suppliers';
