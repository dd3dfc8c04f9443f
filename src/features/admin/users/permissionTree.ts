/*
 * Lays out the permissions a user can be given as a tree of modules and operations, and turns
 * ticks on it into changes of a flat permission list. `treeLayout` decides which nodes exist and
 * in what order, `buildPermissionTree` marks them against the list, and `toCheckboxTreeNode`
 * derives what the checkbox view shows. When the view reports a new status, `permissionChanges`
 * looks the permission up in the same entries and answers with what to add and remove. The flat
 * list stays the only source of truth: nothing here holds state, so the tree has to be built again
 * after the list changes.
 */
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { EnumValue } from '../../../api/models/runtime/enums';
import { toTitleCase } from '../../../core/l10n/casing';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import {
  type CheckboxTreeNode,
  checkboxTreeNode,
  NodeCheckboxStatus,
} from '../../../ui/select/checkboxTree';

export type Permission = P;

/** One node of the permission tree: a module with its operations, or one operation. */
export interface PermissionTreeEntry {
  readonly permission: Permission;
  readonly label: string;
  /**
   * Empty for a single operation; `toCheckboxTreeNode` tells leaves from modules by this alone.
   */
  readonly children: readonly PermissionTreeEntry[];
  /**
   * Whether the list holds this node's own permission; the state of the children plays no part in
   * it.
   */
  readonly selected: boolean;
}

/** The module switches of the working branch that take parts of the tree away. */
export interface PermissionTreeModules {
  /**
   * When false, both the doctor and the doctor category modules go; doctor visits depend on
   * `doctorVisit` alone.
   */
  readonly doctor: boolean;
  readonly doctorVisit: boolean;
  /**
   * When false, the warehouse module goes, and so do the two warehouse leaves under stock.
   */
  readonly warehouse: boolean;
}

/**
 * Two permissions are one when their wire texts are: a permission the app does not know keeps
 * the text it was read from, so it is told apart from other unknown ones.
 */
export const samePermission = (a: EnumValue, b: EnumValue): boolean =>
  a.rawValue === null ? a.name === b.name && b.rawValue === null : a.rawValue === b.rawValue;

/**
 * Membership has to go through `samePermission`: comparing object identity could miss an unknown
 * permission that was read in twice.
 */
export function isPermissionSelected(list: readonly EnumValue[], permission: EnumValue): boolean {
  return list.some((p) => samePermission(p, permission));
}

type Texts = AppLocalizationsInternal;
/**
 * Permission, finished label and, for a module, its children. A missing third element makes the
 * node a leaf.
 */
type NodeLayout = readonly [Permission, string, (readonly NodeLayout[])?];

// Literals every language shows: the read-other leaves title-cased, the two reports as written.
const READ_OTHER_CUSTOMER_VISITS = 'read other customer visits';
const READ_OTHER_DOCTOR_VISITS = 'read other doctor visits';
const READ_OTHER_ORDERS = 'read other orders';
const READ_OTHER_RETURNS = 'read other returns';
const READ_OTHER_GIFTS = 'read other gifts';
const ALL_TRANSACTIONS = 'All Transactions';
const ALL_VISITS = 'All Visits';

/**
 * The tree before any selection is known. Each permission should appear once, because `findPath`
 * stops at the first match and a second place would never be reached by a tick.
 */
