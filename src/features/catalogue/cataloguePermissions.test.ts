import { describe, expect, it } from 'vitest';
import type { NamedPermission } from '../../core/session/permissionChecks';
import { UpsertPageState } from '../../ui/form/upsertPageState';
import { missingRecordPagePermissions } from '../../ui/recordPage/RecordPage';
import {
  itemGroupPagePermissions,
  missingItemGroupReadPermissions,
  missingPricingGroupReadPermissions,
  missingReadItemsPermissions,
  pricingGroupPagePermissions,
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
    expect(names(missing(holding('canReadCustomers')))).toEqual([permission]);
    expect(names(missing(holding(permission)))).toEqual([]);
  });
});

const { view, create, edit } = UpsertPageState;

describe.each([
  ['item group', itemGroupPagePermissions, 'ItemGroup', 'ItemGroups'],
  ['pricing group', pricingGroupPagePermissions, 'PricingGroup', 'PricingGroups'],
])('the %s page', (_page, needs, one, many) => {
  it.each([
    [view, [], [`canRead${many}`, 'canReadItems']],
    [create, [`canRead${many}`, `canUpdate${one}`], [`canCreate${one}`, 'canReadItems']],
    [edit, [`canCreate${one}`], [`canUpdate${one}`, 'canReadItems']],
    [view, [`canRead${many}`], ['canReadItems']],
    [edit, [`canUpdate${one}`, 'canReadItems'], []],
  ])('in %s mode, holding %j, lacks %j', (mode, granted, lacking) => {
    expect(names([...missingRecordPagePermissions(needs, mode, holding(...granted))])).toEqual(
      lacking,
    );
  });
});
