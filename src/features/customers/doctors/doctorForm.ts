import { atom } from 'jotai';
import type { DoctorsIdGet$Response } from '../../../api/models/customers-doctors-directory/DoctorsIdGet';
import { type ExplicitValue, explicitOr } from '../../../api/models/runtime/explicitValue';
import type { GeoPoint } from '../../../ui/states/refs';
import { customerNameError, recordNoError } from '../customerForm';
import { initialDoctorFormState } from './initialStates';

export interface RelatedCustomer {
  readonly customerId: number;
}

/** The editable copy of one doctor; an absent id creates. */
export interface DoctorFormState {
  readonly id: number | null;
  readonly doctorNo: number;
  readonly name: string;
  readonly note: string;
  readonly doctorMobile: string | null;
  readonly doctorWorkingHour: string | null;
  readonly receptionist: string | null;
  readonly receptionistMobile: string | null;
  readonly receptionistWorkingHour: string | null;
  readonly speciality: string | null;
  readonly hospitals: string | null;
  readonly relatedCustomers: readonly RelatedCustomer[];
  readonly location: GeoPoint | null;
  readonly doctorCategoryId: number | null;
}

/**
 * The form of the doctor page (`DoctorFormNotifier`), held in the page's own store: every opened
 * page starts from the initial values.
 */
export const doctorFormProvider = atom<DoctorFormState>(initialDoctorFormState());

type Boxed = 'id' | 'doctorCategoryId';
export type DoctorFormChanges = Partial<Omit<DoctorFormState, Boxed>> & {
  readonly [K in Boxed]?: ExplicitValue<DoctorFormState[K]>;
};

/** A copy with the given fields; an omitted field keeps its value, the boxed ones may be nulled. */
export function copyDoctorForm(
  form: DoctorFormState,
  { id, doctorCategoryId, ...changes }: DoctorFormChanges,
): DoctorFormState {
  const next: Record<string, unknown> = {
    ...form,
    id: explicitOr(id, form.id),
    doctorCategoryId: explicitOr(doctorCategoryId, form.doctorCategoryId),
  };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) next[key] = value;
  }
  return next as unknown as DoctorFormState;
}

/** The list operations of the related pharmacies. */
export const DoctorFormNotifier = {
  addRelatedCustomer: (form: DoctorFormState, customerId: number): DoctorFormState => ({
    ...form,
    relatedCustomers: [...form.relatedCustomers, { customerId }],
  }),
  /** Drops every record of the customer. */
  removeRelatedCustomer: (form: DoctorFormState, customerId: number): DoctorFormState => ({
    ...form,
    relatedCustomers: form.relatedCustomers.filter((r) => r.customerId !== customerId),
  }),
  clearRelatedCustomers: (form: DoctorFormState): DoctorFormState => ({
    ...form,
    relatedCustomers: [],
  }),
};

/** load-from-doctor: the whole form from the stored doctor. */
export function doctorFormFrom(doctor: DoctorsIdGet$Response): DoctorFormState {
  return {
    id: doctor.id,
    doctorNo: doctor.doctorNo,
    name: doctor.name,
    note: doctor.note ?? '',
    doctorMobile: doctor.doctorMobile,
    doctorWorkingHour: doctor.doctorWorkingHour,
    receptionist: doctor.receptionist,
    receptionistMobile: doctor.receptionistMobile,
    receptionistWorkingHour: doctor.receptionistWorkingHour,
    speciality: doctor.speciality,
    hospitals: doctor.hospitals,
    relatedCustomers: doctor.relatedCustomers.map(({ customerId }) => ({ customerId })),
    location: doctor.geoLocation
      ? { latitude: doctor.geoLocation.latitude, longitude: doctor.geoLocation.longitude }
      : null,
    doctorCategoryId: doctor.doctorCategory?.id ?? null,
  };
}

/** The same form when it already carries the id. */
export const doctorFormWithId = (form: DoctorFormState, id: number | null) =>
  form.id === id ? form : { ...form, id };

// A doctor's name and number are checked as a customer's are.
export const doctorNameError = customerNameError;

export type DoctorFieldError =
  'pleaseEnterAValidName' | 'pleaseEnterAValidDoctorNo' | 'pleaseEnterAValidNumber';

export const doctorNoError = (text: string | null): DoctorFieldError | null =>
  recordNoError(text, 'pleaseEnterAValidDoctorNo');
