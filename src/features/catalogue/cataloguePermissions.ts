import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { missingUnlessGranted, type NamedPermission } from '../../core/session/permissionChecks';
import type { PermissionsNotifier } from '../../core/session/permissions';
import { UpsertPageState } from '../../ui/form/upsertPageState';

type Checks = Pick<PermissionsNotifier, 'hasPermission'>;

/** What the user lacks to read items: nothing, or `canReadItems`. */
export const missingReadItemsPermissions = missingUnlessGranted(P.canReadItems);

/** What the user lacks to read item groups: nothing, or `canReadItemGroups`. */
export const missingItemGroupReadPermissions = missingUnlessGranted(P.canReadItemGroups);

/** What the user lacks to read pricing groups: nothing, or `canReadPricingGroups`. */
export const missingPricingGroupReadPermissions = missingUnlessGranted(P.canReadPricingGroups);

/** A group page's permissions per mode, followed in every mode by reading the items. */
function missingGroupPagePermissions(
  mode: UpsertPageState,
  checks: Checks,
  byMode: {
    view: (c: Checks) => NamedPermission[];
    create: NamedPermission;
    edit: NamedPermission;
  },
): NamedPermission[] {
  const own =
    mode === UpsertPageState.view
      ? byMode.view(checks)
      : missingUnlessGranted(mode === UpsertPageState.create ? byMode.create : byMode.edit)(checks);
  return [...own, ...missingReadItemsPermissions(checks)];
}

export const missingItemGroupPagePermissions = (mode: UpsertPageState, checks: Checks) =>
  missingGroupPagePermissions(mode, checks, {
    view: missingItemGroupReadPermissions,
    create: P.canCreateItemGroup,
    edit: P.canUpdateItemGroup,
  });

export const missingPricingGroupPagePermissions = (mode: UpsertPageState, checks: Checks) =>
  missingGroupPagePermissions(mode, checks, {
    view: missingPricingGroupReadPermissions,
    create: P.canCreatePricingGroup,
    edit: P.canUpdatePricingGroup,
  });
