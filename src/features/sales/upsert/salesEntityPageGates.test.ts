/*
 * Checks the page's two permission decisions without rendering anything: which grants are missing
 * to open it in a mode, and whether the floating buttons show. Both tables turn plain lists of
 * held grants into a permissions object through holding, so each row is a complete case.
 */
import { describe, expect, it } from 'vitest';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { NamedPermission } from '../../../core/session/permissionChecks';
import { UpsertPageState as M } from '../../../ui/form/upsertPageState';
import { missingRecordPagePermissions } from '../../../ui/recordPage/RecordPage';
import { salesEntityMaySave, salesEntityPagePermissions } from './SalesEntityUpsertPage';

/**
 * Offers the single method the checks need; a grant that is not listed counts as refused.
 */
const holding = (...held: NamedPermission[]) => ({
  hasPermission: (p: NamedPermission) => held.includes(p),
});
/**
 * The order matters: toEqual compares arrays by position, and the page lists customers before
 * items.
 */
const base = [P.canReadCustomers, P.canReadItems];

describe('the sales entity page gate', () => {
  it.each([
    { type: 'order', mode: M.view, held: [P.canReadOrders, ...base], missing: [] },
    // An update grant is no read grant: a stored order opens in view mode.
    { type: 'order', mode: M.view, held: [P.canUpdateOrder, ...base], missing: [P.canReadOrders] },
    { type: 'gift', mode: M.create, held: [P.canCreateOrder, ...base], missing: [P.canCreateGift] },
    { type: 'return', mode: M.edit, held: [P.canUpdateReturn], missing: base },
    {
      type: 'gift',
      mode: M.edit,
      held: [P.canReadItems],
      missing: [P.canUpdateGift, P.canReadCustomers],
    },
  ] as const)('$type in $mode.name with $held.length grants', ({ type, mode, held, missing }) => {
    // The type's own grant comes first: a gift in edit mode with only canReadItems lacks
    // canUpdateGift, then canReadCustomers.
    expect(
      missingRecordPagePermissions(salesEntityPagePermissions(type), mode, holding(...held)),
    ).toEqual(missing);
  });

  it.each([
    { mode: M.create, pending: false, held: [P.canCreateGift], shown: true },
    { mode: M.create, pending: false, held: [P.canUpdateGift], shown: false },
    { mode: M.view, pending: true, held: [P.canUpdateGift], shown: true },
    // A confirmed entity can never be switched to edit mode.
    { mode: M.view, pending: false, held: [P.canUpdateGift], shown: false },
    { mode: M.edit, pending: true, held: [P.canCreateGift], shown: false },
  ] as const)(
    'floating buttons of a gift: $mode.name, pending $pending',
    ({ mode, pending, held, shown }) => {
      // The rows also show that the update grant does not open create mode, nor the create grant
      // edit mode.
      expect(salesEntityMaySave(holding(...held), 'gift', mode, pending)).toBe(shown);
    },
  );
});
