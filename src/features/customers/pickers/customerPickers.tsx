/*
 * Draws the controls that choose customers: a field for one, a picker for several, a report's
 * scope menu, and the menu of a single customer. The first three read the list through
 * useCustomers and report changes by callback, leaving the value and the scope with the caller.
 * Kinds narrow this list in memory, without another request from here. Permissions decide which
 * links are offered, and the dashboard entry of CustomerMenu follows the same tab list that gives
 * customerDashboardPermissions.
 */
import { useMemo } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { CustomersGet$Response$Item } from '../../../api/models/customers-doctors-directory/CustomersGet';
import { CustomerType } from '../../../api/models/customers-doctors-directory/customerType';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { customerCreatePath, customerEditPath, customerViewPath } from '../../../core/routes/paths';
import {
  CUSTOMER_DASHBOARD_TABS,
  dashboardPermissions,
  visibleDashboardTabs,
} from '../../../core/session/dashboardTabs';
import { type PermissionsNotifier, usePermissions } from '../../../core/session/permissions';
import { useEnabledCustomerTypes } from '../../../core/session/tenantUnitConfig';
import { icons } from '../../../ui/icons';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import {
  byName,
  MultiSelectPicker,
  type MultiSelectPickerProps,
} from '../../../ui/pickers/MultiSelectPicker';
import {
  CheckTile,
  EntityMenu,
  FilterSheet,
  RadioTiles,
  type SheetHeights,
} from '../../../ui/pickers/PickerSheet';
import {
  type PickerEntry,
  PickerEntryLink,
  PickerSource,
  SearchablePickerField,
  useValueCheck,
  ViewEntryLink,
} from '../../../ui/pickers/SearchablePicker';
import { CustomerFilterOption } from '../../../ui/states/appEnums';
import { useCustomers } from '../customersProviders';

/** The id of the "no customers" entry; as a value it means nothing is chosen. */
export const NO_CUSTOMER_ID = -1;

/**
 * Turns an id into the text key that entries use, so 7 becomes "7". Null and -1 both become null,
 * meaning nothing is selected. Any other id keeps its key even when no customer has it, which lets
 * the user clear it.
 */
const chosenKey = (id: number | null) => (id === null || id === NO_CUSTOMER_ID ? null : String(id));

/**
 * The caller owns the value and must pass the new one back after a callback.
 */
export interface CustomerPickerProps {
  label: string;
  /**
   * Null and NO_CUSTOMER_ID both show an empty field.
   */
  value: number | null;
  onSelected: (id: number) => void;
  /**
   * Clearing has its own callback because onSelected takes only a real number; the caller decides
   * how to store the empty state.
   */
  onCleared: () => void;
  /**
   * Gets the value as the caller holds it, so a form that starts at -1 must have its validator
   * refuse -1 as well as null.
   */
  validator?: (value: number | null) => string | null;
  disabled?: boolean;
}

/** One customer of the working branch, by id. */
export function CustomerPicker(props: CustomerPickerProps) {
  // The field is a component of its own, so its hooks work on a loaded list and need no case for
  // missing data.
  const source = useCustomers();
  return (
    <PickerSource source={source}>
      {(customers) => <CustomerPickerField customers={customers} {...props} />}
    </PickerSource>
  );
}

function CustomerPickerField({
  customers,
  label,
  value,
  onSelected,
  onCleared,
  validator,
  disabled = false,
}: CustomerPickerProps & { customers: readonly CustomersGet$Response$Item[] }) {
  const texts = useLocalizationsOf();
  const { hasPermission } = usePermissions();
  // Taken out as a boolean so that the memo below depends on the answer and not on the permissions
  // object.
  const mayCreate = hasPermission(P.canCreateCustomer);
  // Built again only when the list changes, not each time the form around it is drawn. The key
  // must be made the same way as in chosenKey, or the chosen customer would not be found.
  const entries = useMemo(
    () =>
      customers.map(
        (c): PickerEntry<number> => ({
          key: String(c.id),
          value: c.id,
          label: c.name,
          icon: <icons.customer fontSize="small" />,
          trailing: <ViewEntryLink to={customerViewPath(c.id)} />,
        }),
      ),
    [customers],
  );
  // Without the permission to create, the entry shows its text alone.
  const emptyEntry = useMemo(
    () => ({
      label: toSentenceCase(texts.noCustomers),
      trailing: mayCreate ? (
        <PickerEntryLink label={toTitleCase(texts.create)} to={customerCreatePath} />
      ) : undefined,
    }),
    [texts, mayCreate],
  );
  return (
    <SearchablePickerField
      label={label}
      entries={entries}
      emptyEntry={emptyEntry}
      selectedKey={chosenKey(value)}
      onSelected={onSelected}
      onCleared={onCleared}
      validate={useValueCheck(validator, value)}
      disabled={disabled}
    />
  );
}

/** The customers a kind filter keeps; all keeps every customer. */
export function customersOfKind(
  customers: readonly CustomersGet$Response$Item[],
  kind: CustomerType,
): readonly CustomersGet$Response$Item[] {
  // Kinds are compared by name. The "all" kind needs its own branch, as it is a filter choice and
  // the name comparison would look for customers of a kind called "all"; it returns the same
  // array, not a copy.
  return kind === CustomerType.all
    ? customers
    : customers.filter((c) => c.customerType.name === kind.name);
}

