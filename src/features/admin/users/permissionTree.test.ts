/*
 * Pins down the tree of permission checkboxes: what it holds under each module setting, how ticks
 * are worked out and what a tap changes. The grants themselves are a flat list; the tree is built
 * over it, and a tap is turned back into flat lists of added and removed permissions. The order in
 * those lists is part of what is checked, children before the nodes above them. Adding a
 * permission to the tree means raising the counts here.
 */
import { describe, expect, it } from 'vitest';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { UsersIdPermissionsGet$ResponsePermissions as Wire } from '../../../api/models/auth-users-branches/UsersIdPermissionsGet';
import type { EnumValue } from '../../../api/models/runtime/enums';
import { currentTexts } from '../../../core/l10n/localizations';
import { setTestTexts } from '../../../test/renderWithApp';
import { type CheckboxTreeNode, NodeCheckboxStatus } from '../../../ui/select/checkboxTree';
import {
  buildPermissionTree,
  type PermissionTreeModules,
  permissionChanges,
  toCheckboxTreeNode,
  treePermissions,
  usersIdPermissionsGetPermissionsToJson,
} from './permissionTree';

/**
 * The base for the module cases, each of which switches off one flag, so a lower count comes from
 * that flag alone.
 */
const ALL_ON: PermissionTreeModules = { doctor: true, doctorVisit: true, warehouse: true };
/**
 * The language has to be set before `currentTexts()` is read, since the labels are taken while the
 * tree is built. Setting it on each call also undoes a test that switched to another language.
 */
const tree = (selected: readonly EnumValue[] = [], deletes = true, modules = ALL_ON) => {
  setTestTexts('en');
  return buildPermissionTree(currentTexts(), selected, deletes, modules);
};
const names = (list: readonly EnumValue[]) => list.map((p) => p.name);

