import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { missingUnlessGranted } from '../../core/session/permissionChecks';
import { modePermissions } from '../../ui/recordPage/RecordPage';

/** What the user lacks to read items: nothing, or `canReadItems`. */
export const missingReadItemsPermissions = missingUnlessGranted(P.canReadItems);

/** What the user lacks to read item groups: nothing, or `canReadItemGroups`. */
export const missingItemGroupReadPermissions = missingUnlessGranted(P.canReadItemGroups);

/** What the user lacks to read pricing groups: nothing, or `canReadPricingGroups`. */
export const missingPricingGroupReadPermissions = missingUnlessGranted(P.canReadPricingGroups);

/** A group page's own grant per mode, followed in every mode by reading the items. */
export const itemGroupPagePermissions = modePermissions(
  { view: P.canReadItemGroups, create: P.canCreateItemGroup, edit: P.canUpdateItemGroup },
  [P.canReadItems],
);

export const pricingGroupPagePermissions = modePermissions(
  { view: P.canReadPricingGroups, create: P.canCreatePricingGroup, edit: P.canUpdatePricingGroup },
  [P.canReadItems],
);
