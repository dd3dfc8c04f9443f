import { mutationOptions, useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import {
  CustomersIdPut$RequestBody,
  CustomersIdPut$RequestBody$GeoLocation,
} from '../../api/models/customers-doctors-directory/CustomersIdPut';
import {
  CustomersPost$RequestBody,
  CustomersPost$RequestBody$GeoLocation,
  type CustomersPost$Response,
} from '../../api/models/customers-doctors-directory/CustomersPost';
import { customerRequestTypeOf } from '../../api/models/customers-doctors-directory/customerType';
import { toSentenceCase } from '../../core/l10n/casing';
import { withId } from '../../core/l10n/defineTexts';
import { currentTexts } from '../../core/l10n/localizations';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { queryClientProvider } from '../../core/store/rootProviders';
import { outcomeSnackBars } from '../../ui/recordPage/outcomeSnackBars';
import { suppliersKeys } from '../inventory';
import type { CustomerFormState } from './customerForm';
import { CustomersRepository } from './customersRepository';
import { customersKeys } from './keys';

/** Every key in the order of the request, "customerCategoryId" and "location" null. */
export function customerCreateBody(
  form: CustomerFormState,
  tenantUnitId: number,
): CustomersPost$RequestBody {
  return CustomersPost$RequestBody.create({
    tenantUnitId,
    ...customerFields(form, null),
    customerType: customerRequestTypeOf(form.customerType),
    geoLocation: form.geoLocation && CustomersPost$RequestBody$GeoLocation.create(form.geoLocation),
  });
}

/**
 * The same without the kind, since a stored customer's kind cannot change, and with the category
 * the customer was loaded with, which a null would delete.
 */
export function customerUpdateBody(
  form: CustomerFormState,
  tenantUnitId: number,
): CustomersIdPut$RequestBody {
  return CustomersIdPut$RequestBody.create({
    tenantUnitId,
    ...customerFields(form, form.customerCategoryId),
    geoLocation:
      form.geoLocation && CustomersIdPut$RequestBody$GeoLocation.create(form.geoLocation),
  });
}

const customerFields = (form: CustomerFormState, customerCategoryId: number | null) => ({
  name: form.name,
  note: form.note,
  customerNo: form.customerNo,
  customerMobile: form.customerMobile,
  customerWorkingHours: form.customerWorkingHours,
  orderOfficial: form.orderOfficial,
  orderOfficialMobile: form.orderOfficialMobile,
  orderOfficialWorkingHour: form.orderOfficialWorkingHour,
  customerCategoryId,
  location: null,
  isStockPublic: form.isStockPublic,
});

/**
 * `CustomerSaveNotifier.save`: creates when the form has no id, else updates, with the working
 * branch of the moment. The created customer comes back; an update gives nothing.
 */
async function save(
  store: AppStore,
  form: CustomerFormState,
): Promise<CustomersPost$Response | null> {
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  if (form.id === null) {
    return CustomersRepository.create(store, customerCreateBody(form, tenantUnitId));
  }
  await CustomersRepository.update(store, customerUpdateBody(form, tenantUnitId), form.id);
  return null;
}

export const CustomerSaveNotifier = { save };

function invalidate(store: AppStore, keys: readonly (readonly unknown[])[]) {
  const queryClient = store.get(queryClientProvider);
  for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
}

/** The save mutation: a create refreshes the list and the suppliers, an update the list and the customer. */
export const customerSaveProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars<CustomersPost$Response | null, CustomerFormState>(
    (_created, form) => {
      const texts = currentTexts();
      return toSentenceCase(
        form.id === null
          ? texts.successfullyCreatedCustomer
          : withId(texts.successfullyUpdatedCustomer, form.id),
      );
    },
  );
  return mutationOptions({
    mutationKey: ['customers', 'save'],
    mutationFn: (form: CustomerFormState) => CustomerSaveNotifier.save(store, form),
    onSuccess(created, form) {
      const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
      invalidate(
        store,
        form.id === null
          ? [customersKeys.list(tenantUnitId), suppliersKeys.all]
          : [customersKeys.list(tenantUnitId), customersKeys.detail(tenantUnitId, form.id)],
      );
      feedback.onSuccess(created, form);
    },
    onError: feedback.onError,
  });
};

/** `CustomerDeleteNotifier.delete`: the deleted customer's id. */
async function deleteById(store: AppStore, id: number): Promise<number> {
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  return CustomersRepository.deleteCustomer(store, id, tenantUnitId);
}

export const CustomerDeleteNotifier = { delete: deleteById };

export const customerDeleteProvider = (store: AppStore) => {
  const feedback = outcomeSnackBars<number, number>((_deleted, id) =>
    toSentenceCase(withId(currentTexts().successfullyDeletedCustomer, id)),
  );
  return mutationOptions({
    mutationKey: ['customers', 'delete'],
    mutationFn: (id: number) => CustomerDeleteNotifier.delete(store, id),
    onSuccess(deleted, id) {
      const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
      invalidate(store, [
        customersKeys.list(tenantUnitId),
        customersKeys.detail(tenantUnitId, id),
        suppliersKeys.all,
      ]);
      feedback.onSuccess(deleted, id);
    },
    onError: feedback.onError,
  });
};

export function useCustomerSaveNotifier() {
  return useMutation(customerSaveProvider(useStore()));
}

export function useCustomerDeleteNotifier() {
  return useMutation(customerDeleteProvider(useStore()));
}
