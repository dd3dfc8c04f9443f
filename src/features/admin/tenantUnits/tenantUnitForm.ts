import { atom } from 'jotai';
import type { TenantUnitsIdGet$Response } from '../../../api/models/auth-users-branches/TenantUnitsIdGet';
import { initialTenantUnitFormState } from './initialStates';

/** The editable copy of one branch; an absent id creates. */
export interface TenantUnitFormState {
  readonly id: number | null;
  readonly name: string;
}

/** The branch page's form (`tenantUnitFormProvider`), held in the page's own store. */
export const tenantUnitFormProvider = atom<TenantUnitFormState>(initialTenantUnitFormState());

export const tenantUnitFormFrom = (unit: TenantUnitsIdGet$Response): TenantUnitFormState => ({
  id: unit.id,
  name: unit.name,
});

export const tenantUnitFormWithId = (form: TenantUnitFormState, id: number | null) =>
  form.id === id ? form : { ...form, id };

/** A text of blanks is a name too. */
export const tenantUnitNameError = (text: string): 'pleaseEnterAValidName' | null =>
  text ? null : 'pleaseEnterAValidName';