/** Several customers by id, optionally of one kind. */
export function CustomersPicker({
  title,
  customerKind = CustomerType.all,
  ...rest
}: MultiSelectPickerProps & { title: string; customerKind?: CustomerType }) {
  // The whole list is read whatever the kind, so changing customerKind only filters again.
  const source = useCustomers();
  // While there is no data the source passes through untouched, with its loading or error state.
  // Once there is, only data is replaced. Chosen ids of another kind drop out of this list too:
  // with id 3 a pharmacy and the kind "store", its name cannot be found here.
  const narrowed = useMemo(
    () =>
      source.data === undefined
        ? source
        : { ...source, data: customersOfKind(source.data, customerKind) },
    [source, customerKind],
  );
  return <MultiSelectPicker source={narrowed} title={title} labelOf={byName} {...rest} />;
}

/**
 * The initial height equals the maximum, so the sheet opens at its tallest. One frozen object
 * serves every draw.
 */
const SCOPE_SHEET: SheetHeights = Object.freeze({ initial: 0.8, min: 0.2, max: 0.8 });

/** The label of a customer scope, before casing. */
export function customerScopeLabel(texts: AppLocalizationsInternal, scope: CustomerFilterOption) {
  // The default covers the "all" scope, and would also label a new scope that has no case of its
  // own.
  switch (scope) {
    case CustomerFilterOption.allStore:
      return texts.allStores;
    case CustomerFilterOption.allPharmacy:
      return texts.allPharmacies;
    case CustomerFilterOption.allDistributor:
      return texts.allDistributors;
    case CustomerFilterOption.allWholesaler:
      return texts.allWholesalers;
    case CustomerFilterOption.allRetailer:
      return texts.allRetailers;
    case CustomerFilterOption.select:
      return texts.select;
    default:
      return texts.all;
  }
}

/** The customers scope of a report filter, with the customers to tick under "select". */
export function CustomerScopeMenu({
  title,
  selectedIds,
  scope,
  onAdd,
  onRemove,
  onScopeChanged,
}: {
  title: string;
  /**
   * Used for the ticks under every scope, not only under "select".
   */
  selectedIds: readonly number[];
  scope: CustomerFilterOption;
  onAdd: (id: number) => void;
  onRemove: (id: number) => void;
  onScopeChanged: (scope: CustomerFilterOption) => void;
}) {
  const texts = useLocalizationsOf();
  const kinds = useEnabledCustomerTypes();
  const customers = useCustomers();
  // "All" and "select" are offered whatever the configuration; a kind in between appears only when
  // enabled. With pharmacies and wholesalers enabled the choices are all, allPharmacy,
  // allWholesaler and select, in that order.
  const choices = [
    CustomerFilterOption.all,
    ...(kinds.pharmacy.enabled ? [CustomerFilterOption.allPharmacy] : []),
    ...(kinds.store.enabled ? [CustomerFilterOption.allStore] : []),
    ...(kinds.retailer.enabled ? [CustomerFilterOption.allRetailer] : []),
    ...(kinds.wholesaler.enabled ? [CustomerFilterOption.allWholesaler] : []),
    ...(kinds.distributor.enabled ? [CustomerFilterOption.allDistributor] : []),
    CustomerFilterOption.select,
  ].map((value) => ({ value, label: toTitleCase(customerScopeLabel(texts, value)) }));
  // Under another scope the ticks stay visible but cannot be changed. Switching the scope does not
  // clear the ids here, so they are still ticked on returning to "select".
  const selecting = scope === CustomerFilterOption.select;
  return (
    <FilterSheet
      heights={SCOPE_SHEET}
      title={title}
      controls={
        <RadioTiles label={title} choices={choices} value={scope} onChanged={onScopeChanged} />
      }
    >
      <AsyncListView
        value={customers}
        dividers
        rowKey={(c) => c.id}
        renderItem={(_i, c) => (
          <CheckTile
            title={c.name}
            checked={selectedIds.includes(c.id)}
            enabled={selecting}
            onChanged={(on) => (on ? onAdd(c.id) : onRemove(c.id))}
          />
        )}
      />
    </FilterSheet>
  );
}

/** Behind the tabs of the customer dashboard, in order. */
export const customerDashboardPermissions = dashboardPermissions(CUSTOMER_DASHBOARD_TABS);

/** How many tabs the customer dashboard can show the user. */
export const customerDashboardTabCount = (
  permissions: Pick<PermissionsNotifier, 'hasPermission'>,
) => visibleDashboardTabs(CUSTOMER_DASHBOARD_TABS, permissions).length;

/**
 * The two entries are allowed separately: "View" leads to the edit page and needs
 * canReadCustomers, while the dashboard needs at least one visible tab. The missing list joins the
 * permissions behind both, because any one of them would make a button appear.
 */
export function CustomerMenu({ customerId }: { customerId: number }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  return (
    <EntityMenu
      title={toTitleCase(texts.customerMenu)}
      buttons={[
        {
          label: toTitleCase(texts.view),
          allowed: permissions.hasPermission(P.canReadCustomers),
          to: customerEditPath(customerId),
        },
        {
          label: toTitleCase(texts.customerDashboard),
          allowed: customerDashboardTabCount(permissions) >= 1,
          to: customerViewPath(customerId),
        },
      ]}
      missing={[P.canReadCustomers, ...customerDashboardPermissions]}
    />
  );
}
