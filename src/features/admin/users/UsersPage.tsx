import { AppBar, Badge, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Outlet, useMatch, useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { UsersGetAllPost$Response$Item } from '../../../api/models/auth-users-branches/UsersGetAllPost';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ROUTES, userEditPath } from '../../../core/routes/paths';
import { allowedTenantUnitsProvider } from '../../../core/session/authState';
import { usePermissions } from '../../../core/session/permissions';
import { IconTextRow } from '../../../ui/form/IconRows';
import { SearchField } from '../../../ui/form/SearchField';
import { icons } from '../../../ui/icons';
import { AddFab } from '../../../ui/layout/AddFab';
import { AppBarBackButton } from '../../../ui/layout/AppBarBackButton';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { RecordCard } from '../../../ui/lists/RecordCard';
import { useStepBack } from '../../../ui/navigation/useStepBack';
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
  const atList = useMatch(ROUTES.users) !== null;
  // Under a user's page the list waits for a back; one the user may not read asks nothing.
  const mayList = usePermissions().hasPermission(P.canReadUsers);
  return (
    <>
      {(atList || mayList) && (
        <Box sx={{ display: atList ? 'block' : 'none' }} aria-hidden={!atList}>
          <UsersScreen />
        </Box>
      )}
      {!atList && <Outlet />}
    </>
  );
}

/** One user: his number, sign-in name and branches; a tap opens him, the menu his actions. */
export function UserCard({
  user,
  onMenu,
}: {
  user: UsersGetAllPost$Response$Item;
  onMenu: (id: number) => void;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  return (
    <RecordCard
      kind={toTitleCase(texts.user)}
      number={String(user.idInTenant)}
      onOpen={() => void navigate(userEditPath(user.id))}
      onMenu={() => onMenu(user.id)}
      menuLabel={texts.a11yUserActions}
    >
      <IconTextRow icon="person" text={user.username} />
      <Typography noWrap>{user.userAllowedTenantUnits.map((t) => t.name).join(', ')}</Typography>
    </RecordCard>
  );
}

function UsersScreen() {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const { back } = useStepBack(ROUTES.home);
  const { hasPermission } = usePermissions();
  const allowedIds = useAtomValue(allowedTenantUnitsProvider).map((t) => t.id);
  const [filter, setFilter] = useState<UsersFilterState>(initialUsersFilterState);
  const [searching, setSearching] = useState(false);
  const [branchSheet, setBranchSheet] = useState(false);
  const [menuFor, setMenuFor] = useState<number | null>(null);
  const users = useUsers();
  const change = (changes: Partial<UsersFilterState>) => setFilter((f) => ({ ...f, ...changes }));
  const shown = users.data?.filter((u) => userMatchesFilter(u, filter));

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          {searching ? (
            <SearchField
              autoFocus
              text={filter.search ?? ''}
              onChange={(search) => change({ search })}
              onClear={() => change({ search: '' })}
              onBack={() => setSearching(false)}
            />
          ) : (
            <>
              <AppBarBackButton onClick={back} />
              <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
                {toTitleCase(texts.users)}
              </Typography>
              <IconButton
                color="inherit"
                aria-label={toTitleCase(texts.search)}
                onClick={() => setSearching(true)}
              >
                <Badge variant="dot" color="error" invisible={!filter.search}>
                  <icons.search />
                </Badge>
              </IconButton>
              {hasPermission(P.canReadTenantUnits) && (
                <IconButton
                  color="inherit"
                  aria-label={texts.a11yBranchFilter}
                  onClick={() => setBranchSheet(true)}
                >
                  <Badge
                    variant="dot"
                    color="error"
                    invisible={
                      !isBranchFilterNarrowed(allowedIds, filter.allBranches, filter.tenantUnitIds)
                    }
                  >
                    <icons.filter />
                  </Badge>
                </IconButton>
              )}
            </>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncListView
          value={{ ...users, data: shown }}
          dividers
          rowKey={(u) => u.id}
          renderItem={(_i, u) => <UserCard user={u} onMenu={setMenuFor} />}
        />
      </Box>
      {hasPermission(P.canCreateUser) && (
        <AddFab label={texts.a11yAddUser} onClick={() => void navigate(ROUTES.userCreate)} />
      )}
      <PickerBottomSheet open={branchSheet} onClose={() => setBranchSheet(false)}>
        <BranchesMenu
          all={filter.allBranches}
          selectedIds={filter.tenantUnitIds}
          onAdd={(id) => setFilter((f) => ({ ...f, tenantUnitIds: [...f.tenantUnitIds, id] }))}
          onRemove={(id) =>
            setFilter((f) => ({ ...f, tenantUnitIds: f.tenantUnitIds.filter((t) => t !== id) }))
          }
          onAllChanged={(allBranches) => change({ allBranches })}
        />
      </PickerBottomSheet>
      <PickerBottomSheet open={menuFor !== null} onClose={() => setMenuFor(null)}>
        {menuFor !== null && <UserMenu userId={menuFor} />}
      </PickerBottomSheet>
    </Box>
  );
}
