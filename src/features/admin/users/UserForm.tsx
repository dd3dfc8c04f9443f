/*
 * Shows one user in two ways: a read-only summary of the stored record, and a form for creating or
 * editing. Both read the page's form atom; each edit passes an operation of UserFormNotifier to
 * one helper, which applies it to the newest form and stores the result. What appears depends on
 * who is looking and at whom: tenant root users get no branch or permission controls, people
 * editing themselves cannot change their own branches, role or permissions, and granting needs its
 * own permission. Nothing is sent to the server from here.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { allowedTenantUnitsProvider, authProvider } from '../../../core/session/authState';
import { usePermissions } from '../../../core/session/permissions';
import { useEnabledCustomerTypes } from '../../../core/session/tenantUnitConfig';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { ChipWrap } from '../../../ui/form/FormCards';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { SwitchTile } from '../../../ui/pickers/PickerSheet';
import { usePageAtom, usePageStore } from '../../../ui/recordPage/pageStore';
import { RecordSectionHeading, RecordSummaryCard } from '../../../ui/recordPage/RecordSummary';
import { MultiSelectField } from '../../../ui/select/MultiSelectField';
import { SelectOption } from '../../../ui/select/selectOption';
import { useItemGroups } from '../../catalogue';
import { PermissionTreeView } from './PermissionTreeView';
import { UserRole } from './rolePermissions';
import {
  type StoredUser,
  type UserFieldError,
  UserFormNotifier,
  type UserFormState,
  userFormProvider,
  userFullNameError,
  usernameError,
  userPasswordError,
} from './userForm';

const noop = () => {};

/** The read-only view of the stored user. */
export function UserSummary({ stored: { user, permissionSet } }: { stored: StoredUser }) {
  const texts = useLocalizationsOf();
  const { hasPermission } = usePermissions();
  // Only the all-branches flag comes from the form; the user's other values come from the stored
  // record. The form therefore has to be filled from that record before this view is right.
  const [form] = usePageAtom(userFormProvider);
  const root = permissionSet.isTenantRootUser;
  const groups = user.userDefaultItemGroups.map((g) => g.name).join(', ');
  // The stored permissions are mapped to P values for the tree; their count is also part of the
  // tree's key, so a change in number mounts a fresh tree.
  const permissions = permissionSet.permissions.map((p) => P.fromTwin(p));
  // A root user gets a status card in place of the branch and permission sections. For others the
  // permissions also need the right to read them, while the branch card shows either the
  // all-branches sentence or one chip per allowed branch.
  return (
    <Stack spacing={0.5}>
      <RecordSummaryCard label={toTitleCase(texts.fullName)}>{user.name}</RecordSummaryCard>
      <RecordSummaryCard label={toTitleCase(texts.username)}>{user.username}</RecordSummaryCard>
      {root && (
        <RecordSummaryCard label={toTitleCase(texts.userStatus)}>
          {toTitleCase(texts.superAdmin)}
        </RecordSummaryCard>
      )}
      {groups !== '' && (
        <RecordSummaryCard label={toTitleCase(texts.defaultItemGroupFilter)}>
          {groups}
        </RecordSummaryCard>
      )}
      {!root && (
        <RecordSummaryCard label={texts.branches}>
          {form.isAllTenantUnitsAllowed ? (
            toSentenceCase(texts.allBranchesAreAllowed)
          ) : (
            <ChipWrap>{permissionSet.userAllowedTenantUnits.map((t) => t.name)}</ChipWrap>
          )}
        </RecordSummaryCard>
      )}
      {!root && hasPermission(P.canReadUserPermissions) && (
        <Box sx={{ pt: 1 }}>
          <RecordSectionHeading>{toTitleCase(texts.userPermissions)}</RecordSectionHeading>
          <PermissionTreeView
            key={`role_readOnly_${permissions.length}`}
            selectedPermissions={permissions}
            showDeleteLeaves={form.isAllTenantUnitsAllowed}
            disabled
            onPermissionAdded={noop}
            onPermissionRemoved={noop}
          />
        </Box>
      )}
    </Stack>
  );
}

/**
 * Looks the label up by role.name, so the object's keys must match the names in UserRole; a role
 * added there needs an entry here too.
 */
const roleLabel = (texts: AppLocalizationsInternal, role: UserRole): string =>
  ({
    admin: texts.roleAdmin,
    supervisor: texts.roleSupervisor,
    pharmacy: texts.rolePharmacy,
    salesReps: texts.roleSalesReps,
    retailer: texts.roleRetailer,
  })[role.name];

