/*
 * Turns the customer form into requests and wraps saving and deleting as write mutations. A save
 * reads the working branch, builds the create or update body from the shared fields and calls the
 * repository; the mutation then names the query keys to refresh and the text to show. Whether a
 * save creates depends solely on the form's id being null, and `save`, `invalidates`, `creates`
 * and `successText` each test this, so they must change together. The hooks at the end bind both
 * mutations to the store of the component tree.
 */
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
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { useWrite, writeMutation } from '../../ui/mutations/writeMutation';
import type { CustomerFormState } from './customerForm';
import { CustomersRepository } from './customersRepository';
import { customersKeys, suppliersKeys } from './keys';

/** Every key in the order of the request, "customerCategoryId" and "location" null. */
export function customerCreateBody(
  form: CustomerFormState,
  tenantUnitId: number,
): CustomersPost$RequestBody {
  // The category is passed as null whatever the form holds, so a form with category 2 still
  // creates a customer without one.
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
  // A customer loaded with category 2 sends 2 again, and one loaded without a category sends null.
  return CustomersIdPut$RequestBody.create({
    tenantUnitId,
    ...customerFields(form, form.customerCategoryId),
    geoLocation:
      form.geoLocation && CustomersIdPut$RequestBody$GeoLocation.create(form.geoLocation),
  });
}

/**
 * The fields both bodies share. The category is a parameter so that each caller must decide on it,
 * and the kind and the point are left out because the two requests treat them differently.
 */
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
  // Read when the save runs and not when the mutation is built, so a branch switched in between is
  // respected.
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  if (form.id === null) {
    // Only null leads here; an id of 0 is a stored customer and goes on to the update.
    return CustomersRepository.create(store, customerCreateBody(form, tenantUnitId));
  }
  // Awaited so that a failed update rejects the save instead of ending in null.
  await CustomersRepository.update(store, customerUpdateBody(form, tenantUnitId), form.id);
  return null;
}

export const CustomerSaveNotifier = { save };

/** The save mutation: a create refreshes the list and the suppliers, an update the list and the customer. */
export const customerSaveProvider = (store: AppStore) =>
  writeMutation<CustomersPost$Response | null, CustomerFormState>(store, {
    mutationKey: ['customers', 'save'],
    run: (form) => CustomerSaveNotifier.save(store, form),
    // The form's id decides, not the result: a create has no id from which to form a detail key.
    invalidates: (form) => {
      const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
      return form.id === null
        ? [customersKeys.list(tenantUnitId), suppliersKeys.all]
        : [customersKeys.list(tenantUnitId), customersKeys.detail(tenantUnitId, form.id)];
    },
    creates: (form) => form.id === null,
    // Only the update text has an "{id}" to fill: id 0 gives "Successfully updated customer 0".
    successText: (texts, _created, form) =>
      toSentenceCase(
        form.id === null
          ? texts.successfullyCreatedCustomer
          : withId(texts.successfullyUpdatedCustomer, form.id),
      ),
  });

/** `CustomerDeleteNotifier.delete`: the deleted customer's id. */
async function deleteById(store: AppStore, id: number): Promise<number> {
  // The branch is sent along with the id, since the repository needs both.
  const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
  return CustomersRepository.deleteCustomer(store, id, tenantUnitId);
}

/**
 * `delete` is a reserved word, which a function cannot be declared as but a property can be named.
 */
export const CustomerDeleteNotifier = { delete: deleteById };

export const customerDeleteProvider = (store: AppStore) =>
  writeMutation<number, number>(store, {
    mutationKey: ['customers', 'delete'],
    run: (id) => CustomerDeleteNotifier.delete(store, id),
    // The detail key is included so that a cached copy of the deleted customer is not kept as
    // current.
    invalidates: (id) => {
      const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
      return [
        customersKeys.list(tenantUnitId),
        customersKeys.detail(tenantUnitId, id),
        suppliersKeys.all,
      ];
    },
    // Uses the id that was asked for, not the one returned.
    successText: (texts, _deleted, id) =>
      toSentenceCase(withId(texts.successfullyDeletedCustomer, id)),
  });

/**
 * A hook, so it must be called while a component renders; `useStore` gives the store of the
 * nearest provider.
 */
export function useCustomerSaveNotifier() {
  return useWrite(customerSaveProvider(useStore()));
}

export function useCustomerDeleteNotifier() {
  return useWrite(customerDeleteProvider(useStore()));
}
