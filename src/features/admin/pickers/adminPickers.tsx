/*
 * Supplies the branch and user choosers and a user's action menu by feeding different lists into
 * shared sheets. The two filter menus hand their rows to one sheet with an "all" switch, covering
 * what belongs to the signed-in user or the working branch, while the two pickers pass a
 * whole-tenant query to MultiSelectPicker. Selections are controlled: ids come in as props and
 * changes leave through callbacks, so nothing is kept here.
 */
import { useAtomValue } from 'jotai';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { salesTargetEditPath, userEditPath } from '../../../core/routes/paths';
import { allowedTenantUnitsProvider } from '../../../core/session/authState';
import { usePermissions } from '../../../core/session/permissions';
import { type AsyncListValue, AsyncListView } from '../../../ui/lists/AsyncListView';
import {
  byName,
  MultiSelectPicker,
  type MultiSelectPickerProps,
} from '../../../ui/pickers/MultiSelectPicker';
import {
  CheckTile,
  EntityMenu,
  FilterSheet,
  SMALL_SHEET,
  SwitchTile,
} from '../../../ui/pickers/PickerSheet';
import { useBranchUsers } from '../../admin/users/usersProviders';
import { useTenantUnits } from '../tenantUnits/tenantUnitsProviders';
import { useUsers } from '../users/usersProviders';

// English only.
const SELECT_BRANCHES = 'Select Branches';
const SELECT_USERS = 'Select Users';

interface CheckListProps {
  selectedIds: readonly number[];
  onAdd: (id: number) => void;
  onRemove: (id: number) => void;
}

interface AllSwitchProps extends CheckListProps {
  all: boolean;
  onAllChanged: (all: boolean) => void;
}

/**
 * Draws the switch above one checkbox per row, for records of any type with a numeric id. The
 * switch only disables the boxes: ticks still follow selectedIds, so with all on and [2] selected,
 * row 2 stays ticked but cannot be changed, and the choice is there again when the switch goes
 * off, provided the caller kept the ids.
 */
function AllSwitchSheet<T extends { readonly id: number }>({
  title,
  rows,
  labelOf,
  selectedIds,
  all,
  onAdd,
  onRemove,
  onAllChanged,
}: AllSwitchProps & {
  title: string;
  rows: AsyncListValue<T>;
  labelOf: (row: T) => string;
}) {
  const texts = useLocalizationsOf();
  return (
    <FilterSheet
      heights={SMALL_SHEET}
      title={title}
      controls={<SwitchTile title={toTitleCase(texts.all)} value={all} onChanged={onAllChanged} />}
    >
      <AsyncListView
        value={rows}
        dividers
        rowKey={(r) => r.id}
        renderItem={(_i, r) => (
          <CheckTile
            title={labelOf(r)}
            checked={selectedIds.includes(r.id)}
            enabled={!all}
            onChanged={(on) => (on ? onAdd(r.id) : onRemove(r.id))}
          />
        )}
      />
    </FilterSheet>
  );
}

/** The signed-in user's allowed branches; the list never loads or fails. */
export function BranchesMenu(props: AllSwitchProps) {
  const texts = useLocalizationsOf();
  const branches = useAtomValue(allowedTenantUnitsProvider);
  // The atom gives a plain array, so it is wrapped as a success value to fit the same rows prop as
  // the users query.
  return (
    <AllSwitchSheet
      title={toTitleCase(texts.branches)}
      rows={{ status: 'success', data: branches }}
      labelOf={(b) => b.name}
      {...props}
    />
  );
}

/** The users of the working branch, by username. */
export function UsersFilterMenu(props: AllSwitchProps) {
  const texts = useLocalizationsOf();
  const users = useBranchUsers();
  return (
    <AllSwitchSheet
      title={toTitleCase(texts.users)}
      rows={users}
      labelOf={(u) => u.username}
      {...props}
    />
  );
}

/** Every branch of the tenant, not only the allowed ones. */
export function BranchPicker(props: MultiSelectPickerProps) {
  const source = useTenantUnits();
  return <MultiSelectPicker source={source} title={SELECT_BRANCHES} labelOf={byName} {...props} />;
}

/**
 * MultiSelectPicker works from an id and a label; users are labelled by username here, as in the
 * filter menu.
 */
const byUsername = (u: { readonly id: number; readonly username: string }) => ({
  id: u.id,
  label: u.username,
});

/** Every user of the tenant, whatever their branches. */
export function UsersPicker(props: MultiSelectPickerProps) {
  const source = useUsers();
  return <MultiSelectPicker source={source} title={SELECT_USERS} labelOf={byUsername} {...props} />;
}

/**
 * View is open to everyone who sees the menu, whereas the sales target button depends on a
 * permission; both paths take the user's id.
 */
export function UserMenu({ userId }: { userId: number }) {
  const texts = useLocalizationsOf();
  const { hasPermission } = usePermissions();
  return (
    <EntityMenu
      title={toTitleCase(texts.userMenu)}
      buttons={[
        { label: toTitleCase(texts.view), allowed: true, to: userEditPath(userId) },
        {
          label: toTitleCase(texts.salesTarget),
          allowed: hasPermission(P.canUpdateSalesTarget),
          to: salesTargetEditPath(userId),
        },
      ]}
      missing={null}
    />
  );
}