function treeLayout(
  t: Texts,
  showDeleteLeaves: boolean,
  modules: PermissionTreeModules,
): NodeLayout[] {
  const title = toTitleCase;
  // Gives an empty array when the switch is off, so spreading the result into a list leaves no
  // gap. The items are built either way; only their use is conditional.
  const when = <T>(on: boolean, items: readonly T[]): T[] => (on ? [...items] : []);
  // Delete has to stay the fourth leaf: the item, item group and pricing group modules cut it off
  // with `slice(0, 3)` and put `deleteLeaf` in its place. The cast keeps the pairs typed as tuples
  // instead of mixed arrays.
  const crud = (read: Permission, create: Permission, update: Permission, remove: Permission) =>
    [
      [read, title(t.read)],
      [create, title(t.create)],
      [update, title(t.update)],
      [remove, title(t.delete)],
    ] as NodeLayout[];
  // Only branch, item, item group and pricing group ask for their delete leaf here. The other
  // modules that have one show it whatever `showDeleteLeaves` says.
  const deleteLeaf = (p: Permission): NodeLayout[] =>
    when(showDeleteLeaves, [[p, title(t.delete)]]);
  const statusLeaves = (
    confirm: Permission,
    complete: Permission,
    reject: Permission,
  ): NodeLayout[] => [
    [confirm, title(t.confirm)],
    [complete, title(t.complete)],
    [reject, title(t.reject)],
  ];
  // The order, return and gift modules share this shape of eight leaves: read, read other, create,
  // update, delete and the three status steps. The last parameter is positional and its six
  // entries have the same type, so swapping two compiles but puts a label on the wrong permission.
  const sales = (
    module: Permission,
    label: string,
    read: Permission,
    readOther: readonly [Permission, string],
    [create, update, remove, confirm, complete, reject]: readonly [
      Permission,
      Permission,
      Permission,
      Permission,
      Permission,
      Permission,
    ],
  ): NodeLayout => [
    module,
    title(label),
    [
      [read, title(t.read)],
      [readOther[0], title(readOther[1])],
      [create, title(t.create)],
      [update, title(t.update)],
      [remove, title(t.delete)],
      ...statusLeaves(confirm, complete, reject),
    ],
  ];
  // Like `sales` but without the status steps, which leaves five operations. The tuple is
  // positional here too, with read-other second.
  const visits = (
    module: Permission,
    label: string,
    [read, readOther, create, update, remove]: readonly [
      Permission,
      Permission,
      Permission,
      Permission,
      Permission,
    ],
    otherLabel: string,
  ): NodeLayout => [
    module,
    title(label),
    [
      [read, title(t.read)],
      [readOther, title(otherLabel)],
      [create, title(t.create)],
      [update, title(t.update)],
      [remove, title(t.delete)],
    ],
  ];
  // The order here is the order of the finished tree. With every module switch on there are 19
  // modules, with all of them off 15. Only warehouse goes a level deeper, through its balance
  // node, which is both a child of warehouse and a parent of four operations.
  return [
    [
      P.canViewTenantUnitModule,
      title(t.branch),
      [
        [P.canReadTenantUnits, title(t.read)],
        [P.canUpdateTenantUnit, title(t.update)],
        ...deleteLeaf(P.canDeleteTenantUnit),
      ],
    ],
    [
      P.canViewUserModule,
      title(t.user),
      [
        ...crud(P.canReadUsers, P.canCreateUser, P.canUpdateUser, P.canDeleteUser),
        [P.canReadUserPermissions, title(t.readPermissions)],
        [P.canUpdateUserPermissions, title(t.updatePermissions)],
      ],
    ],
    [
      P.canViewCustomerModule,
      title(t.customer),
      crud(P.canReadCustomers, P.canCreateCustomer, P.canUpdateCustomer, P.canDeleteCustomer),
    ],
    ...when<NodeLayout>(modules.doctor, [
      [
        P.canViewDoctorModule,
        title(t.doctor),
        crud(P.canReadDoctors, P.canCreateDoctor, P.canUpdateDoctor, P.canDeleteDoctor),
      ],
      [
        P.canViewDoctorCategoryModule,
        title(t.doctorCategory),
        crud(
          P.canReadDoctorCategories,
          P.canCreateDoctorCategory,
          P.canUpdateDoctorCategory,
          P.canDeleteDoctorCategory,
        ),
      ],
    ]),
    [
      P.canViewItemModule,
      title(t.item),
      [
        ...crud(P.canReadItems, P.canCreateItem, P.canUpdateItem, P.canDeleteItem).slice(0, 3),
        ...deleteLeaf(P.canDeleteItem),
      ],
    ],
    [
      P.canViewItemGroupModule,
      title(t.itemGroup),
      [
        ...crud(
          P.canReadItemGroups,
          P.canCreateItemGroup,
          P.canUpdateItemGroup,
          P.canDeleteItemGroup,
        ).slice(0, 3),
        ...deleteLeaf(P.canDeleteItemGroup),
      ],
    ],
    [
      P.canViewPricingGroupModule,
      title(t.pricingGroup),
      [
        ...crud(
          P.canReadPricingGroups,
          P.canCreatePricingGroup,
          P.canUpdatePricingGroup,
          P.canDeletePricingGroup,
        ).slice(0, 3),
        ...deleteLeaf(P.canDeletePricingGroup),
      ],
    ],
    visits(
      P.canViewCustomerVisitModule,
      t.customerVisit,
      [
        P.canReadCustomerVisits,
        P.canReadOtherCustomerVisits,
        P.canCreateCustomerVisit,
        P.canUpdateCustomerVisit,
        P.canDeleteCustomerVisit,
      ],
      READ_OTHER_CUSTOMER_VISITS,
    ),
    ...when(modules.doctorVisit, [
      visits(
        P.canViewDoctorVisitModule,
        t.doctorVisit,
        [
          P.canReadDoctorVisits,
          P.canReadOtherDoctorVisits,
          P.canCreateDoctorVisit,
          P.canUpdateDoctorVisit,
          P.canDeleteDoctorVisit,
        ],
        READ_OTHER_DOCTOR_VISITS,
      ),
    ]),
    sales(
      P.canViewOrderModule,
      t.order,
      P.canReadOrders,
      [P.canReadOtherOrders, READ_OTHER_ORDERS],
      [
        P.canCreateOrder,
        P.canUpdateOrder,
        P.canDeleteOrder,
        P.canConfirmOrder,
        P.canCompleteOrder,
        P.canRejectOrder,
      ],
    ),
    sales(
      P.canViewReturnModule,
      t.return,
      P.canReadReturns,
      [P.canReadOtherReturns, READ_OTHER_RETURNS],
      [
        P.canCreateReturn,
        P.canUpdateReturn,
        P.canDeleteReturn,
        P.canConfirmReturn,
        P.canCompleteReturn,
        P.canRejectReturn,
      ],
    ),
    sales(
      P.canViewGiftModule,
      t.gift,
      P.canReadGifts,
      [P.canReadOtherGifts, READ_OTHER_GIFTS],
      [
        P.canCreateGift,
        P.canUpdateGift,
        P.canDeleteGift,
        P.canConfirmGift,
        P.canCompleteGift,
        P.canRejectGift,
      ],
    ),
    [
      P.canViewBalanceModule,
      title(t.balance),
      crud(P.canReadBalances, P.canCreateBalance, P.canUpdateBalance, P.canDeleteBalance),
    ],
    [
      P.canViewStockModule,
      title(t.stock),
      [
        [P.canReadTenantUnitStock, title(t.itemsStockInBranch)],
        [P.canReadCustomerStock, title(t.customerStock)],
        ...when<NodeLayout>(modules.warehouse, [
          [P.canReadWarehouseStockAvailability, title(t.warehouseStockAvailability)],
          [P.canReadWarehouseStockNumber, title(t.warehouseStockNumber)],
        ]),
      ],
    ],
    [
      P.canViewReportsModule,
      title(t.reports),
      [
        [P.canReadSalesReport, title(t.salesReport)],
        [P.canReadItemsSalesReport, title(t.permItemsSalesReport)],
        [P.canReadItemTransactions, title(t.itemTransactions)],
        [P.canReadAllTransactions, ALL_TRANSACTIONS],
        [P.canReadAllVisits, ALL_VISITS],
      ],
    ],
    [
      P.canViewSalesTargetModule,
      title(t.salesTarget),
      [
        [P.canReadSalesTargets, title(t.read)],
        [P.canUpdateSalesTarget, title(t.update)],
        [P.canReadSalesTargetsReport, title(t.permSalesTargetsReport)],
      ],
    ],
    ...when<NodeLayout>(modules.warehouse, [
      [
        P.canViewWarehouseModule,
        title(t.warehouse),
        [
          ...crud(
            P.canReadWarehouses,
            P.canCreateWarehouse,
            P.canUpdateWarehouse,
            P.canDeleteWarehouse,
          ),
          [
            P.canViewWarehouseBalanceForModule,
            title(t.balance),
            crud(
              P.canReadBalanceForWarehouses,
              P.canCreateBalanceForWarehouse,
              P.canUpdateBalanceForWarehouse,
              P.canDeleteBalanceForWarehouse,
            ),
          ],
        ],
      ],
    ]),
    [
      P.canViewPaymentModule,
      title(t.payment),
      [
        ...crud(P.canReadPayments, P.canCreatePayment, P.canUpdatePayment, P.canDeletePayment),
        ...statusLeaves(P.canConfirmPayment, P.canCompletePayment, P.canRejectPayment),
      ],
    ],
  ];
}

