import { customersRoutes } from './customers/routes';
import { seedCustomersState } from './customers/seedData';
import type { FakeArea } from './registry';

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

export const customersArea: FakeArea = {
  name: 'customers',
  seed(state) {
    state.areas.customers = seedCustomersState(state);
  },
  routes: customersRoutes,
};
