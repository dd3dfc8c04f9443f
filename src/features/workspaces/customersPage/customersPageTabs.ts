import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { TenantUnitsIdConfigsGet$Response } from '../../../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import {
  type CustomerType,
  parseCustomerType,
} from '../../../api/models/customers-doctors-directory/customerType';
import { type AppEnumValueOf, defineAppEnum } from '../../../api/models/runtime/enums';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { customerCreatePath, ROUTES } from '../../../core/routes/paths';
import type { PermissionsNotifier } from '../../../core/session/permissions';
import { enabledCustomerTypes } from '../../customers';

/** The tabs of the customers page, in display order. */
export const CustomersPageTabs = defineAppEnum('CustomersPageTabs', [
  'pharmacy',
  'store',
  'retailer',
  'wholesaler',
  'distributor',
  'warehouse',
]);
export type CustomersPageTabs = AppEnumValueOf<typeof CustomersPageTabs>;

type Config = TenantUnitsIdConfigsGet$Response;

export interface CustomersPageGates {
  readonly permissions: Pick<PermissionsNotifier, 'hasPermission'>;
  readonly kinds: Config['modules']['customerModule'];
  readonly warehouseModule: boolean;
}

/** The customer kind a tab lists; none for the warehouses tab. */
export function tabKind(tab: CustomersPageTabs): CustomerType | null {
  return tab === CustomersPageTabs.warehouse ? null : parseCustomerType(tab.name);
}

/** The tabs the user may read and the branch enables, in display order. */
export function customersPageTabs({
  permissions,
  kinds,
  warehouseModule,
}: CustomersPageGates): CustomersPageTabs[] {
  const shownKinds = permissions.hasPermission(P.canReadCustomers)
    ? new Set(enabledCustomerTypes(kinds).map((kind) => kind.name))
    : new Set<string>();
  return CustomersPageTabs.values.filter((tab) =>
    tab === CustomersPageTabs.warehouse
      ? warehouseModule && permissions.hasPermission(P.canReadWarehouses)
      : shownKinds.has(tab.name),
  );
}

/** The label of a tab, before casing. */
export function customersPageTabLabel(
  texts: AppLocalizationsInternal,
  tab: CustomersPageTabs,
): string {
  switch (tab) {
    case CustomersPageTabs.pharmacy:
      return texts.tabPharmacies;
    case CustomersPageTabs.store:
      return texts.tabStores;
    case CustomersPageTabs.retailer:
      return texts.tabRetailers;
    case CustomersPageTabs.wholesaler:
      return texts.tabWholesalers;
    case CustomersPageTabs.distributor:
      return texts.tabDistributors;
    default:
      return texts.tabWarehouses;
  }
}

/** The tab shown: the chosen one while it is present, else the initial one, else the first. */
export function shownCustomersPageTab(
  tabs: readonly CustomersPageTabs[],
  chosen: CustomersPageTabs | null,
  initial: CustomersPageTabs = CustomersPageTabs.pharmacy,
): CustomersPageTabs | null {
  if (chosen && tabs.includes(chosen)) return chosen;
  return tabs.includes(initial) ? initial : (tabs[0] ?? null);
}

export interface CustomersPageActions {
  readonly importButton: boolean;
  readonly mapButton: boolean;
  readonly searchButton: boolean;
  /** Where the add button goes; none without the permission. */
  readonly addPath: string | null;
}

/** The app-bar buttons and the add button of the page, for the tab shown. */
export function customersPageActions(
  { hasPermission }: Pick<PermissionsNotifier, 'hasPermission'>,
  searching: boolean,
  tab: CustomersPageTabs | null,
): CustomersPageActions {
  let addPath: string | null;
  if (tab === CustomersPageTabs.warehouse) {
    addPath = hasPermission(P.canCreateWarehouse) ? ROUTES.warehouseCreate : null;
  } else {
    addPath = hasPermission(P.canCreateCustomer) ? customerCreatePath : null;
  }
  return {
    importButton:
      !searching && hasPermission(P.canCreateCustomer) && hasPermission(P.canUpdateCustomer),
    // Only a user who may read customers has any to show.
    mapButton: !searching && hasPermission(P.canReadCustomers),
    searchButton: !searching,
    addPath,
  };
}
