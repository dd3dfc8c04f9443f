/*
 * Shows the tenant's users as cards, with a search box, a branch filter and a menu for each user.
 * The filtering is done here on the list already loaded, so typing or picking a branch changes
 * `filter` and not the request. `UsersScreen` holds that filter and the state of both sheets, and
 * a card only reports its id upwards.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { UsersGetAllPost$Response$Item } from '../../../api/models/auth-users-branches/UsersGetAllPost';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ROUTES, userEditPath } from '../../../core/routes/paths';
import { allowedTenantUnitsProvider } from '../../../core/session/authState';
import { usePermissions } from '../../../core/session/permissions';
import { ListPage, ListUnderOutlet } from '../../../ui/listPage/ListPage';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import {
  LightLine,
  LightRecordCard,
  LightRecordRows,
  lightRecordCardHeight,
} from '../../../ui/lists/LightRecordCard';
import { PickerBottomSheet } from '../../../ui/pickers/PickerSheet';
import { isBranchFilterNarrowed } from '../../../ui/states/branchFilter';
import { BranchesMenu, UserMenu } from '../pickers/adminPickers';
import { initialUsersFilterState } from './initialStates';
import { type UsersFilterState, userMatchesFilter } from './usersFilter';
import { useUsers } from './usersProviders';

/**
 * "/users": every user of the tenant, narrowed on the phone by name and branch. The user pages
 * go on top; the list stays mounted under them, so the filter is still there on the way back.
 */
export function UsersPage() {
  // Under a user's page the list waits for a back; one the user may not read asks nothing.
  const mayList = usePermissions().hasPermission(P.canReadUsers);
  return (
    <ListUnderOutlet path={ROUTES.users} keep={mayList}>
      <UsersScreen />
    </ListUnderOutlet>
  );
}

// The sign-in name and the branches, a line each.
const USER_CARD_HEIGHT = lightRecordCardHeight(2);
/**
 * Each row is reckoned at two lines whatever it holds, so a `LightLine` added to `UserCard` needs
 * the count above raised as well.
 */
const userCardHeight = () => USER_CARD_HEIGHT;

/**
 * One user (inside `LightRecordRows`): his number, sign-in name and branches; a tap opens him,
 * the menu his actions.
 */
export function UserCard({
  user,
  onMenu,
}: {
  /**
   * Carries two numbers that must not be mixed up: `idInTenant` is shown, while `id` goes into the
   * path and the menu. A user with id 12 and `idInTenant` 3 shows 3 and opens the edit page of 12.
   */
  user: UsersGetAllPost$Response$Item;
  /**
   * The card hands up the id instead of opening a sheet itself, so one sheet serves all rows.
   */
  onMenu: (id: number) => void;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  return (
    <LightRecordCard
      kind={toTitleCase(texts.user)}
      number={String(user.idInTenant)}
      onOpen={() => void navigate(userEditPath(user.id))}
      onMenu={() => onMenu(user.id)}
      menuLabel={texts.a11yUserActions}
    >
      <LightLine glyph="person">{user.username}</LightLine>
      <LightLine dir="page">{user.userAllowedTenantUnits.map((t) => t.name).join(', ')}</LightLine>
    </LightRecordCard>
  );
}

/**
 * Kept apart from `UsersPage` so that `useUsers` runs only when the list is really rendered.
 * Called one level up, it would ask for the users even for someone who may not read them.
 */
function UsersScreen() {
  const texts = useLocalizationsOf();
  const { hasPermission } = usePermissions();
  const allowedIds = useAtomValue(allowedTenantUnitsProvider).map((t) => t.id);
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [filter, setFilter] = useState<UsersFilterState>(initialUsersFilterState);
  const [branchSheet, setBranchSheet] = useState(false);
  // Both the open flag and the subject of the menu sheet: null is closed, a user's id is open for
  // him.
  const [menuFor, setMenuFor] = useState<number | null>(null);
  const users = useUsers();
  // Merges into the latest state, so two changes made before a render both hold, and `change({
  // search })` leaves the branches as they were.
  const change = (changes: Partial<UsersFilterState>) => setFilter((f) => ({ ...f, ...changes }));
  // Stays undefined until the users are loaded, which keeps "not there yet" apart from an empty
  // result.
  const shown = users.data?.filter((u) => userMatchesFilter(u, filter));

  // The filter button needs the right to read branches and the add button the right to create
  // users. The list gets the query's own status with only `data` swapped for the narrowed rows, so
  // loading and errors still show through.
  return (
    <ListPage
      title={toTitleCase(texts.users)}
      backPath={ROUTES.home}
      search={{ useText: () => filter.search ?? '', onChange: (search) => change({ search }) }}
      filter={
        hasPermission(P.canReadTenantUnits)
          ? {
              label: texts.a11yBranchFilter,
              dot: isBranchFilterNarrowed(allowedIds, filter.allBranches, filter.tenantUnitIds),
              // Branch picks go straight into `filter` while the sheet is open; closing it applies
              // nothing and undoes nothing.
              onClick: () => setBranchSheet(true),
            }
          : null
      }
      add={hasPermission(P.canCreateUser) && { label: texts.a11yAddUser, to: ROUTES.userCreate }}
      sheets={
        <>
          <PickerBottomSheet open={branchSheet} onClose={() => setBranchSheet(false)}>
            <BranchesMenu
              all={filter.allBranches}
              selectedIds={filter.tenantUnitIds}
              onAdd={(id) => setFilter((f) => ({ ...f, tenantUnitIds: [...f.tenantUnitIds, id] }))}
              onRemove={(id) =>
                setFilter((f) => ({
                  ...f,
                  tenantUnitIds: f.tenantUnitIds.filter((t) => t !== id),
                }))
              }
              onAllChanged={(allBranches) => change({ allBranches })}
            />
          </PickerBottomSheet>
          <PickerBottomSheet open={menuFor !== null} onClose={() => setMenuFor(null)}>
            {menuFor !== null && <UserMenu userId={menuFor} />}
          </PickerBottomSheet>
        </>
      }
    >
      <LightRecordRows>
        <AsyncListView
          value={{ ...users, data: shown }}
          dividers
          rowKey={(u) => u.id}
          rowHeight={userCardHeight}
          renderItem={(_i, u) => <UserCard user={u} onMenu={setMenuFor} />}
        />
      </LightRecordRows>
    </ListPage>
  );
}
