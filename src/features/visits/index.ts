// What other areas may use of the visits area.
export { type CustomerVisitsFilter, visitsOfCustomerFilter } from './customerVisitsFilter';
export { type DoctorVisitsFilter, visitsOfDoctorFilter } from './doctorVisitsFilter';
export { customerVisitsKeys, doctorVisitsKeys } from './keys';
export {
  CustomerGiftVisitsList,
  CustomerVisitsList,
  DoctorGiftVisitsList,
  DoctorVisitsList,
} from './VisitsList';
export { customerVisitsProvider, doctorVisitsProvider } from './visitLists';
