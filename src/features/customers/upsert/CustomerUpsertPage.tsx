/*
 * Ties the customer's data, permissions, form and texts to the general record page, which runs the
 * modes. The route decides the id: null means a new customer, a number means a stored one. The
 * record is loaded by that id and turned into the form that CustomerForm edits, and saving and
 * deleting go through two separate mutations.
 */
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { customerEditPath, ROUTES } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import { usePermissions } from '../../../core/session/permissions';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { modePermissions, RecordPage } from '../../../ui/recordPage/RecordPage';
import { customerFormFrom, customerFormProvider, customerFormWithId } from '../customerForm';
import { useCustomerDeleteNotifier, useCustomerSaveNotifier } from '../customerMutations';
import { useCustomer } from '../customersProviders';
import { CustomerForm, CustomerSummary } from './CustomerForm';

/**
 * Built once when the module loads, as the permissions needed for each mode do not depend on the
 * customer.
 */
const CUSTOMER_PAGE_PERMISSIONS = modePermissions({
  view: P.canReadCustomers,
  create: P.canCreateCustomer,
  edit: P.canUpdateCustomer,
});

/** The one screen on which a customer is created, viewed, edited and deleted. */
export function CustomerUpsertPage({ customerId }: { customerId: number | null }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  // Called with null on the create route too, because hooks must run in the same order on every
  // render.
  const customer = useCustomer(customerId);
  const save = useCustomerSaveNotifier();
  const remove = useCustomerDeleteNotifier();
  // Decides saving in every mode but create, which has its own permission; a user may hold either
  // one without the other.
  const mayUpdate = permissions.hasPermission(P.canUpdateCustomer);
  return (
    <RecordPage
      id={customerId}
      listPath={ROUTES.customers}
      titles={{
        view: texts.viewCustomer,
        create: texts.createCustomer,
        edit: texts.updateCustomer,
      }}
      recordTitle={(c) => c.name}
      permissions={CUSTOMER_PAGE_PERMISSIONS}
      maySave={(mode) =>
        mode === UpsertPageState.create ? permissions.hasPermission(P.canCreateCustomer) : mayUpdate
      }
      record={customer}
      form={customerFormProvider}
      formFromRecord={customerFormFrom}
      formWithId={customerFormWithId}
      save={{
        mutation: save,
        // A create that returns no customer gives null, as there is no id to build a path from.
        // With id 44 the path is that customer's edit page.
        afterCreate: (created) => (created ? customerEditPath(created.id) : null),
      }}
      remove={{
        allowed: permissions.hasAllPermissions([P.canDeleteCustomer]),
        label: toTitleCase(texts.deleteCustomer),
        mutation: remove,
      }}
      renderSummary={(c) => <CustomerSummary customer={c} />}
      renderForm={(mode) => <CustomerForm mode={mode} />}
    />
  );
}

/** "/customers/create". */
export function CustomerCreatePage() {
  return <CustomerUpsertPage customerId={null} />;
}

/** "/customers/:customerId/edit". */
export function CustomerEditPage() {
  // The id is read from the route on each render, so moving to another customer's address changes
  // the id passed on.
  return <CustomerUpsertPage customerId={useRouteId('customerId')} />;
}
