// What other areas may use of the customers area.
export { customersProvider } from './customersProviders';
export { missingDoctorReadPermissions } from './doctors/doctorPermissions';
export { doctorsProvider } from './doctorsProviders';
export { customerScopeLabel } from './pickers/customerPickers';
export {
  createProvinceGeocoder,
  type ProvinceOutline,
  provinceGeocoderProvider,
  provinceOutlines,
} from './provinceGeocoder';
export { publicDirectoryEnabledProvider } from './publicDirectoryEnabled';
