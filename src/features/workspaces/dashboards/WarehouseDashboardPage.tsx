/*
 * Shows one warehouse's sales, stock and balances as dashboard tabs, limited to those the user may
 * see. The filter sits in an atom shared by the warehouse dashboards and is changed by pure
 * operations, which take a filter and return a new one; the page applies them to the store's
 * current value. The sales query receives the whole filter, branches included, while balances
 * receive the dates and stock receives neither.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { ExplicitValue, explicitOr } from '../../../api/models/runtime/explicitValue';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { withName } from '../../../core/l10n/defineTexts';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ROUTES } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import { allowedTenantUnitsProvider } from '../../../core/session/authState';
import {
  visibleDashboardTabs,
  WAREHOUSE_DASHBOARD_TABS,
} from '../../../core/session/dashboardTabs';
import { usePermissions } from '../../../core/session/permissions';
import { notifierAtom } from '../../../core/store/notifierAtom';
import { icons } from '../../../ui/icons';
import { DashboardScaffold } from '../../../ui/layout/DashboardScaffold';
import { DotIconButton } from '../../../ui/layout/DotIconButton';
import { MissingPermissionsPage } from '../../../ui/MissingPermissions';
import { PickerBottomSheet } from '../../../ui/pickers/PickerSheet';
import { isBranchFilterNarrowed } from '../../../ui/states/branchFilter';
import { BranchesMenu } from '../../admin';
import {
  BalancesListView,
  useWarehouse,
  WarehouseItemsView,
  warehouseDashboardPermissions,
} from '../../inventory';
import {
  NewSalesEntityFab,
  useWarehouseSalesEntities,
  type WarehouseSalesListQuery,
} from '../../sales';
import { dashboardTabViews } from './dashboardTabs';
import { initialWarehouseDashboardFilter } from './initialStates';

export type WarehouseDashboardFilter = WarehouseSalesListQuery & { readonly searchTerm: string };

/** One filter for every warehouse dashboard; it starts again once no dashboard shows. */
export const warehouseDashboardFilterProvider = notifierAtom<WarehouseDashboardFilter>(() =>
  initialWarehouseDashboardFilter(),
);
// The function returned here runs when the atom's last subscriber unmounts, so branches and dates
// picked for one warehouse do not wait for the next visit.
warehouseDashboardFilterProvider.onMount = (set) => () => set(initialWarehouseDashboardFilter());

/** `WarehouseDashboardFilterNotifier`'s operations; each gives a new filter. */
export const WarehouseDashboardFilterOps = {
  // The one place where a new filter is put together; adding and removing a branch go through it
  // too. Fields left out keep their value. An empty branch list and false are both kept by ??,
  // which falls back just on null and undefined: removing 3 from [3] really gives [], not the old
  // list.
  copy: (
    f: WarehouseDashboardFilter,
    changes: {
      readonly searchTerm?: ExplicitValue<string>;
      /**
       * Wrapped because null is a real value, meaning no limit on that side. A bare null could not
       * be told from a field left out.
       */
      readonly from?: ExplicitValue<Date | null>;
      readonly to?: ExplicitValue<Date | null>;
      /**
       * Replaces the whole list and does not merge, so callers pass the full set of ids they want
       * to end up with.
       */
      readonly tenantUnitIds?: readonly number[];
      readonly allTenantUnits?: boolean;
    },
  ): WarehouseDashboardFilter => ({
    searchTerm: explicitOr(changes.searchTerm, f.searchTerm),
    from: explicitOr(changes.from, f.from),
    to: explicitOr(changes.to, f.to),
    tenantUnitIds: changes.tenantUnitIds ?? f.tenantUnitIds,
    allTenantUnits: changes.allTenantUnits ?? f.allTenantUnits,
  }),
  // Appends without looking for the id first: adding 5 to [3, 5] gives [3, 5, 5]. Removing 5
  // afterwards gives [3]. The list is copied, never pushed to, so the previous filter stays as it
  // was.
  addBranch: (f: WarehouseDashboardFilter, id: number) =>
    WarehouseDashboardFilterOps.copy(f, { tenantUnitIds: [...f.tenantUnitIds, id] }),
  /** Every entry of the id goes, also one added twice. */
  removeBranch: (f: WarehouseDashboardFilter, id: number) =>
    WarehouseDashboardFilterOps.copy(f, { tenantUnitIds: f.tenantUnitIds.filter((x) => x !== id) }),
};

/** "/warehouses/:warehouseId/dashboard". */
export function WarehouseDashboardPage() {
  return <WarehouseDashboard warehouseId={useRouteId('warehouseId')} />;
}

