import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { missingUnlessGranted } from '../../core/session/permissionChecks';

/** What the user lacks to read items: nothing, or `canReadItems`. */
export const missingReadItemsPermissions = missingUnlessGranted(P.canReadItems);

/** What the user lacks to read item groups: nothing, or `canReadItemGroups`. */
export const missingItemGroupReadPermissions = missingUnlessGranted(P.canReadItemGroups);

/** What the user lacks to read pricing groups: nothing, or `canReadPricingGroups`. */
export const missingPricingGroupReadPermissions = missingUnlessGranted(P.canReadPricingGroups);
