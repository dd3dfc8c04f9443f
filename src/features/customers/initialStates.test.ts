/*
 * Checks that a fresh customer form starts as a pharmacy, not as another kind.
 */
import { expect, it } from 'vitest';
import { CustomerType } from '../../api/models/customers-doctors-directory/customerType';
import { initialCustomerFormState } from './initialStates';

it('a new customer is a pharmacy', () => {
  expect(initialCustomerFormState().customerType).toBe(CustomerType.pharmacy);
});
