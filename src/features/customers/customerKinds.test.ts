/*
 * Checks the rules around customer kinds: which ones a branch lists and starts with, their labels,
 * the read permission, and the step from a supplier to its report element. The functions are pure,
 * so plain values suffice; only the label case sets a language first. The permission case passes
 * the real `hasPermission` in place of the session's notifier, so the branch rule itself is
 * exercised.
 */
import { describe, expect, it } from 'vitest';
import { LoginPost$Response$UserAuthInfo$AllowedPermissions$ItemPermission as GrantPermission } from '../../api/models/auth-users-branches/LoginPost';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { CustomerType } from '../../api/models/customers-doctors-directory/customerType';
import { SuppliersGet$Response$Suppliers$Item } from '../../api/models/customers-doctors-directory/SuppliersGet';
import { SalesItemsSalesReportPost$RequestBody$Suppliers$Item } from '../../api/models/visits-targets-reports/SalesItemsSalesReportPost';
import { currentTexts } from '../../core/l10n/localizations';
import { hasPermission } from '../../core/session/permissionChecks';
import { customerKindsOf } from '../../test/pickerTestKit';
import { setTestTexts } from '../../test/renderWithApp';
import {
  customerTypeLabel,
  enabledCustomerTypes,
  initialCustomerType,
  missingCustomerReadPermissions,
  reportSupplierOf,
  supplierRefFromSupplier,
} from './customerKinds';

const kinds = (enabled: string[]) => customerKindsOf(...enabled);

describe('customer kinds', () => {
  // The second row enables the kinds in reverse and still gets store, retailer, distributor, so
  // the fixed order decides the first kind too. With none enabled the list is empty, yet the start
  // is pharmacy.
  it.each([
    [[], [], 'pharmacy'],
    [['distributor', 'retailer', 'store'], ['store', 'retailer', 'distributor'], 'store'],
    [
      ['pharmacy', 'store', 'retailer', 'wholesaler', 'distributor'],
      ['pharmacy', 'store', 'retailer', 'wholesaler', 'distributor'],
      'pharmacy',
    ],
  ])('a branch enabling %j lists %j and starts new customers as %s', (enabled, listed, first) => {
    expect(enabledCustomerTypes(kinds(enabled)).map((k) => k.name)).toEqual(listed);
    expect(initialCustomerType(kinds(enabled)).name).toBe(first);
  });

  it('labels every kind, and all as other', () => {
    // Must come before `currentTexts()` is read, as the expected labels are Kurdish. They follow
    // the order of `CustomerType.values`.
    setTestTexts('ckb');
    expect(CustomerType.values.map((k) => customerTypeLabel(currentTexts(), k))).toEqual([
      'تر',
      'دەرمانخانە',
      'فرۆشگا',
      'دابەشکار',
      'کۆفرۆش',
      'تاکفرۆش',
    ]);
  });

  it('a read grant for other branches only still misses the read permission here', () => {
    const grants = [
      {
        permission: GrantPermission.canReadCustomers,
        isForAllTenantUnits: false,
        onlyForTenantUnitIds: [2, 3],
      },
    ];
    // Only the branch varies: the grant names 2 and 3, so branch 1 lacks the permission and branch
    // 2 has it.
    const at = (branch: number) =>
      missingCustomerReadPermissions({ hasPermission: (p) => hasPermission(grants, branch, p) });
    expect(at(1)).toEqual([P.canReadCustomers]);
    expect(at(2)).toEqual([]);
  });

  it('a supplier becomes a report supplier by its type name', () => {
    const supplier = SuppliersGet$Response$Suppliers$Item.fromJson({
      id: 4001,
      idInTenant: 1,
      type: 'warehouse',
      name: 'Central',
    });
    // Compared as JSON, to show that the type goes out as its plain name.
    expect(
      SalesItemsSalesReportPost$RequestBody$Suppliers$Item.toJson(
        reportSupplierOf(supplierRefFromSupplier(supplier)),
      ),
    ).toEqual({
      id: 4001,
      type: 'warehouse',
    });
  });
});
