/*
 * Checks the status rules of the checkbox tree on plain nodes, without rendering anything.
 * `tickNode` changes nodes in place and also returns the changes as a list, so the tests read both
 * the nodes and the order of the reports. The last group covers the two functions that only
 * compute an answer and leave the node as it was.
 */
import { describe, expect, it } from 'vitest';
import {
  type CheckboxTreeNode,
  checkboxReportsTicked,
  checkboxTreeNode,
  leafTapStatus,
  NodeCheckboxStatus,
  statusFromChildren,
  tickNode,
} from './checkboxTree';

const { checked: C, unchecked: U, indeterminate: I } = NodeCheckboxStatus;
type S = NodeCheckboxStatus;

/** A group "g" with leaves of the given statuses, under a hidden root. */
function group(statuses: S[], groupStatus: S = statusFromChildren(leaves(statuses))) {
  // These same objects go into the tree and back to the test, which is how a test sees the
  // statuses `tickNode` writes.
  const children = leaves(statuses);
  const g = checkboxTreeNode<string>({ label: 'g', value: 'g', status: groupStatus, children });
  // An undefined value marks the root as hidden, which makes `tickNode` skip it as a parent.
  const root = checkboxTreeNode<string>({ label: '', value: undefined, children: [g] });
  return { root, g, children };
}

function leaves(statuses: S[]): CheckboxTreeNode<string>[] {
  return statuses.map((status, i) => checkboxTreeNode({ label: `p${i}`, value: `p${i}`, status }));
}

const statuses = (nodes: CheckboxTreeNode<string>[]) => nodes.map((n) => n.status);
const reported = (changes: ReturnType<typeof tickNode<string>>) =>
  changes.map(([status, node]) => `${node.label}:${status.name}`);

describe('statusFromChildren', () => {
  // Only fully checked children count, so two indeterminate ones give 0 of 2 and the parent is
  // unchecked. The empty list needs its own row: 0 checked equals 0 children, yet the result must
  // not be checked.
  it.each<[S[], S]>([
    [[C, C, C], C],
    [[C, U, U], I],
    [[C, I], I],
    [[U, U], U],
    [[I, I], U],
    [[], U],
  ])('%o → %o', (children, expected) => {
    expect(statusFromChildren(leaves(children))).toBe(expected);
  });
});

describe('ticking a leaf', () => {
  // For example, ticking the third leaf of [C, C, U] makes 3 of 3 checked, so the group is
  // checked; unticking the only checked leaf of [C, U, U] leaves 0 of 3, so it is unchecked.
  it.each<[string, S[], number, boolean, S]>([
    ['the last unchecked child', [C, C, U], 2, true, C],
    ['one child of a full group off', [C, C, C], 0, false, I],
    ['the only checked child off', [C, U, U], 0, false, U],
    ['one child of an empty group', [U, U], 1, true, I],
  ])('%s makes the group %o', (_name, start, index, ticked, groupAfter) => {
    const { g, children } = group(start);
    const changes = tickNode(children[index]!, g, ticked);
    expect(g.status).toBe(groupAfter);
    // The parent is reported before the leaf itself, although its status is worked out from the
    // leaf's new one.
    expect(reported(changes)).toEqual([
      `g:${groupAfter.name}`,
      `p${index}:${(ticked ? C : U).name}`,
    ]);
  });
});

describe('ticking a group', () => {
  it.each<[boolean, S]>([
    [true, C],
    [false, U],
  ])('ticked %s sets and reports every child, then the group', (ticked, status) => {
    const { root, g, children } = group([C, U, I], I);
    const changes = tickNode(g, root, ticked);
    expect(statuses(children)).toEqual([status, status, status]);
    expect(g.status).toBe(status);
    // The hidden root has no value, so it is not worked out again.
    expect(root.status).toBe(U);
    expect(reported(changes)).toEqual(['p0', 'p1', 'p2', 'g'].map((l) => `${l}:${status.name}`));
  });

  it('leaves grandchildren and levels above the parent alone', () => {
    const grandchild = checkboxTreeNode({ label: 'gc', value: 'gc' });
    const child = checkboxTreeNode({ label: 'c', value: 'c', children: [grandchild] });
    const top = checkboxTreeNode({ label: 't', value: 't', children: [child] });
    const outer = checkboxTreeNode({ label: 'o', value: 'o', children: [top] });
    tickNode(top, outer, true);
    // `outer` has a value and is the parent passed in, so it is worked out again: its only child
    // is checked, 1 of 1. The grandchild lies two levels below the ticked node and keeps its
    // status.
    expect([child.status, grandchild.status, outer.status]).toEqual([C, U, C]);
    tickNode(child, top, false);
    // Now `top` is the parent and falls to 0 of 1, while `outer` stays checked because the change
    // does not climb further.
    expect([top.status, outer.status]).toEqual([U, C]);
  });
});

describe('the checkbox and the row', () => {
  // An indeterminate box reports false, so pressing it clears the node instead of filling it.
  it.each<[S, boolean]>([
    [U, true],
    [C, false],
    [I, false],
  ])('a box showing %o reports ticked=%s', (status, ticked) => {
    expect(checkboxReportsTicked(status)).toBe(ticked);
  });

  // The row differs from the box for an indeterminate leaf: a tap on the row asks for checked. A
  // disabled leaf gives null, meaning there is nothing to report.
  it.each<[S, boolean, S | null]>([
    [C, false, U],
    [U, false, C],
    [I, false, C],
    [U, true, null],
  ])('a tap on a %o leaf (disabled %s) reports %o and changes nothing', (status, disabled, out) => {
    const leaf = checkboxTreeNode({ label: 'l', value: 'l', status, disabled });
    expect(leafTapStatus(leaf)).toBe(out);
    expect(leaf.status).toBe(status);
  });
});
