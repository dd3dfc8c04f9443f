/*
 * Offers two warehouse sheets: a check list for filtering by warehouse and a menu that leads to a
 * warehouse's pages. The dashboard's tab table drives the menu twice, once to decide whether the
 * dashboard button is allowed and once to name the permissions that would open it, so a change to
 * that table reaches both.
 */
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { warehouseDashboardPath, warehouseEditPath } from '../../../core/routes/paths';
import {
  dashboardPermissions,
  visibleDashboardTabs,
  WAREHOUSE_DASHBOARD_TABS,
} from '../../../core/session/dashboardTabs';
import { type PermissionsNotifier, usePermissions } from '../../../core/session/permissions';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { CheckTile, EntityMenu, FilterSheet, SMALL_SHEET } from '../../../ui/pickers/PickerSheet';
import { useWarehouses } from '../warehousesProviders';

/**
 * The caller owns the selection: the sheet reports one id per tick and shows the change only when
 * new ids come back.
 */
interface CheckListProps {
  selectedIds: readonly number[];
  onAdd: (id: number) => void;
  onRemove: (id: number) => void;
}

/**
 * The query result is handed on whole, so the list view deals with loading and failure. Ticks are
 * derived from the selected ids on each render; no copy is kept here.
 */
export function WarehousesFilterMenu({
  title,
  selectedIds,
  onAdd,
  onRemove,
}: CheckListProps & { title: string }) {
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

/** Behind the tabs of the warehouse dashboard, in order. */
export const warehouseDashboardPermissions = dashboardPermissions(WAREHOUSE_DASHBOARD_TABS);

/** How many tabs the warehouse dashboard can show the user. */
export const warehouseDashboardTabCount = (
  permissions: Pick<PermissionsNotifier, 'hasPermission'>,
) => visibleDashboardTabs(WAREHOUSE_DASHBOARD_TABS, permissions).length;

/**
 * The two buttons are judged apart. "View" needs the right to read warehouses, while the dashboard
 * needs at least one visible tab, so a user who may only read balances gets the dashboard alone.
 * The missing list joins both sets of permissions, with the one for "View" first.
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