/** The module nodes, in order, each marked by whether the list holds its permission. */
export function buildPermissionTree(
  texts: Texts,
  selected: readonly EnumValue[],
  showDeleteLeaves: boolean,
  modules: PermissionTreeModules,
): PermissionTreeEntry[] {
  // Calls itself for the children, so any depth works; the default `[]` ends the recursion at a
  // leaf. Labels are taken over as they are, since `treeLayout` has already cased them.
  const entry = ([permission, label, children = []]: NodeLayout): PermissionTreeEntry => ({
    permission,
    label,
    children: children.map(entry),
    selected: isPermissionSelected(selected, permission),
  });
  return treeLayout(texts, showDeleteLeaves, modules).map(entry);
}

/** A node with children sums up its direct children; grandchildren do not count. */
export function toCheckboxTreeNode(
  entry: PermissionTreeEntry,
  disabled: boolean,
): CheckboxTreeNode<Permission> {
  // The arrow is needed to pass `disabled` down: handed to `map` directly, the function would get
  // the element's index as its second argument.
  const children = entry.children.map((c) => toCheckboxTreeNode(c, disabled));
  let status: NodeCheckboxStatus;
  // Only a leaf shows its own selected flag. A module's flag is ignored, so a module whose
  // permission is held but whose operations are not appears unchecked.
  if (children.length === 0) {
    status = entry.selected ? NodeCheckboxStatus.checked : NodeCheckboxStatus.unchecked;
  } else {
    // Counts just the children present in the tree. With the two non-warehouse stock leaves held,
    // stock is indeterminate at 2 of 4 while the warehouse switch is on, and checked at 2 of 2
    // when it is off. A nested module counts by its own flag, not by the status worked out for it.
    const picked = entry.children.filter((c) => c.selected).length;
    status =
      picked === 0
        ? NodeCheckboxStatus.unchecked
        : picked === entry.children.length
          ? NodeCheckboxStatus.checked
          : NodeCheckboxStatus.indeterminate;
  }
  return checkboxTreeNode({
    label: entry.label,
    value: entry.permission,
    status,
    disabled,
    children,
  });
}

