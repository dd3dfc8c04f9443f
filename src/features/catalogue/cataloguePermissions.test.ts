/*
 * Checks that each of the three read-permission helpers names its own permission while the user
 * lacks it, and returns an empty list once it is granted.
 */
import { describe, expect, it } from 'vitest';
import type { NamedPermission } from '../../core/session/permissionChecks';
import {
  missingItemGroupReadPermissions,
  missingPricingGroupReadPermissions,
  missingReadItemsPermissions,
} from './cataloguePermissions';

const holding = (...granted: string[]) => ({
  hasPermission: (p: NamedPermission) => granted.includes(p.name),
});
const names = (permissions: NamedPermission[]) => permissions.map((p) => p.name);

describe('the read permissions', () => {
  it.each([
    [missingReadItemsPermissions, 'canReadItems'],
    [missingItemGroupReadPermissions, 'canReadItemGroups'],
    [missingPricingGroupReadPermissions, 'canReadPricingGroups'],
  ])('%o lists %s only while it is not granted', (missing, permission) => {
    // The user holds a different permission here, which must not count as the one asked for.
    expect(names(missing(holding('canReadCustomers')))).toEqual([permission]);
    expect(names(missing(holding(permission)))).toEqual([]);
  });
});