function WarehouseDashboard({ warehouseId }: { warehouseId: number }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  // Undefined until the warehouse has loaded; the title shows the general word for a warehouse in
  // the meantime.
  const warehouse = useWarehouse(warehouseId).data;
  // The branches open to this user. Their ids are weighed against the filter's selection to decide
  // whether the branches button carries a dot.
  const allowed = useAtomValue(allowedTenantUnitsProvider);
  const store = useStore();
  const filter = useAtomValue(warehouseDashboardFilterProvider);
  const [branchesOpen, setBranchesOpen] = useState(false);
  // Depends on the filter read above, so a new date or branch choice reaches the sales tabs on the
  // next render. It stands before the permission return because hooks must run in the same order
  // every time.
  const sales = useWarehouseSalesEntities(warehouseId, filter);
  const shown = visibleDashboardTabs(WAREHOUSE_DASHBOARD_TABS, permissions);
  // Reached with an empty tab list, when the user may see no tab at all. The page shown instead
  // names the permissions of which any one would do.
  if (shown.length < 1) {
    return (
      <MissingPermissionsPage
        title={toTitleCase(texts.warehouseDashboard)}
        permissions={warehouseDashboardPermissions}
        anyOf
      />
    );
  }
  // Each change starts from the filter as it is now: a sheet's ticks may come quicker than frames.
  const update = (op: (f: WarehouseDashboardFilter) => WarehouseDashboardFilter) =>
    store.set(warehouseDashboardFilterProvider, op(store.get(warehouseDashboardFilterProvider)));
  // The same pair feeds the balances filter and the date pickers, so what the pickers show is what
  // the balances are limited to.
  const dates = { from: filter.from, to: filter.to };
  const tabs = dashboardTabViews(
    texts,
    shown,
    sales,
    {
      // Gets the warehouse alone: neither the dates nor the chosen branches reach the stock view.
      stock: () => <WarehouseItemsView warehouseId={warehouseId} />,
      // The dates apply here, but the branch selection is not passed on, so ticking branches
      // leaves the balances filter unchanged.
      balances: () => <BalancesListView filter={{ warehouseIds: [warehouseId], ...dates }} />,
    },
    { ongoingShowsStatus: false },
  );
  const BranchIcon = icons.branch;
  return (
    <>
      <DashboardScaffold
        title={toTitleCase(
          withName(texts.warehouseDashboardOfName, warehouse?.name ?? texts.warehouse),
        )}
        titleName={warehouse && toTitleCase(warehouse.name)}
        fallbackPath={ROUTES.customers}
        tabs={tabs}
        fab={<NewSalesEntityFab />}
        search={{
          text: filter.searchTerm,
          // Goes through update, so a key typed right after a branch tick builds on that tick
          // instead of overwriting it with an older filter.
          onChange: (text) =>
            update((f) =>
              WarehouseDashboardFilterOps.copy(f, { searchTerm: new ExplicitValue(text) }),
            ),
        }}
        dates={{
          ...dates,
          // A null from the picker is wrapped like a date and so clears the lower limit;
          // unwrapped, it would not be a given value.
          onFromChanged: (from) =>
            update((f) => WarehouseDashboardFilterOps.copy(f, { from: new ExplicitValue(from) })),
          onToChanged: (to) =>
            update((f) => WarehouseDashboardFilterOps.copy(f, { to: new ExplicitValue(to) })),
          note: toSentenceCase(texts.dashboardDateNote),
        }}
        actions={
          permissions.hasPermission(P.canReadTenantUnits) && (
            <DotIconButton
              label={toTitleCase(texts.branches)}
              dot={isBranchFilterNarrowed(
                allowed.map((t) => t.id),
                filter.allTenantUnits,
                filter.tenantUnitIds,
              )}
              onClick={() => setBranchesOpen(true)}
            >
              <BranchIcon />
            </DotIconButton>
          )
        }
      />
      <PickerBottomSheet open={branchesOpen} onClose={() => setBranchesOpen(false)}>
        <BranchesMenu
          all={filter.allTenantUnits}
          selectedIds={filter.tenantUnitIds}
          onAdd={(id) => update((f) => WarehouseDashboardFilterOps.addBranch(f, id))}
          onRemove={(id) => update((f) => WarehouseDashboardFilterOps.removeBranch(f, id))}
          onAllChanged={(all) =>
            update((f) => WarehouseDashboardFilterOps.copy(f, { allTenantUnits: all }))
          }
        />
      </PickerBottomSheet>
    </>
  );
}
