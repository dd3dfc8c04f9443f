import { atom } from 'jotai';
import type { AppStore } from '../../../core/store/appStore';
import { initialCustomerSearchState } from '../../customers';
import { warehouseSearchStateProvider } from '../../inventory';

/** The one search text of the customers page's customer tabs. */
export interface CustomerSearchState {
  readonly searchText: string;
}

/** The customers page empties it when it closes, so each opening starts without a search. */
export const customerSearchStateProvider = atom<CustomerSearchState>(initialCustomerSearchState());

/** `CustomerSearchNotifier`: the page's search text goes to the customer and warehouse tabs alike. */
export const CustomerSearchNotifier = {
  setSearchText(store: AppStore, searchText: string): void {
    store.set(customerSearchStateProvider, { searchText });
    store.set(warehouseSearchStateProvider, { searchText });
  },
};