/** The editable fields of the user page, in create and edit mode. */
export function UserForm({
  userId,
  mode,
  stored,
}: {
  userId: number | null;
  mode: UpsertPageState;
  stored: StoredUser | undefined;
}) {
  const texts = useLocalizationsOf();
  const store = usePageStore();
  const [form, setForm] = usePageAtom(userFormProvider);
  const { hasPermission } = usePermissions();
  // These are the branches allowed to the signed-in user, not to the edited one, so the picker
  // offers no branch beyond the editor's own.
  const allowed = useAtomValue(allowedTenantUnitsProvider);
  const signedInId = useAtomValue(authProvider).user.id;
  const kinds = useEnabledCustomerTypes();
  // Until the groups have loaded this is an empty list: no options are offered, and groups already
  // in the form show their fallback label.
  const itemGroups = useItemGroups().data ?? [];
  const creating = mode === UpsertPageState.create;
  const self = !creating && userId === signedInId;
  // Without a stored record the user counts as not root, so a new user gets the permission
  // controls if the editor may grant.
  const root = stored?.permissionSet.isTenantRootUser ?? false;
  const mayGrant = hasPermission(P.canUpdateUserPermissions);
  // Applies an operation to the form as it stands in the store now, not as it was at the last
  // render. One tap in the permission tree can call this several times in a row: removing A and
  // then adding B, both from the rendered form, would let the second write bring A back. Reading
  // the store each time makes the second step start from the first one's result.
  const change = <A extends unknown[]>(
    op: (form: UserFormState, ...args: A) => UserFormState,
    ...args: A
  ) => setForm(op(store.get(userFormProvider), ...args));
  const message = (key: UserFieldError | null) => key && toSentenceCase(texts[key]);

  const groupOptions = itemGroups.map((g) => SelectOption.of(g.name, g.id));
  const groupLabel = (id: number) => itemGroups.find((g) => g.id === id)?.name ?? '';
  const branchOptions = allowed.map((b) => SelectOption.of(b.name, b.id));
  // The edited user may hold branches that the editor does not. Such an id keeps its entry, with
  // the fallback label, rather than vanishing from the selection.
  const branchLabel = (id: number) => allowed.find((b) => b.id === id)?.name ?? '';
  // Pharmacy and retailer are offered only if that customer type is enabled; the other roles stay.
  // With pharmacy off and retailer on, only the pharmacy button drops out.
  const roles = UserRole.values.filter(
    (r) =>
      (r !== UserRole.pharmacy || kinds.pharmacy.enabled) &&
      (r !== UserRole.retailer || kinds.retailer.enabled),
  );

  // The branch controls need three things: the right to grant, more than one branch to choose
  // from, and a user other than oneself. Role buttons appear on the same terms except for the
  // branch count. On one's own page the tree is still drawn, but disabled and with a note. The
  // password check is told whether a user is being created, so its rule can differ between the
  // modes.
  return (
    <Stack spacing={2}>
      <BoundTextField
        label={toTitleCase(texts.fullName)}
        hint={toSentenceCase(texts.userFullNameHint)}
        value={form.name}
        validator={(t) => message(userFullNameError(t))}
        onChanged={(t) => change(UserFormNotifier.setName, t)}
      />
      <BoundTextField
        label={toTitleCase(texts.username)}
        hint={toSentenceCase(texts.usernameHint)}
        value={form.username}
        validator={(t) => message(usernameError(t))}
        onChanged={(t) => change(UserFormNotifier.setUsername, t)}
        textDirection="ltr"
      />
      <BoundTextField
        label={toTitleCase(texts.password)}
        hint={toSentenceCase(texts.userPasswordHint)}
        value={form.password}
        obscured
        validator={(t) => message(userPasswordError(t, creating))}
        onChanged={(t) => change(UserFormNotifier.setPassword, t)}
      />
      <MultiSelectField
        title={toTitleCase(texts.defaultItemGroupFilter)}
        options={groupOptions}
        selected={form.userDefaultItemGroupIds.map((id) => SelectOption.of(groupLabel(id), id))}
        onSelect={(o) => change(UserFormNotifier.addDefaultItemGroup, o.value)}
        onDeselect={(o) => change(UserFormNotifier.removeDefaultItemGroup, o.value)}
        onClear={() => change(UserFormNotifier.clearDefaultItemGroups)}
      />
      {root ? (
        <Typography sx={{ textAlign: 'center' }}>
          {toSentenceCase(texts.superAdminHasAllThePermissions)}
        </Typography>
      ) : (
        <>
          {mayGrant && allowed.length > 1 && !self && (
            <>
              <SwitchTile
                title={toTitleCase(texts.allowAllBranches)}
                value={form.isAllTenantUnitsAllowed}
                onChanged={(all) => change(UserFormNotifier.setAllTenantUnitsAllowed, all)}
              />
              {!form.isAllTenantUnitsAllowed && (
                <MultiSelectField
                  title={toTitleCase(texts.allowedBranches)}
                  options={branchOptions}
                  selected={form.userAllowedTenantUnitIds.map((id) =>
                    SelectOption.of(branchLabel(id), id),
                  )}
                  onSelect={(o) => change(UserFormNotifier.addAllowedTenantUnit, o.value)}
                  onDeselect={(o) => change(UserFormNotifier.removeAllowedTenantUnit, o.value)}
                  onClear={() => change(UserFormNotifier.clearAllowedTenantUnits)}
                />
              )}
            </>
          )}
          {mayGrant && (
            <Box>
              {!self && (
                <>
                  <RecordSectionHeading>{toTitleCase(texts.userRole)}</RecordSectionHeading>
                  <Box
                    role="group"
                    aria-label={toTitleCase(texts.userRole)}
                    sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1 }}
                  >
                    {roles.map((role) => (
                      <Button
                        key={role.name}
                        variant="outlined"
                        sx={{ flexShrink: 0 }}
                        onClick={() => change(UserFormNotifier.applyRoleDefaults, role)}
                      >
                        {toTitleCase(roleLabel(texts, role))}
                      </Button>
                    ))}
                  </Box>
                </>
              )}
              <RecordSectionHeading>{toTitleCase(texts.userPermissions)}</RecordSectionHeading>
              {self && <Typography>{toSentenceCase(texts.ownPermissionsNote)}</Typography>}
              <PermissionTreeView
                key="role_upsert"
                selectedPermissions={form.permissions}
                showDeleteLeaves={form.isAllTenantUnitsAllowed}
                disabled={self}
                onPermissionAdded={(p) => change(UserFormNotifier.addPermission, p)}
                onPermissionRemoved={(p) => change(UserFormNotifier.removePermission, p)}
              />
            </Box>
          )}
        </>
      )}
    </Stack>
  );
}