/** Every permission the tree holds, modules and operations alike. */
export function treePermissions(entries: readonly PermissionTreeEntry[]): Permission[] {
  // Each module comes before its operations, in tree order; an empty list gives an empty result.
  return entries.flatMap((e) => [e.permission, ...treePermissions(e.children)]);
}

// The entry of a permission with the entries above it, nearest first.
function findPath(
  entries: readonly PermissionTreeEntry[],
  permission: EnumValue,
  above: readonly PermissionTreeEntry[] = [],
): { entry: PermissionTreeEntry; ancestors: readonly PermissionTreeEntry[] } | null {
  // Goes depth first and puts each entry in front of those already above it. For
  // `canReadBalanceForWarehouses` the ancestors are therefore the balance node, then the warehouse
  // module, the order in which `permissionChanges` must climb.
  for (const entry of entries) {
    if (samePermission(entry.permission, permission)) return { entry, ancestors: above };
    const found = findPath(entry.children, permission, [entry, ...above]);
    if (found) return found;
  }
  return null;
}

/**
 * Children come before their parent, the reverse of `treePermissions`, so the node itself is the
 * last to be added or removed.
 */
const subtree = (entry: PermissionTreeEntry): Permission[] => [
  ...entry.children.flatMap(subtree),
  entry.permission,
];