describe('buildPermissionTree', () => {
  // The switches take away separate permissions: 4 deletes, 10 for doctor, 6 for doctor visit and
  // 12 for warehouse. With everything off that leaves 118 - 4 - 10 - 6 - 12 = 86.
  it.each([
    ['everything on', true, ALL_ON, 118],
    ['no delete leaves', false, ALL_ON, 114],
    ['doctor module off', true, { ...ALL_ON, doctor: false }, 108],
    ['doctor visit module off', true, { ...ALL_ON, doctorVisit: false }, 112],
    ['warehouse module off', true, { ...ALL_ON, warehouse: false }, 106],
    ['everything off', false, { doctor: false, doctorVisit: false, warehouse: false }, 86],
  ])('holds each permission once: %s', (_case, deletes, modules, count) => {
    const held = names(treePermissions(tree([], deletes, modules)));
    // The length catches a permission lost or added; the set catches one placed twice, which the
    // length alone could hide if another were lost.
    expect(held).toHaveLength(count);
    expect(new Set(held).size).toBe(count);
  });

  it('keeps the stock module with its two branch leaves when warehouses are off', () => {
    const stock = tree([], true, { ...ALL_ON, warehouse: false }).find(
      (e) => e.permission === P.canViewStockModule,
    );
    // If the module were gone, `stock` would be undefined and the comparison would fail, so its
    // presence is checked as well.
    expect(stock && names(stock.children.map((c) => c.permission))).toEqual([
      'canReadTenantUnitStock',
      'canReadCustomerStock',
    ]);
  });

  it('sums a module up from its direct children, not from its own grant', () => {
    const users = [P.canReadUsers];
    // Statuses come in module order: branches at 0, users at 1. One ticked leaf among several
    // makes the users module indeterminate.
    const statuses = tree(users).map((e) => toCheckboxTreeNode(e, false).status);
    expect(statuses[1]).toBe(NodeCheckboxStatus.indeterminate);
    // Exactly one module may differ from unchecked, so a single leaf must not colour any other
    // module.
    expect(statuses.filter((s) => s !== NodeCheckboxStatus.unchecked)).toHaveLength(1);
    // These are all the children of the first module. It shows as checked although its own grant
    // is not in the list.
    const branchLeaves = [P.canReadTenantUnits, P.canUpdateTenantUnit, P.canDeleteTenantUnit];
    expect(toCheckboxTreeNode(tree(branchLeaves)[0]!, false).status).toBe(
      NodeCheckboxStatus.checked,
    );
  });

  it.each([
    ['a selected leaf', [P.canReadUsers], P.canReadUsers, NodeCheckboxStatus.checked],
    [
      'a leaf beside a selected one',
      [P.canReadUsers],
      P.canCreateUser,
      NodeCheckboxStatus.unchecked,
    ],
    [
      'a selected leaf of the warehouse balances node',
      [P.canReadBalanceForWarehouses],
      P.canReadBalanceForWarehouses,
      NodeCheckboxStatus.checked,
    ],
    [
      'the warehouse balances node over one of its leaves',
      [P.canReadBalanceForWarehouses],
      P.canViewWarehouseBalanceForModule,
      NodeCheckboxStatus.indeterminate,
    ],
  ])('shows %s as its status', (_case, selected, permission, status) => {
    // Searches depth first, since the warehouse balances node and its leaves lie below the top
    // level. A permission not found gives undefined, which then fails the status check.
    const find = (
      nodes: readonly CheckboxTreeNode<EnumValue>[],
    ): CheckboxTreeNode<EnumValue> | undefined => {
      for (const node of nodes) {
        const hit = node.value === permission ? node : find(node.children);
        if (hit) return hit;
      }
      return undefined;
    };
    const nodes = tree(selected).map((e) => toCheckboxTreeNode(e, false));
    expect(find(nodes)?.status).toBe(status);
  });

  it('shows the read-other labels in English in Kurdish too, and the two reports as written', () => {
    // Sets the language directly, because the `tree` helper would switch it back to English.
    setTestTexts('ckb');
    const labels = treePermissions(buildPermissionTree(currentTexts(), [], true, ALL_ON));
    // Goes one level down only, to the direct children of the modules, which is where the three
    // labels checked here are.
    const entries = buildPermissionTree(currentTexts(), [], true, ALL_ON).flatMap(
      (e) => e.children,
    );
    const label = (p: EnumValue) => entries.find((e) => e.permission === p)?.label;
    expect(labels.length).toBe(118);
    expect(label(P.canReadOtherOrders)).toBe('Read Other Orders');
    expect(label(P.canReadAllTransactions)).toBe('All Transactions');
    expect(label(P.canReadAllVisits)).toBe('All Visits');
  });
});

