/*
 * Builds the pickers and menus that let a user choose warehouses, branches and users or jump to
 * the pages of one warehouse or user. The filter sheets keep no selection of their own: a tick
 * goes straight to the caller's add or remove function, and the mark comes back through the
 * selected ids in the props. The branch and user sheets share one generic sheet with an "all"
 * switch and differ in title, rows and label. Components get their rows, texts and permissions
 * from hooks and leave the layout to the shared sheet, list and picker components.
 */
import { useAtomValue } from 'jotai';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { allowedTenantUnitsProvider } from '../../app/auth/authState';
import { toTitleCase } from '../../app/l10n/casing';
import { useLocalizationsOf } from '../../app/l10n/LocalizationsProvider';
import type { NamedPermission } from '../../app/permissionChecks';
import { type PermissionsNotifier, usePermissions } from '../../app/permissions';
import { useTenantUnits } from '../../features/admin/tenantUnits/tenantUnitsProviders';
import { userEditPath } from '../../features/admin/users/userPaths';
import { useUsers } from '../../features/admin/users/usersProviders';
import { warehouseDashboardPath, warehouseEditPath } from '../../features/inventory/inventoryPaths';
import { useWarehouses } from '../../features/inventory/warehousesProviders';
import { type AsyncListValue, AsyncListView } from '../lists/AsyncListView';
import { byName, MultiSelectPicker, type MultiSelectPickerProps } from './MultiSelectPicker';
import { CheckTile, EntityMenu, FilterSheet, SMALL_SHEET, SwitchTile } from './PickerSheet';
import { useBranchUsers } from './pickerSources';

// English only.
const SELECT_BRANCHES = 'Select Branches';
const SELECT_USERS = 'Select Users';

/** The sales-target edit route takes the user's id. */
const salesTargetEditPath = (userId: number) => `/sales_targets/${userId}/edit`;

/**
 * The caller owns the selection. Changes are reported one id at a time, and a tick shows only once
 * the caller passes a list that contains that id.
 */
interface CheckListProps {
  selectedIds: readonly number[];
  onAdd: (id: number) => void;
  onRemove: (id: number) => void;
}

export function WarehousesFilterMenu({
  title,
  selectedIds,
  onAdd,
  onRemove,
}: CheckListProps & { title: string }) {
  // The whole query result goes on to the list view, which takes the loading and failed states as
  // well as the rows.
  const warehouses = useWarehouses();
  return (
    <FilterSheet heights={SMALL_SHEET} title={title}>
      <AsyncListView
        value={warehouses}
        dividers
        rowKey={(w) => w.id}
        renderItem={(_i, w) => (
          <CheckTile
            title={w.name}
            checked={selectedIds.includes(w.id)}
            onChanged={(on) => (on ? onAdd(w.id) : onRemove(w.id))}
          />
        )}
      />
    </FilterSheet>
  );
}

/**
 * While `all` is true the single ticks are locked, but `selectedIds` still decides which rows look
 * ticked.
 */
interface AllSwitchProps extends CheckListProps {
  all: boolean;
  onAllChanged: (all: boolean) => void;
}

/**
 * Rows need only an id; `labelOf` supplies the text, so branches and users can share the sheet.
 * Turning the switch on disables the rows without clearing them: with 3 and 7 selected, both stay
 * ticked unless the caller empties the list in `onAllChanged`.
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
  // The atom gives a plain array, so it is wrapped below in the success shape that the sheet
  // expects of a query result.
  const branches = useAtomValue(allowedTenantUnitsProvider);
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
  // Users allowed in every branch are in this list too, next to those assigned to the working
  // branch.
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
  // The props are spread last, so one that shares a name with a value set here would win over it.
  return <MultiSelectPicker source={source} title={SELECT_BRANCHES} labelOf={byName} {...props} />;
}

/**
 * Defined once at module level, so the picker gets the same function on every render.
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

/** Behind the tabs of the warehouse dashboard, in order. */
export const warehouseDashboardPermissions: readonly NamedPermission[] = Object.freeze([
  P.canReadWarehouseStockNumber,
  P.canReadOrders,
  P.canReadReturns,
  P.canReadGifts,
  P.canReadBalances,
]);

/** How many tabs the warehouse dashboard can show the user. */
export function warehouseDashboardTabCount({
  hasPermission,
}: Pick<PermissionsNotifier, 'hasPermission'>): number {
  // The second entry opens with any one of three permissions, so tabs and permissions don't match
  // one to one. A user with only `canReadOrders` gets 2, one with only `canReadBalances` gets 1,
  // and one with all five permissions gets 6.
  return [
    hasPermission(P.canReadWarehouseStockNumber),
    hasPermission(P.canReadOrders) ||
      hasPermission(P.canReadGifts) ||
      hasPermission(P.canReadReturns),
    hasPermission(P.canReadOrders),
    hasPermission(P.canReadReturns),
    hasPermission(P.canReadGifts),
    hasPermission(P.canReadBalances),
  ].filter(Boolean).length;
}

/**
 * The dashboard link needs at least one visible tab, so no one is sent to a dashboard with nothing
 * on it. `missing` names the permissions behind both links, and has to grow with any new condition
 * on a button.
 */
export function WarehouseMenu({ warehouseId }: { warehouseId: number }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  return (
    <EntityMenu
      title={toTitleCase(texts.warehouseMenu)}
      buttons={[
        {
          label: toTitleCase(texts.view),
          allowed: permissions.hasPermission(P.canReadWarehouses),
          to: warehouseEditPath(warehouseId),
        },
        {
          label: toTitleCase(texts.warehouseDashboard),
          allowed: warehouseDashboardTabCount(permissions) >= 1,
          to: warehouseDashboardPath(warehouseId),
        },
      ]}
      missing={[P.canReadWarehouses, ...warehouseDashboardPermissions]}
    />
  );
}

/**
 * The view link is allowed for everyone, so at least one button is usable and no missing
 * permissions are named.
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
