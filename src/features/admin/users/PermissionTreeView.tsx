import { useRef } from 'react';
import type { EnumValue } from '../../../api/models/runtime/enums';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { useEnabledModules } from '../../../core/session/tenantUnitConfig';
import { CheckboxTreeView } from '../../../ui/select/CheckboxTreeView';
import {
  buildPermissionTree,
  isPermissionSelected,
  type Permission,
  type PermissionTreeModules,
  permissionChanges,
  toCheckboxTreeNode,
} from './permissionTree';

export interface PermissionTreeViewProps {
  readonly selectedPermissions: readonly EnumValue[];
  /** The delete leaves of branches, items, item groups and pricing groups. */
  readonly showDeleteLeaves: boolean;
  readonly disabled: boolean;
  readonly onPermissionAdded: (permission: Permission) => void;
  readonly onPermissionRemoved: (permission: Permission) => void;
}

function useTreeModules(): PermissionTreeModules {
  const modules = useEnabledModules();
  return {
    doctor: modules.doctorModule.enabled,
    doctorVisit: modules.doctorVisitModule.enabled,
    warehouse: modules.warehouseModule.enabled,
  };
}

/**
 * A user's permissions as a tree of modules and their operations. It holds nothing: every build
 * starts from the list, and the tree view starts afresh whenever the list's length changes.
 */
export function PermissionTreeView({
  selectedPermissions,
  showDeleteLeaves,
  disabled,
  onPermissionAdded,
  onPermissionRemoved,
}: PermissionTreeViewProps) {
  const texts = useLocalizationsOf();
  const entries = buildPermissionTree(
    texts,
    selectedPermissions,
    showDeleteLeaves,
    useTreeModules(),
  );
  // One tap reports several nodes at once, before the list comes back changed.
  const held = useRef<readonly EnumValue[]>(selectedPermissions);
  held.current = selectedPermissions;
  return (
    <CheckboxTreeView
      key={String(selectedPermissions.length)}
      nodes={entries.map((e) => toCheckboxTreeNode(e, disabled))}
      onChange={(status, node) => {
        if (disabled || node.value === undefined) return;
        const { added, removed } = permissionChanges(entries, held.current, status, node.value);
        held.current = [...held.current.filter((p) => !isPermissionSelected(removed, p)), ...added];
        for (const p of removed) onPermissionRemoved(p);
        for (const p of added) onPermissionAdded(p);
      }}
    />
  );
}
