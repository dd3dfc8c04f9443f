// What other areas may use of the customers area.
export {
  customersProvider,
  useCustomer,
  useCustomers,
  useCustomersById,
} from './customersProviders';
export { missingDoctorReadPermissions } from './doctors/doctorPermissions';
export { doctorsProvider, useDoctor } from './doctorsProviders';
export { suppliersKeys } from './keys';
export {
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
