/*
 * Checks the customer form's pure functions without a store or server: the number and name checks,
 * the copy rule and the filling from a stored customer. `detail` supplies a parsed response for
 * the filling cases, while the copy case starts from the initial state. The number check and the
 * parser run on the same texts, because the form relies on both giving the same verdict.
 */
import { describe, expect, it } from 'vitest';
import { CustomersIdGet$Response } from '../../api/models/customers-doctors-directory/CustomersIdGet';
import { CustomerType } from '../../api/models/customers-doctors-directory/customerType';
import { ExplicitValue } from '../../api/models/runtime/explicitValue';
import {
  copyCustomerForm,
  customerFormFrom,
  customerNameError,
  customerNoError,
  parseCustomerNo,
} from './customerForm';
import { initialCustomerFormState } from './initialStates';

/**
 * The changes are spread last and before parsing, so an override passes through `fromJson` like a
 * real answer.
 */
const detail = (changes: Record<string, unknown> = {}) =>
  CustomersIdGet$Response.fromJson({
    id: 5,
    idInTenant: 5,
    idInTenantUnit: 5,
    name: 'Shifa',
    note: null,
    customerType: 'store',
    customerNo: 12,
    customerMobile: '0750',
    customerWorkingHours: null,
    orderOfficial: null,
    orderOfficialMobile: null,
    orderOfficialWorkingHour: null,
    customerCategory: null,
    location: null,
    geoLocation: { latitude: 36.19, longitude: 44.01 },
    isStockPublic: true,
    ...changes,
  });

describe('the customer form', () => {
  // Fifteen digits stay below 9007199254740991, the largest integer up to which numbers are exact;
  // 9007199254740993 would silently become 9007199254740992.
  it.each([
    ['', 'pleaseEnterAValidCustomerNo'],
    ['0', null],
    ['999999999999999', null],
    // Past 15 digits a number is refused as typed, and so by the check.
    ['1000000000000000', 'pleaseEnterAValidNumber'],
    ['9007199254740993', 'pleaseEnterAValidNumber'],
    ['12345678901234567890', 'pleaseEnterAValidNumber'],
  ])('customer number %j gives %s', (text, error) => {
    expect(customerNoError(text)).toBe(error);
    expect(parseCustomerNo(text)).toBe(error === null ? Number(text) : null);
  });

  // Only an empty or absent name fails; nothing is trimmed, so a single space passes.
  it.each([
    ['', 'pleaseEnterAValidName'],
    [null, 'pleaseEnterAValidName'],
    [' ', null],
    ['Shifa', null],
  ])('name %j gives %s', (text, error) => {
    expect(customerNameError(text)).toBe(error);
  });

  it('copies: omitted and absent fields keep their value, only a boxed id can become absent', () => {
    const form = { ...initialCustomerFormState(), customerMobile: '0750', name: 'A' };
    const copy = copyCustomerForm(form, { name: 'B', customerMobile: null });
    // The null mobile is skipped, so '0750' stays while the name becomes 'B'.
    expect(copy).toEqual({ ...form, name: 'B' });
    expect(copyCustomerForm(copy, { id: new ExplicitValue<number | null>(null) }).id).toBeNull();
  });

  it('fills from a stored customer: an absent note is empty, the point and the kind by name', () => {
    expect(customerFormFrom(detail())).toEqual({
      id: 5,
      customerType: CustomerType.store,
      customerNo: 12,
      note: '',
      name: 'Shifa',
      customerMobile: '0750',
      customerWorkingHours: null,
      orderOfficial: null,
      orderOfficialMobile: null,
      orderOfficialWorkingHour: null,
      geoLocation: { latitude: 36.19, longitude: 44.01 },
      isStockPublic: true,
      customerCategoryId: null,
    });
    expect(
      customerFormFrom(detail({ customerCategory: { id: 2, name: 'Key account' } }))
        .customerCategoryId,
    ).toBe(2);
    // Parsing already replaced 'clinic' by the unknown kind, so the message carries that kind's
    // name and not the text received.
    expect(() => customerFormFrom(detail({ customerType: 'clinic' }))).toThrow(
      'Unknown customer type string value: swaggerGeneratedUnknown',
    );
  });
});
