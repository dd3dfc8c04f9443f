import { atom } from 'jotai';
import type { DoctorCategoriesIdGet$Response } from '../../../api/models/customers-doctors-directory/DoctorCategoriesIdGet';
import { initialDoctorCategoryFormState } from './initialStates';

/** The editable copy of one doctor category; an absent id creates. */
export interface DoctorCategoryFormState {
  readonly id: number | null;
  readonly name: string;
}

/** `DoctorCategoryFormNotifier`'s state, held in the category page's own store. */
export const doctorCategoryFormProvider = atom<DoctorCategoryFormState>(
  initialDoctorCategoryFormState(),
);

export const doctorCategoryFormFrom = ({
  id,
  name,
}: DoctorCategoriesIdGet$Response): DoctorCategoryFormState => ({ id, name });

export const doctorCategoryFormWithId = (form: DoctorCategoryFormState, id: number | null) =>
  form.id === id ? form : { ...form, id };
