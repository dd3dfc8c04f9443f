import { atom } from 'jotai';
import { useEffect } from 'react';
import { deepEquals } from '../../../api/models/runtime/equality';
import type { UpsertPageState } from '../../../ui/form/upsertPageState';
import { usePageAtomValue, usePageStore } from '../../../ui/recordPage/pageStore';
import { PaymentFormNotifier, paymentFormProvider } from '../paymentForm';
import { useUnpaidOrders } from '../paymentsProviders';

// The list last put into the form, in the page's store: the form body unmounts while a save
// runs, and coming back must not feed the same list again (in create mode that would replace
// the lines the user edited). Compared by value: unwatched meanwhile, the list may have been
// dropped and read anew.
const fedUnpaidOrders = atom<{ readonly customerId: number; readonly value: unknown } | null>(null);

/**
 * Watches the chosen customer's unpaid orders and puts every new list into the form; a failed
 * load counts as an empty list. While a list loads the form keeps what it has.
 */
export function useUnpaidOrdersFeed(mode: UpsertPageState) {
  const store = usePageStore();
  const { customerId } = usePageAtomValue(paymentFormProvider);
  const query = useUnpaidOrders(customerId);
  const { data } = query;
  const value = data ?? (query.status === 'error' ? query.error : undefined);
  useEffect(() => {
    if (customerId === -1) {
      store.set(fedUnpaidOrders, null);
      return;
    }
    if (value === undefined) return;
    const last = store.get(fedUnpaidOrders);
    if (last?.customerId === customerId && deepEquals(last.value, value)) return;
    store.set(fedUnpaidOrders, { customerId, value });
    new PaymentFormNotifier(store).setUnpaidOrders(data ?? [], mode);
  }, [store, customerId, value, data, mode]);
  return { loaded: customerId !== -1 && data !== undefined };
}
