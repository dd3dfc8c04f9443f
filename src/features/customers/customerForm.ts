import { atom } from 'jotai';
import type { CustomersIdGet$Response } from '../../api/models/customers-doctors-directory/CustomersIdGet';
import {
  type CustomerType,
  parseCustomerType,
} from '../../api/models/customers-doctors-directory/customerType';
import { type ExplicitValue, explicitOr } from '../../api/models/runtime/explicitValue';
import { isWholeNumberText } from '../../ui/form/numberInput';
import type { GeoPoint } from '../../ui/states/refs';
import { initialCustomerFormState } from './initialStates';

/** The editable copy of one customer; an absent id creates. */
export interface CustomerFormState {
  readonly id: number | null;
  readonly customerType: CustomerType;
  readonly customerNo: number;
  readonly note: string;
  readonly name: string;
  readonly customerMobile: string | null;
  readonly customerWorkingHours: string | null;
  readonly orderOfficial: string | null;
  readonly orderOfficialMobile: string | null;
  readonly orderOfficialWorkingHour: string | null;
  readonly geoLocation: GeoPoint | null;
  readonly isStockPublic: boolean;
  /** The category the customer was loaded with; no field edits it, an update sends it back. */
  readonly customerCategoryId: number | null;
}

/**
 * The form of the customer page (`CustomerFormNotifier`), held in the page's own store: every
 * opened page starts from the initial values.
 */
export const customerFormProvider = atom<CustomerFormState>(initialCustomerFormState());

type CustomerFormChanges = Partial<Omit<CustomerFormState, 'id'>> & {
  readonly id?: ExplicitValue<number | null>;
};

/** A copy with the given fields; an omitted or absent field keeps its value, the id is boxed. */
export function copyCustomerForm(
  form: CustomerFormState,
  { id, ...changes }: CustomerFormChanges,
): CustomerFormState {
  const next: Record<string, unknown> = { ...form, id: explicitOr(id, form.id) };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined && value !== null) next[key] = value;
  }
  return next as unknown as CustomerFormState;
}

/** Throws "Unknown customer type string value" for a kind the app does not know. */
export function customerFormFrom(customer: CustomersIdGet$Response): CustomerFormState {
  return {
    id: customer.id,
    customerType: parseCustomerType(customer.customerType.name),
    customerNo: customer.customerNo,
    note: customer.note ?? '',
    name: customer.name,
    customerMobile: customer.customerMobile,
    customerWorkingHours: customer.customerWorkingHours,
    orderOfficial: customer.orderOfficial,
    orderOfficialMobile: customer.orderOfficialMobile,
    orderOfficialWorkingHour: customer.orderOfficialWorkingHour,
    geoLocation: customer.geoLocation
      ? { latitude: customer.geoLocation.latitude, longitude: customer.geoLocation.longitude }
      : null,
    isStockPublic: customer.isStockPublic,
    customerCategoryId: customer.customerCategory?.id ?? null,
  };
}

/** The same form when it already carries the id. */
export const customerFormWithId = (form: CustomerFormState, id: number | null) =>
  form.id === id ? form : { ...form, id };

/** The customer number a text stands for (up to 15 digits); null when it is none. */
export function parseCustomerNo(text: string): number | null {
  return isWholeNumberText(text) ? Number(text) : null;
}

export type CustomerFieldError =
  'pleaseEnterAValidName' | 'pleaseEnterAValidCustomerNo' | 'pleaseEnterAValidNumber';

export function customerNameError(text: string | null): 'pleaseEnterAValidName' | null {
  return text ? null : 'pleaseEnterAValidName';
}

/** The check of a record's number (a customer's, a doctor's): `missing` names the empty one. */
export function recordNoError<M extends string>(
  text: string | null,
  missing: M,
): M | 'pleaseEnterAValidNumber' | null {
  if (!text) return missing;
  return parseCustomerNo(text) === null ? 'pleaseEnterAValidNumber' : null;
}

export const customerNoError = (text: string | null): CustomerFieldError | null =>
  recordNoError(text, 'pleaseEnterAValidCustomerNo');
