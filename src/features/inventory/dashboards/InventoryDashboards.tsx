/*
 * Builds two tabbed dashboards, one for the branch's balances and stock, one for a single item.
 * Both work alike: permissions, and for the item also the enabled modules, decide a list of tabs;
 * the filter lives in an atom; DashboardScaffold draws the tabs, and its callbacks write search or
 * date edits back to that atom. The new filter then reaches the list views as a prop on the next
 * render. Without a grant that opens the page, a missing-permissions page is returned instead. The
 * item page first reads the route, then hands its id and wanted tab to an inner component.
 */
import { useAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { TenantUnitsIdConfigsGet$Response$Modules$CustomerModule as CustomerModule } from '../../../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import { CustomerType } from '../../../api/models/customers-doctors-directory/customerType';
import { ExplicitValue, explicitOr } from '../../../api/models/runtime/explicitValue';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { ItemInventoryDashboardPageTab as Tab } from '../../../core/routes/itemInventoryDashboardPageTab';
import { balanceCreatePath, ROUTES } from '../../../core/routes/paths';
import { useRouteExtra, useRouteId } from '../../../core/routes/routeParams';
import type { NamedPermission } from '../../../core/session/permissionChecks';
import { type PermissionsNotifier, usePermissions } from '../../../core/session/permissions';
import { useEnabledCustomerTypes } from '../../../core/session/tenantUnitConfig';
import { notifierAtom } from '../../../core/store/notifierAtom';
import { AddFab } from '../../../ui/layout/AddFab';
import { DashboardScaffold, type DashboardTabView } from '../../../ui/layout/DashboardScaffold';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { MissingPermissionsPage } from '../../../ui/MissingPermissions';
import { useItemsByIdMap } from '../../catalogue';
import { type BalancesListFilter, useBalances } from '../balances';
import { itemTransactionsFilterProvider } from '../itemTransactions';
import { BalanceCard } from '../views/BalanceCard';
import { ItemCustomersStockView, ItemWarehousesStockView } from '../views/HolderStockViews';
import { ItemStockByHolderView } from '../views/ItemStockByHolderView';
import { ItemTransactionsListView } from '../views/ItemTransactionsListView';
import { useWarehouseModuleEnabled } from '../warehousesProviders';
import { initialInventoriesDashboardFilter } from './initialStates';

/** The balances of one filter, in the server's order. */
export function BalancesListView({ filter }: { filter: BalancesListFilter }) {
  return (
    <AsyncListView
      value={useBalances(filter)}
      dividers
      bottomSpacerUnits={1}
      estimateRowHeight={130}
      rowKey={(b) => b.id}
      renderItem={(_i, row) => <BalanceCard row={row} />}
    />
  );
}

/**
 * The dashboard edits only these three fields. The starting value also holds customerIds and
 * warehouseIds, which copyInventoriesDashboardFilter does not carry over.
 */
type DashboardFilter = Pick<BalancesListFilter, 'from' | 'searchTerm' | 'to'>;

/** The inventories dashboard's filter; it starts again each time the page opens. */
export const inventoriesDashboardFilterProvider = notifierAtom<DashboardFilter>(() =>
  initialInventoriesDashboardFilter(),
);
// Jotai runs the returned function when the last subscriber leaves, so the reset happens on
// closing the page, not on opening it. The initial filter is built anew at that moment, which also
// moves its start date along with the clock.
inventoriesDashboardFilterProvider.onMount = (set) => () =>
  set(initialInventoriesDashboardFilter());

/**
 * Changes are boxed because null is a real value here: a missing key keeps the old field, while a
 * boxed null clears it. For example, { from: new ExplicitValue(null) } on a filter with the search
 * term 'abc' gives from null and keeps 'abc'. Fields that are undefined in the old filter come out
 * as null.
 */
export function copyInventoriesDashboardFilter(
  filter: DashboardFilter,
  changes: {
    readonly from?: ExplicitValue<Date | null>;
    readonly searchTerm?: ExplicitValue<string | null>;
    readonly to?: ExplicitValue<Date | null>;
  },
): DashboardFilter {
  return {
    from: explicitOr(changes.from, filter.from ?? null),
    searchTerm: explicitOr(changes.searchTerm, filter.searchTerm ?? null),
    to: explicitOr(changes.to, filter.to ?? null),
  };
}

/** "/inventories/balances": the branch's balances and every item's stock, by grant. */
export function InventoriesDashboardPage() {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const permissions = usePermissions();
  const [filter, setFilter] = useAtom(inventoriesDashboardFilterProvider);
  const mayReadBalances = permissions.hasPermission(P.canReadBalances);
  const mayReadStock = permissions.hasPermission(P.canReadTenantUnitStock);
  // Either grant opens the page. This return must stay below the hooks, since React needs the same
  // hooks in the same order on every render, even when the grants change.
  if (!mayReadBalances && !mayReadStock) {
    return (
      <MissingPermissionsPage
        title={toTitleCase(texts.sectionInventories)}
        permissions={[P.canReadBalances, P.canReadTenantUnitStock]}
        anyOf
      />
    );
  }
  const change = (changes: Parameters<typeof copyInventoriesDashboardFilter>[1]) =>
    setFilter(copyInventoriesDashboardFilter(filter, changes));
  // The check above guarantees at least one tab from here on. Balances are pushed first, so that
  // is the first tab whenever its grant is held.
  const tabs: DashboardTabView[] = [];
  if (mayReadBalances) {
    tabs.push({
      key: 'balances',
      label: toTitleCase(texts.homeBalances),
      // The search text and dates take effect here, through the filter prop; the stock view below
      // is given no filter.
      render: () => <BalancesListView filter={filter} />,
    });
  }
  if (mayReadStock) {
    tabs.push({
      key: 'stock',
      label: toTitleCase(texts.itemsStock),
      render: () => <ItemStockByHolderView />,
    });
  }
  return (
    <DashboardScaffold
      title={toTitleCase(texts.inventoriesDashboard)}
      fallbackPath={ROUTES.home}
      tabs={tabs}
      search={{
        text: filter.searchTerm ?? '',
        onChange: (text) => change({ searchTerm: new ExplicitValue<string | null>(text) }),
      }}
      dates={{
        from: filter.from ?? null,
        to: filter.to ?? null,
        onFromChanged: (from) => change({ from: new ExplicitValue(from) }),
        onToChanged: (to) => change({ to: new ExplicitValue(to) }),
      }}
      fab={
        permissions.hasPermission(P.canCreateBalance) && (
          <AddFab
            label={toTitleCase(texts.createBalance)}
            onClick={() => void navigate(balanceCreatePath)}
          />
        )
      }
    />
  );
}

/**
 * Each row ties a tab to the customer type its stock view asks for and to the key of its switch in
 * the branch's customer module. The row order matters, because itemInventoryTabs picks rows by
 * index: 0 and 1 go before the warehouse tab, 2 to 4 after it.
 */
const CUSTOMER_TABS = [
  [Tab.pharmacy, CustomerType.pharmacy, 'pharmacy'],
  [Tab.store, CustomerType.store, 'store'],
  [Tab.retailer, CustomerType.retailer, 'retailer'],
  [Tab.wholesaler, CustomerType.wholesaler, 'wholesaler'],
  [Tab.distributor, CustomerType.distributor, 'distributor'],
] as const;

/** The tabs of an item's inventory dashboard, in order, by grant and by the branch's modules. */
export function itemInventoryTabs(
  { hasPermission }: Pick<PermissionsNotifier, 'hasPermission'>,
  kinds: CustomerModule,
  warehouseModule: boolean,
): Tab[] {
  // hasPermission was taken off its object by destructuring, so it is called without a receiver
  // and must not depend on "this".
  const customers = hasPermission(P.canReadCustomerStock);
  // Gives an array of one tab or none, so the result can be spread into the list below without
  // leaving gaps.
  const customerTab = (i: number): Tab[] => {
    const [tab, , kind] = CUSTOMER_TABS[i]!;
    return customers && kinds[kind].enabled ? [tab] : [];
  };
  // With every grant, only pharmacy and store enabled and the warehouse module on, this gives
  // pharmacy, store, warehouse, transaction. With the module off, warehouse drops out even though
  // its grant is held.
  return [
    ...customerTab(0),
    ...customerTab(1),
    ...(hasPermission(P.canReadWarehouseStockNumber) && warehouseModule ? [Tab.warehouse] : []),
    ...customerTab(2),
    ...customerTab(3),
    ...customerTab(4),
    ...(hasPermission(P.canReadItemTransactions) ? [Tab.transaction] : []),
  ];
}

const itemTabLabel = (texts: AppLocalizationsInternal, tab: Tab): string =>
  ({
    pharmacy: texts.customerTypePharmacy,
    store: texts.customerTypeStore,
    warehouse: texts.warehouse,
    retailer: texts.tabRetailers,
    wholesaler: texts.tabWholesalers,
    distributor: texts.tabDistributors,
    transaction: texts.itemTabTransaction,
  })[tab.name];

/**
 * Holding either one opens the item page. The warehouse stock grant can add a tab but does not
 * open the page by itself.
 */
const ITEM_PAGE_PERMISSIONS: readonly NamedPermission[] = [
  P.canReadItemTransactions,
  P.canReadCustomerStock,
];

/** "/inventories/items/:itemId": one item's stock per holder kind and its movements. */
export function ItemInventoryDashboardPage() {
  const itemId = useRouteId('itemId');
  const extra = useRouteExtra<{ tab?: unknown }>();
  // The route's extra is untyped, so it is accepted only if it is one of the known tab values,
  // compared by identity. A missing or foreign value becomes null, meaning no tab was asked for.
  const initial = Tab.values.find((t) => t === extra?.tab) ?? null;
  return <ItemInventoryDashboard itemId={itemId} initialTab={initial} />;
}

function ItemInventoryDashboard({
  itemId,
  initialTab,
}: {
  itemId: number;
  initialTab: Tab | null;
}) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const kinds = useEnabledCustomerTypes();
  const warehouseModule = useWarehouseModuleEnabled();
  const items = useItemsByIdMap();
  const [filter, setFilter] = useAtom(itemTransactionsFilterProvider);
  // Read from initialTab on the first render only; afterwards it changes through onTabTapped.
  const [tapped, setTapped] = useState<string | null>(initialTab?.name ?? null);
  useEffect(() => {
    setFilter({ itemId });
  }, [setFilter, itemId]);
  // Stays empty while the catalogue is loading or when it has no item with this id.
  const title = items.data?.get(itemId)?.name ?? '';
  if (
    !permissions.hasPermission(P.canReadCustomerStock) &&
    !permissions.hasPermission(P.canReadItemTransactions)
  ) {
    return <MissingPermissionsPage title={title} permissions={ITEM_PAGE_PERMISSIONS} anyOf />;
  }
  const shown = itemInventoryTabs(permissions, kinds, warehouseModule);
  const tabs = shown.map(
    (tab): DashboardTabView => ({
      key: tab.name,
      label: toTitleCase(itemTabLabel(texts, tab)),
      render: () => {
        if (tab === Tab.warehouse) return <ItemWarehousesStockView itemId={itemId} />;
        if (tab === Tab.transaction) {
          return <ItemTransactionsListView filter={{ ...filter, itemId }} />;
        }
        // Warehouse and transaction have already returned, so the remaining tabs each have a row
        // in CUSTOMER_TABS. The fallback covers the undefined that find may give as far as its
        // type goes.
        const kind = CUSTOMER_TABS.find(([t]) => t === tab)?.[1] ?? CustomerType.all;
        return <ItemCustomersStockView itemId={itemId} kind={kind} />;
      },
    }),
  );
  // The date sheet belongs to the movements; it shows while that tab was the last one tapped.
  const lastTapped = shown.find((t) => t.name === tapped) ?? shown[0];
  // The list of tabs can be empty, for example with the customer stock grant but no enabled kind;
  // lastTapped is then undefined and no dates are shown. A requested tab that is not among the
  // shown ones is passed as null.
  return (
    <DashboardScaffold
      title={title}
      fallbackPath={ROUTES.home}
      tabs={tabs}
      initialTab={initialTab && shown.includes(initialTab) ? initialTab.name : null}
      onTabTapped={setTapped}
      dates={
        lastTapped === Tab.transaction
          ? {
              from: filter.from,
              to: filter.to,
              // This atom takes a set of changes rather than a whole filter. Dates are boxed so
              // that null can mean "clear", whereas itemId above is sent plain.
              onFromChanged: (from) => setFilter({ from: new ExplicitValue(from) }),
              onToChanged: (to) => setFilter({ to: new ExplicitValue(to) }),
            }
          : null
      }
    />
  );
}
