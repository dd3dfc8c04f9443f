/*
 * Builds the starting values of the category and doctor forms, as a new object at each call so
 * that no two forms share state.
 */
import { noId, noPoint, noText } from '../../../ui/states/initialStates';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialDoctorCategoryFormState = () => ({ id: noId, name: '' });

/**
 * The id starts at -1, not at the null that `save` takes as a create.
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