/**
 * What the caller still has to apply to its own list. One call fills at most one of the two
 * arrays, and both stay empty when the list already fits the reported status.
 */
export interface PermissionChanges {
  readonly added: Permission[];
  readonly removed: Permission[];
}

/**
 * What one status the tree view reports means for the list, through every level: a ticked node
 * brings its whole branch and every node above it; a cleared one takes its whole branch away,
 * and a node above it goes when none of its own children is left. Nothing already in the list
 * is added again, and what the tree does not hold is never touched.
 */
export function permissionChanges(
  entries: readonly PermissionTreeEntry[],
  list: readonly EnumValue[],
  status: NodeCheckboxStatus,
  permission: EnumValue,
): PermissionChanges {
  const path = findPath(entries, permission);
  // A permission outside this tree, such as one whose module is switched off, changes nothing.
  if (!path) return { added: [], removed: [] };
  // A working copy that follows every add and remove. The ancestor checks below need the list as
  // it stands after the earlier steps, and the caller's list must stay unchanged.
  const held = [...list];
  const has = (p: EnumValue) => isPermissionSelected(held, p);
  const added: Permission[] = [];
  const removed: Permission[] = [];
  const add = (p: Permission) => {
    if (has(p)) return;
    held.push(p);
    added.push(p);
  };
  const remove = (p: Permission) => {
    if (!has(p)) return;
    // Takes out every copy, not just the first. Running from the end keeps the indices still to be
    // visited right after a `splice`; the permission is then reported as removed once, however
    // many copies there were.
    for (let i = held.length - 1; i >= 0; i--) {
      const at = held[i];
      if (at && samePermission(at, p)) held.splice(i, 1);
    }
    removed.push(p);
  };
  if (status === NodeCheckboxStatus.unchecked) {
    for (const p of subtree(path.entry)) remove(p);
    // Nearest first matters, because removing a node can leave the one above it empty. If the list
    // holds only the warehouse module, its balance node and `canReadBalanceForWarehouses`,
    // clearing that last one removes it, then the balance node, then the warehouse module.
    for (const ancestor of path.ancestors) {
      if (!ancestor.children.some((c) => has(c.permission))) remove(ancestor.permission);
    }
  } else {
    // Any status other than checked or unchecked adds the node alone, without its operations.
    if (status === NodeCheckboxStatus.checked) for (const p of subtree(path.entry)) add(p);
    else add(path.entry.permission);
    // Keeps an operation from being held without the modules above it. Ancestors already held are
    // skipped by `add`.
    for (const ancestor of path.ancestors) add(ancestor.permission);
  }
  return { added, removed };
}

/**
 * The wire names of a permission list, in order; a permission read from the server that the app
 * does not know goes back under the text it came with. Only an unknown without a text fails.
 */
export function usersIdPermissionsGetPermissionsToJson(list: readonly EnumValue[]): string[] {
  return list.map((p) => {
    // One entry without a text stops the whole conversion, so the caller never gets a list that is
    // silently shorter than the one it passed.
    if (p.rawValue === null) throw new TypeError(`${p.toString()} has no wire name`);
    return p.rawValue;
  });
}
