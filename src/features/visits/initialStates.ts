import { type Clock, monthsBeforeNow, systemClock } from '../../ui/format/formatters';
import { ids, noDate, noId, noIds, noPoint, noText } from '../../ui/states/initialStates';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialCustomerVisitFormState = () => ({
  visitId: noId,
  supplierId: noId,
  customerId: noId,
  note: '',
  giftNote: '',
  location: noPoint,
});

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
