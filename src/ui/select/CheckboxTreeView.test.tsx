/*
 * Checks how ticks spread through the tree and what the view reports, on one group with three
 * children. Ticking a box changes the nodes themselves and reports the changes, while tapping a
 * leaf's row only reports. The tests therefore look at three things: the reported list, the status
 * held by the nodes and the checkbox on screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { CheckboxTreeView } from './CheckboxTreeView';
import { checkboxTreeNode, NodeCheckboxStatus } from './checkboxTree';

const { checked, unchecked, indeterminate } = NodeCheckboxStatus;

/**
 * Built anew for each test, because the view writes statuses into these nodes. One leaf is ticked,
 * one is not and one is disabled, which is why the group starts as indeterminate.
 */
function permissionTree() {
  const leaves = [
    checkboxTreeNode({ label: 'canReadOrders', value: 'canReadOrders', status: checked }),
    checkboxTreeNode({ label: 'canCreateOrder', value: 'canCreateOrder' }),
    checkboxTreeNode({ label: 'canDeleteOrder', value: 'canDeleteOrder', disabled: true }),
  ];
  const group = checkboxTreeNode({
    label: 'orders',
    value: 'orders',
    status: indeterminate,
    children: leaves,
  });
  return { group, leaves };
}

describe('CheckboxTreeView', () => {
  it('unticks a mixed group and all its children, reporting each', async () => {
    const user = userEvent.setup();
    const { group, leaves } = permissionTree();
    const reported: string[] = [];
    renderWithApp(
      <CheckboxTreeView
        nodes={[group]}
        onChange={(s, n) => reported.push(`${n.label}:${s.name}`)}
      />,
    );
    await user.click(screen.getByRole('checkbox', { name: 'orders' }));
    // The children are reported before their group, and the disabled child is among them: its own
    // box cannot be clicked, but a tick on the group still reaches it.
    expect(reported).toEqual([
      'canReadOrders:unchecked',
      'canCreateOrder:unchecked',
      'canDeleteOrder:unchecked',
      'orders:unchecked',
    ]);
    expect(leaves.every((l) => l.status === unchecked)).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'orders' })).not.toBeChecked();
  });

  it('expands on a tap of the row; a leaf row reports its toggled status, a disabled one nothing', async () => {
    // Tapping the disabled row on purpose.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { group, leaves } = permissionTree();
    const reported: string[] = [];
    renderWithApp(
      <CheckboxTreeView
        nodes={[group]}
        onChange={(s, n) => reported.push(`${n.label}:${s.name}`)}
      />,
    );
    // A collapsed group does not render its children at all, so they have to be awaited after the
    // tap.
    expect(screen.queryByText('canReadOrders')).toBeNull();
    await user.click(screen.getByText('orders'));
    await user.click(await screen.findByText('canReadOrders'));
    await user.click(screen.getByText('canDeleteOrder'));
    // The tap on the group's row only expands it and the disabled leaf stays silent, which leaves
    // a single report.
    expect(reported).toEqual(['canReadOrders:unchecked']);
    // The row tap reported "unchecked", yet the node is still ticked: applying that status is left
    // to the owner.
    expect(leaves[0]?.status).toBe(checked);
    expect(screen.getByRole('checkbox', { name: 'canDeleteOrder' })).toBeDisabled();
  });

  it('ticking the last child makes its group ticked on screen', async () => {
    const user = userEvent.setup();
    const { group, leaves } = permissionTree();
    // With this leaf ticked by hand, `canCreateOrder` is the last one left, and ticking it must
    // move the group from indeterminate to checked.
    leaves[2]!.status = checked;
    renderWithApp(<CheckboxTreeView nodes={[group]} onChange={() => {}} />);
    await user.click(screen.getByText('orders'));
    await user.click(await screen.findByRole('checkbox', { name: 'canCreateOrder' }));
    expect(group.status).toBe(checked);
    expect(screen.getByRole('checkbox', { name: 'orders' })).toBeChecked();
  });
});