describe('permissionChanges', () => {
  // Built once and shared by all the cases below, so `permissionChanges` must leave the entries as
  // they are or one case would alter the next.
  const entries = tree();
  const warehouseLeaves = [
    P.canReadWarehouses,
    P.canCreateWarehouse,
    P.canUpdateWarehouse,
    P.canDeleteWarehouse,
  ];
  // These sit one level deeper than the warehouse leaves, under their own node. Clearing the whole
  // module therefore removes 4 leaves, 4 balance leaves, the balances node and the module: 10 in
  // all.
  const balanceLeaves = [
    P.canReadBalanceForWarehouses,
    P.canCreateBalanceForWarehouse,
    P.canUpdateBalanceForWarehouse,
    P.canDeleteBalanceForWarehouse,
  ];

  // In each case `list` is what the user holds, `status` the tick wanted and `tapped` the box
  // touched. Ticking brings the nodes above along, as a leaf needs its module; clearing takes a
  // node above only when nothing under it is left. With `canReadUsers` and `canCreateUser` held,
  // clearing the first keeps `canViewUserModule`, because the second still needs it.
  it.each([
    {
      case: 'ticking a module brings its leaves, then itself',
      list: [],
      status: NodeCheckboxStatus.checked,
      tapped: P.canViewBalanceModule,
      added: [
        'canReadBalances',
        'canCreateBalance',
        'canUpdateBalance',
        'canDeleteBalance',
        'canViewBalanceModule',
      ],
      removed: [],
    },
    {
      case: 'a balance leaf three levels down brings both nodes above it',
      list: [],
      status: NodeCheckboxStatus.checked,
      tapped: P.canCreateBalanceForWarehouse,
      added: [
        'canCreateBalanceForWarehouse',
        'canViewWarehouseBalanceForModule',
        'canViewWarehouseModule',
      ],
      removed: [],
    },
    {
      case: 'nothing held is added twice',
      list: [P.canViewOrderModule, P.canReadOrders],
      status: NodeCheckboxStatus.checked,
      tapped: P.canReadOrders,
      added: [],
      removed: [],
    },
    {
      case: 'clearing the warehouses module takes every level below it',
      list: [
        P.canViewWarehouseModule,
        ...warehouseLeaves,
        P.canViewWarehouseBalanceForModule,
        ...balanceLeaves,
      ],
      status: NodeCheckboxStatus.unchecked,
      tapped: P.canViewWarehouseModule,
      added: [],
      removed: [
        'canReadWarehouses',
        'canCreateWarehouse',
        'canUpdateWarehouse',
        'canDeleteWarehouse',
        'canReadBalanceForWarehouses',
        'canCreateBalanceForWarehouse',
        'canUpdateBalanceForWarehouse',
        'canDeleteBalanceForWarehouse',
        'canViewWarehouseBalanceForModule',
        'canViewWarehouseModule',
      ],
    },
    {
      case: 'clearing the last leaf clears the nodes left empty above it',
      list: [
        P.canViewWarehouseModule,
        P.canViewWarehouseBalanceForModule,
        P.canReadBalanceForWarehouses,
      ],
      status: NodeCheckboxStatus.unchecked,
      tapped: P.canReadBalanceForWarehouses,
      added: [],
      removed: [
        'canReadBalanceForWarehouses',
        'canViewWarehouseBalanceForModule',
        'canViewWarehouseModule',
      ],
    },
    {
      case: 'a leaf cleared beside another keeps the module',
      list: [P.canViewUserModule, P.canReadUsers, P.canCreateUser],
      status: NodeCheckboxStatus.unchecked,
      tapped: P.canReadUsers,
      added: [],
      removed: ['canReadUsers'],
    },
  ])('$case', ({ list, status, tapped, added, removed }) => {
    // Both lists are compared in every case, so a tick that also removed something, or a clearing
    // that added something, would fail.
    const changes = permissionChanges(entries, list, status, tapped);
    expect(names(changes.added)).toEqual(added);
    expect(names(changes.removed)).toEqual(removed);
  });

  it('removes every copy of a permission held twice', () => {
    // Were one copy of `canReadUsers` left behind, the users module would still seem to have a
    // child and would stay. Both must go, yet the permission is named only once in the result.
    const changes = permissionChanges(
      entries,
      [P.canReadUsers, P.canViewUserModule, P.canReadUsers],
      NodeCheckboxStatus.unchecked,
      P.canReadUsers,
    );
    expect(names(changes.removed)).toEqual(['canReadUsers', 'canViewUserModule']);
  });
});

describe('usersIdPermissionsGetPermissionsToJson', () => {
  it('writes wire names in order and keeps the text of a permission the app does not know', () => {
    // The name is read through the other response's enum and carried over to `P`, so its text has
    // to survive that step too. Without it, writing the list back would lose a grant the user
    // holds.
    const unknown = P.fromTwin(Wire.fromJson('can_fly_drones'));
    expect(
      usersIdPermissionsGetPermissionsToJson([P.canReadUsers, unknown, P.canCreateUser]),
    ).toEqual(['can_read_users', 'can_fly_drones', 'can_create_user']);
    // The bare unknown member, unlike one read from a text, can't be written and throws. The call
    // is wrapped in a function so that `expect` can catch the error.
    expect(() => usersIdPermissionsGetPermissionsToJson([P.swaggerGeneratedUnknown])).toThrow(
      TypeError,
    );
  });
});
