// What other areas may use of the visits area.
export { DoctorGiftVisitsList, DoctorVisitsList } from './DoctorVisitsList';
export { doctorVisitsProvider } from './doctorVisits';
export { type DoctorVisitsFilter, visitsOfDoctorFilter } from './doctorVisitsFilter';
export { doctorVisitsKeys } from './keys';
