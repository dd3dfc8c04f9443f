// What other areas may use of the customers area.
export { customerHasType, enabledCustomerTypes } from './customerKinds';
export {
  customersProvider,
  useCustomer,
  useCustomers,
  useCustomersById,
} from './customersProviders';
export { missingDoctorReadPermissions } from './doctors/doctorPermissions';
export { doctorsProvider, useDoctor } from './doctorsProviders';
export { CustomersImportPage } from './import/CustomersImportPage';
export { initialCustomerSearchState } from './initialStates';
export { suppliersKeys } from './keys';
export { CustomersListView } from './page/CustomersListView';
export { LaterCustomerMenu, LaterCustomersImportPage } from './page/laterParts';
export {
  CustomerMenu,
  CustomerPicker,
  CustomerScopeMenu,
  CustomersPicker,
  customerDashboardPermissions,
  customerScopeLabel,
} from './pickers/customerPickers';
export {
  type CustomersSheetOptions,
  showCustomersFilterSheet,
} from './pickers/customersFilterSheet';
export { DoctorPicker, DoctorsPicker } from './pickers/doctorPickers';
export {
  createProvinceGeocoder,
  type ProvinceOutline,
  provinceGeocoderProvider,
  provinceOutlines,
} from './provinceGeocoder';
export { publicDirectoryEnabledProvider } from './publicDirectoryEnabled';
