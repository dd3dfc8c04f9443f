/*
 * Builds the starting values of the customer form and the customer search. Both are functions, so
 * a call returns a new object and setting a field in one form does not reach the next.
 */
import { CustomerType } from '../../api/models/customers-doctors-directory/customerType';
import { noId, noPoint, noText } from '../../ui/states/initialStates';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialCustomerFormState = () => ({
  id: -1 as number | null,
  customerType: CustomerType.pharmacy as CustomerType,
  customerNo: 0,
  note: '',
  name: '',
  customerMobile: noText,
  customerWorkingHours: noText,
  orderOfficial: noText,
  orderOfficialMobile: noText,
  orderOfficialWorkingHour: noText,
  geoLocation: noPoint,
  isStockPublic: false,
  customerCategoryId: noId,
});

export const initialCustomerSearchState = () => ({ searchText: '' });
