import { type AppEnumValueOf, defineAppEnum } from '../../api/models/runtime/enums';

export const NodeCheckboxStatus = defineAppEnum('NodeCheckboxStatus', [
  'checked',
  'unchecked',
  'indeterminate',
]);
export type NodeCheckboxStatus = AppEnumValueOf<typeof NodeCheckboxStatus>;

/** A node of a checkbox tree; the tree view sets the statuses of the nodes its owner built. */
export interface CheckboxTreeNode<T> {
  label: string;
  expanded: boolean;
  status: NodeCheckboxStatus;
  /** A disabled node's checkbox and row cannot change its status. */
  disabled: boolean;
  /** None on the hidden root only. */
  value: T | undefined;
  children: CheckboxTreeNode<T>[];
}

export function checkboxTreeNode<T>(
  fields: Pick<CheckboxTreeNode<T>, 'label' | 'value'> & Partial<CheckboxTreeNode<T>>,
): CheckboxTreeNode<T> {
  return {
    expanded: false,
    status: NodeCheckboxStatus.unchecked,
    disabled: false,
    children: [],
    ...fields,
  };
}

/** A parent's status: all children checked, some checked, or none (indeterminate ones count as not). */
export function statusFromChildren<T>(
  children: readonly CheckboxTreeNode<T>[],
): NodeCheckboxStatus {
  const checked = children.filter((c) => c.status === NodeCheckboxStatus.checked).length;
  if (checked > 0 && checked === children.length) return NodeCheckboxStatus.checked;
  return checked > 0 ? NodeCheckboxStatus.indeterminate : NodeCheckboxStatus.unchecked;
}

export type StatusChange<T> = readonly [NodeCheckboxStatus, CheckboxTreeNode<T>];

/**
 * Ticking a node's checkbox (`ticked` is what the checkbox reports). The node and its direct
 * children take the new status, and a parent that has a value is worked out again from its
 * children; grandchildren and levels above the parent stay. Gives the changes in the order they
 * are reported: the children, the parent, the node.
 */
export function tickNode<T>(
  node: CheckboxTreeNode<T>,
  parent: CheckboxTreeNode<T> | null,
  ticked: boolean,
): StatusChange<T>[] {
  const status = ticked ? NodeCheckboxStatus.checked : NodeCheckboxStatus.unchecked;
  const changes: StatusChange<T>[] = [];
  node.status = status;
  for (const child of node.children) {
    child.status = status;
    changes.push([status, child]);
  }
  if (parent && parent.value !== undefined && parent.value !== null) {
    parent.status = statusFromChildren(parent.children);
    changes.push([parent.status, parent]);
  }
  changes.push([status, node]);
  return changes;
}

/** What a tap on a leaf's row reports; the leaf itself stays until its owner rebuilds the tree. */
export function leafTapStatus<T>(leaf: CheckboxTreeNode<T>): NodeCheckboxStatus | null {
  if (leaf.disabled) return null;
  return leaf.status === NodeCheckboxStatus.checked
    ? NodeCheckboxStatus.unchecked
    : NodeCheckboxStatus.checked;
}

/** What the platform checkbox reports when ticked: a mixed box cycles to empty, as on the phone. */
export const checkboxReportsTicked = (status: NodeCheckboxStatus): boolean =>
  status === NodeCheckboxStatus.unchecked;
