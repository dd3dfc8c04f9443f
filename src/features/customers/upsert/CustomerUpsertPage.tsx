import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { customerEditPath, ROUTES } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import type { NamedPermission } from '../../../core/session/permissionChecks';
import { type PermissionsNotifier, usePermissions } from '../../../core/session/permissions';
import { byUpsertPageState, UpsertPageState } from '../../../ui/form/upsertPageState';
import { RecordPage } from '../../../ui/recordPage/RecordPage';
import { customerFormFrom, customerFormProvider, customerFormWithId } from '../customerForm';
import { missingCustomerReadPermissions } from '../customerKinds';
import { useCustomerDeleteNotifier, useCustomerSaveNotifier } from '../customerMutations';
import { useCustomer } from '../customersProviders';
import { CustomerForm, CustomerSummary } from './CustomerForm';

/** View needs what `missingCustomerReadPermissions` reports, create and edit their own grant. */
export function missingCustomerPagePermissions(
  permissions: Pick<PermissionsNotifier, 'hasPermission'>,
  mode: UpsertPageState,
): readonly NamedPermission[] {
  if (mode === UpsertPageState.view) return missingCustomerReadPermissions(permissions);
  const needed = mode === UpsertPageState.create ? P.canCreateCustomer : P.canUpdateCustomer;
  return permissions.hasPermission(needed) ? [] : [needed];
}

function modeTitle(texts: AppLocalizationsInternal, mode: UpsertPageState): string {
  return toTitleCase(
    byUpsertPageState(mode, {
      view: texts.viewCustomer,
      create: texts.createCustomer,
      edit: texts.updateCustomer,
    }),
  );
}

/** The one screen on which a customer is created, viewed, edited and deleted. */
export function CustomerUpsertPage({ customerId }: { customerId: number | null }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const customer = useCustomer(customerId);
  const save = useCustomerSaveNotifier();
  const remove = useCustomerDeleteNotifier();
  const mayUpdate = permissions.hasPermission(P.canUpdateCustomer);
  return (
    <RecordPage
      id={customerId}
      listPath={ROUTES.customers}
      modeTitle={(mode) => modeTitle(texts, mode)}
      recordTitle={(c) => c.name}
      missingPermissions={(mode) => missingCustomerPagePermissions(permissions, mode)}
      maySave={(mode) =>
        mode === UpsertPageState.create ? permissions.hasPermission(P.canCreateCustomer) : mayUpdate
      }
      record={customer}
      form={customerFormProvider}
      formFromRecord={customerFormFrom}
      formWithId={customerFormWithId}
      save={{
        mutation: save,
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
  return <CustomerUpsertPage customerId={useRouteId('customerId')} />;
}
