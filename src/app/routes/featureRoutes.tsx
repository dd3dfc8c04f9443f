/*
 * Builds the routes that the feature areas add below "/", keeping each page's code behind a
 * dynamic import. The constants at module level import a feature module and pick one component out
 * of it; the route elements pass them to `LazyPage`, `ReadingPage` or `SalesEntityPage`, which
 * have them run when the code is wanted. The customers, all transactions and sales lists also get
 * a route loader that starts the first query at the navigation. The reads for those three are
 * imported statically, so they are at hand with the route table, before the page's own code has
 * arrived.
 */
import { type ComponentType, useEffect } from 'react';
import type { RouteObject } from 'react-router';
import { childPath, ROUTES } from '../../core/routes/paths';
import { customersPageRead } from '../../features/customers/page/customersPageRead';
import { allTransactionsPageRead } from '../../features/reports/flatReports/flatReportReads';
import { salesPageRead } from '../../features/sales/page/salesPageRead';
import { whenIdle } from '../../platform/idle';
import { LazyPage, preloadPage } from './LazyPage';
import { type PageRead, ReadingPage, readAtNavigation } from './ReadingPage';

/**
 * The pattern of the loaders below: nothing is fetched until the function is called, and `then`
 * turns the module into the one component that the lazy page expects. They are constants rather
 * than arrows written in the elements because the function itself is the identity of the page:
 * `ReadingPage` builds its lazy component again when `load` changes, which would mount the page
 * afresh and lose its state.
 */
const loadMyInfoPage = () =>
  import('../../features/admin/myInfo/MyInfoPage').then((m) => m.MyInfoPage);
const loadUsersPage = () => import('../../features/admin/users/UsersPage').then((m) => m.UsersPage);
/**
 * Resolves to the whole module, not to a component, so it can't be given to `LazyPage` itself. The
 * two loaders below each pick their page from it; once one has brought the module, the other finds
 * it loaded.
 */
const userPage = () => import('../../features/admin/users/UserUpsertPage');
const loadUserCreatePage = () => userPage().then((m) => m.UserCreatePage);
const loadUserEditPage = () => userPage().then((m) => m.UserEditPage);
/**
 * The create and edit routes are children of this list's route. At `create` both the list and the
 * create page match, so opening that address directly asks for the code of both.
 */
const loadTenantUnitsPage = () =>
  import('../../features/admin/tenantUnits/TenantUnitsPage').then((m) => m.TenantUnitsPage);
const tenantUnitPage = () => import('../../features/admin/tenantUnits/TenantUnitUpsertPage');
const loadTenantUnitCreatePage = () => tenantUnitPage().then((m) => m.TenantUnitCreatePage);
const loadTenantUnitEditPage = () => tenantUnitPage().then((m) => m.TenantUnitEditPage);
/**
 * Serves the create and the edit route alike. The table passes the component nothing to tell the
 * two apart, so it has to learn from the location which of them it is on.
 */
const loadItemGroupPage = () =>
  import('../../features/catalogue/recordRoutes').then((m) => m.ItemGroupUpsertRoute);
/**
 * Imports the same module as the item group and item loaders, so after any of the three has run,
 * the others need no further fetch of it.
 */
const loadPricingGroupPage = () =>
  import('../../features/catalogue/recordRoutes').then((m) => m.PricingGroupUpsertRoute);
const loadItemsPage = () =>
  import('../../features/workspaces/itemsPage/ItemsPage').then((m) => m.ItemsPage);
/**
 * One component for three routes: create, view and edit of an item. A change to the export picked
 * here reaches all three.
 */
const loadItemPage = () =>
  import('../../features/catalogue/recordRoutes').then((m) => m.ItemUpsertRoute);
const loadPaymentsPage = () =>
  import('../../features/payments/PaymentsPage').then((m) => m.PaymentsPage);
// The payment page goes over the list, with its own chunk: the list stays light.
const paymentPage = () => import('../../features/payments/upsert/PaymentUpsertPage');
/**
 * Two functions over one import, since each route needs a `load` that resolves to its own
 * component.
 */
const loadPaymentCreatePage = () => paymentPage().then((m) => m.PaymentCreatePage);
const loadPaymentEditPage = () => paymentPage().then((m) => m.PaymentEditPage);

// Both pages of the public directory share one chunk.
const directoryPages = () => import('../../features/directory/PublicItemSearchPage');
/**
 * Used by the route of `ROUTES.externalPharmacies`, and the loader after it by
 * `ROUTES.externalStores`; the component picked is the difference between the two.
 */
const loadPublicPharmacies = () => directoryPages().then((m) => m.PublicPharmaciesPage);
const loadPublicStores = () => directoryPages().then((m) => m.PublicStoresPage);

// The two flat reports share one chunk; the charts and the spreadsheet writer load with theirs.
const flatReports = () => import('../../features/reports/flatReports/flatReportPages');
/**
 * Runs at the navigation, as its route is a reading route, while the visits report beside it is a
 * plain `LazyPage`. Its read comes from `flatReportReads`, apart from the pages' module: a static
 * import of the pages' module here would pull the reports into the chunk of the route table.
 */
const loadAllTransactionsPage = () => flatReports().then((m) => m.AllTransactionsReportPage);
const loadAllVisitsPage = () => flatReports().then((m) => m.AllVisitsReportPage);
const loadItemsSalesReportPage = () =>
  import('../../features/reports/itemsSalesReport/ItemsSalesReportPage').then(
    (m) => m.ItemsSalesReportPage,
  );
/**
 * Shown at the path of `ROUTES.accountsBalanceReport`; the names differ, so a search for one does
 * not find the other.
 */
const loadAccountingPage = () =>
  import('../../features/reports/accounting/AccountingReportPage').then(
    (m) => m.AccountingReportPage,
  );
// The targets report and the target page with its picker share one chunk.
const salesTargetPages = () => import('../../features/reports/salesTargets/salesTargetPages');
/**
 * The three target pages nest: the report, the edit page at `:userId/edit` below it, and the
 * picker at `select_items` below that. An address ending in `7/edit/select_items` matches all
 * three routes, with `userId` "7", and their three loaders resolve from one module.
 */
const loadSalesTargetsReportPage = () => salesTargetPages().then((m) => m.SalesTargetsReportPage);
const loadSalesTargetEditPage = () => salesTargetPages().then((m) => m.SalesTargetEditPage);
const loadSalesTargetItemPicker = () => salesTargetPages().then((m) => m.SalesTargetItemPickerPage);
const loadSalesReportPage = () =>
  import('../../features/reports/salesReport/SalesReportPage').then((m) => m.SalesReportPage);

// The five map screens share one chunk, with the map library and its styles.
const mapScreens = () => import('../../features/maps/mapScreens');
const loadPointMap = () => mapScreens().then((m) => m.PointMapRoute);
const loadLocationPickerMap = () => mapScreens().then((m) => m.LocationPickerMapRoute);
/**
 * The distance map is the page of `ROUTES.locationCheckInMap`.
 */
const loadDistanceMap = () => mapScreens().then((m) => m.DistanceMapRoute);
const loadPlacesMap = () => mapScreens().then((m) => m.PlacesMapRoute);
const loadPolygonsMap = () => mapScreens().then((m) => m.LocationPolygonMapRoute);
/**
 * Goes to `readingRoute`, which passes the same function to the route's loader and to the page.
 * The code asked for at the navigation is then the code the page waits for; a separate arrow for
 * each would make them two different loads.
 */
const loadCustomersPage = () =>
  import('../../features/workspaces/customersPage/CustomersPage').then((m) => m.CustomersPage);
/**
 * Its route `create` stands beside `:customerId`. React Router ranks a fixed segment above a
 * parameter, so "customers/create" opens this page and is not read as a customer whose id is
 * "create".
 */
const loadCustomerCreatePage = () =>
  import('../../features/customers/upsert/CustomerUpsertPage').then((m) => m.CustomerCreatePage);
/**
 * Names the same module as the create loader. Repeating the `import()` costs nothing, as a module
 * that has loaded is not fetched or run again.
 */
const loadCustomerEditPage = () =>
  import('../../features/customers/upsert/CustomerUpsertPage').then((m) => m.CustomerEditPage);

// The visit pages of both kinds share one chunk, and the two list pages another.
const visitPages = () => import('../../features/visits/VisitUpsertPage');
/**
 * Used on three routes: `visits/create` straight below the list, and create and edit below
 * `:customerId`. The page therefore can't count on a `customerId` parameter, and has a `visitId`
 * on the edit route alone.
 */
const loadCustomerVisitPage = () => visitPages().then((m) => m.CustomerVisitUpsertPage);
/**
 * The doctor side has the same three routes, written flat with `:doctorId` inside each path rather
 * than in a nested group, so the parameters reach the page in the same way.
 */
const loadDoctorVisitPage = () => visitPages().then((m) => m.DoctorVisitUpsertPage);
/**
 * As the child of the visit page's route, the picker opens with the page still matched, so the
 * page stays mounted and keeps its state while items are chosen.
 */
const loadCustomerVisitPicker = () => visitPages().then((m) => m.CustomerVisitItemPickerPage);
const loadDoctorVisitPicker = () => visitPages().then((m) => m.DoctorVisitItemPickerPage);
const visitLists = () => import('../../features/visits/VisitsPage');
const loadCustomerVisitsPage = () => visitLists().then((m) => m.CustomerVisitsPage);
/**
 * `all_visits` comes after `:doctorId` in the table and still wins for "doctors/all_visits",
 * because the match goes by how specific a path is and not by its place in the list.
 */
const loadDoctorVisitsPage = () => visitLists().then((m) => m.DoctorVisitsPage);

/** A visit page at the path, with its item picker at "select_items" below it. */
const visitRoute = (
  path: string,
  page: () => Promise<ComponentType>,
  picker: () => Promise<ComponentType>,
): RouteObject => ({
  path,
  element: <LazyPage load={page} />,
  children: [{ path: 'select_items', element: <LazyPage load={picker} /> }],
});
/**
 * The index route of `:customerId`: it is drawn at "customers/7" but not at "customers/7/edit".
 * That parent has no element of its own, so the edit page takes the dashboard's place rather than
 * opening over it.
 */
const loadCustomerDashboard = () =>
  import('../../features/workspaces/dashboards/CustomerDashboardPage').then(
    (m) => m.CustomerDashboardPage,
  );
/**
 * A sibling of the warehouse edit route, not its parent: both paths carry `:warehouseId`, and
 * moving from one to the other swaps the page.
 */
const loadWarehouseDashboard = () =>
  import('../../features/workspaces/dashboards/WarehouseDashboardPage').then(
    (m) => m.WarehouseDashboardPage,
  );
const warehousePages = () => import('../../features/inventory/warehouses/WarehouseUpsertPage');
const loadWarehouseCreatePage = () => warehousePages().then((m) => m.WarehouseCreatePage);
const loadWarehouseEditPage = () => warehousePages().then((m) => m.WarehouseEditPage);

const inventoryDashboards = () => import('../../features/inventory/dashboards/InventoryDashboards');
/**
 * Shown at the path of `ROUTES.balances`. The create and edit pages of a balance are in a separate
 * group, written as `balances` in the table.
 */
const loadInventoriesDashboard = () =>
  inventoryDashboards().then((m) => m.InventoriesDashboardPage);
const loadItemInventoryDashboard = () =>
  inventoryDashboards().then((m) => m.ItemInventoryDashboardPage);

// The item selection shares the balance page's chunk.
const balancePage = () => import('../../features/inventory/balancePage/BalanceUpsertPage');
const loadBalanceCreatePage = () => balancePage().then((m) => m.BalanceCreatePage);
const loadBalanceEditPage = () => balancePage().then((m) => m.BalanceEditPage);
const loadBalanceItemSelection = () =>
  import('../../features/inventory/balancePage/BalanceItemSelectionPage').then(
    (m) => m.BalanceItemSelectionPage,
  );
/**
 * One route object placed below both the create and the edit page. Its path is relative, so it
 * answers at "balances/create/select_items" and at "balances/7/edit/select_items", and the page
 * above stays mounted with its state while the selection is open.
 */
const balanceItemSelection = {
  path: 'select_items',
  element: <LazyPage load={loadBalanceItemSelection} />,
};

/**
 * Given to `readingRoute` together with `salesPageRead`. The read is a constant for the same
 * reason as the loader: `ReadingPage` finds the hold made at the navigation by the identity of the
 * read function, and a new arrow would miss it and start a second read.
 */
const loadSalesPage = () => import('../../features/sales/page/SalesPage').then((m) => m.SalesPage);
/**
 * The create and edit routes are siblings of the sales list, with the list's path written in front
 * of their own, and not its children. Opening an entity therefore doesn't match the list's route,
 * and neither the list's code nor its first read is asked for.
 */
const loadSalesEntityCreatePage = () =>
  import('../../features/sales/upsert/SalesEntityUpsertPage').then((m) => m.SalesEntityCreatePage);
const loadSalesEntityEditPage = () =>
  import('../../features/sales/upsert/SalesEntityUpsertPage').then((m) => m.SalesEntityEditPage);
/**
 * Used twice: by the picker's route and by the early fetch in `SalesEntityPage`. Both must pass
 * this same function for the early fetch to serve the route.
 */
const loadSalesItemPicker = () =>
  import('../../features/sales/SalesEntityItemPickerPage').then((m) => m.SalesEntityItemPickerPage);
// Both routes of an entity page have the item picker as their child, working on the page's form.
// No loader: a navigation that runs none is drawn in the tap's task when it asks to be, and the
// code, fetched once the entity page has settled, is there by then.
const salesItemPickerChild: RouteObject = {
  path: 'select_items',
  element: <LazyPage load={loadSalesItemPicker} />,
};

/** An entity page; once it has settled, the picker's code comes too, so a tap draws it at once. */
function SalesEntityPage({ load }: { load: () => Promise<ComponentType> }) {
  // The empty dependency list makes this run once for each mount; the loader is a constant, so
  // nothing can go stale. A failure is swallowed because no screen waits for this fetch, and the
  // picker's own route asks for the code when it is opened. What `whenIdle` returns becomes the
  // effect's cleanup.
  useEffect(() => whenIdle(() => void preloadPage(loadSalesItemPicker).catch(() => {})), []);
  return <LazyPage load={load} />;
}

const loadDoctorsPage = () =>
  import('../../features/customers/doctors/DoctorsPage').then((m) => m.DoctorsPage);
/**
 * The detail page does not stay below the edit page: at "doctors/7" the index route draws it, and
 * at "doctors/7/edit" the edit page is drawn instead.
 */
const loadDoctorDetailPage = () =>
  import('../../features/workspaces/doctorDetail/DoctorDetailPage').then((m) => m.DoctorDetailPage);
/**
 * The `create` route sits beside `:doctorId` and wins over it as a fixed segment, as on the
 * customers' side.
 */
const loadDoctorCreatePage = () =>
  import('../../features/customers/doctors/DoctorUpsertPage').then((m) => m.DoctorCreatePage);
const loadDoctorEditPage = () =>
  import('../../features/customers/doctors/DoctorUpsertPage').then((m) => m.DoctorEditPage);
/**
 * The category pages have routes of their own beside the doctors list, not below it, so opening
 * one does not bring the list's code along.
 */
const loadCategoryCreatePage = () =>
  import('../../features/customers/doctors/DoctorCategoryUpsertPage').then(
    (m) => m.DoctorCategoryCreatePage,
  );
const loadCategoryEditPage = () =>
  import('../../features/customers/doctors/DoctorCategoryUpsertPage').then(
    (m) => m.DoctorCategoryEditPage,
  );

/** A list page's route: its code and first read are asked for at the navigation, beside each other. */
const readingRoute = (load: () => Promise<ComponentType>, read: PageRead) => ({
  loader: readAtNavigation(load, read),
  // Nothing to load again: the page keeps its own reads fresh.
  shouldRevalidate: () => false,
  element: <ReadingPage load={load} read={read} />,
});

/**
 * The children of "/" that the feature areas add, in the order of the route table. Each area
 * adds its routes here, with its pages behind `lazy` so they stay out of the entry chunk; a list
 * page also names its first read, which starts at the tap beside the page's code.
 */
export const featureRoutes: RouteObject[] = [
  // Only the reports below it have pages; its own location shows the bare text, as its title.
  {
    path: childPath(ROUTES.reports),
    element: <h1 style={{ font: 'inherit', margin: 0 }}>Not Found</h1>,
  },
  { path: childPath(ROUTES.myInfoUpdate), element: <LazyPage load={loadMyInfoPage} /> },
  {
    path: childPath(ROUTES.users),
    element: <LazyPage load={loadUsersPage} />,
    children: [
      { path: 'create', element: <LazyPage load={loadUserCreatePage} /> },
      { path: ':userId/edit', element: <LazyPage load={loadUserEditPage} /> },
    ],
  },
  {
    path: childPath(ROUTES.tenantUnits),
    element: <LazyPage load={loadTenantUnitsPage} />,
    children: [
      { path: 'create', element: <LazyPage load={loadTenantUnitCreatePage} /> },
      { path: ':tenantUnitId/edit', element: <LazyPage load={loadTenantUnitEditPage} /> },
    ],
  },
  { path: childPath(ROUTES.map), element: <LazyPage load={loadPointMap} /> },
  {
    path: childPath(ROUTES.locationPickerMap),
    element: <LazyPage load={loadLocationPickerMap} />,
  },
  { path: childPath(ROUTES.locationCheckInMap), element: <LazyPage load={loadDistanceMap} /> },
  { path: childPath(ROUTES.placesMap), element: <LazyPage load={loadPlacesMap} /> },
  { path: childPath(ROUTES.polygonsMap), element: <LazyPage load={loadPolygonsMap} /> },
  { path: childPath(ROUTES.itemGroupCreate), element: <LazyPage load={loadItemGroupPage} /> },
  { path: childPath(ROUTES.itemGroupEdit), element: <LazyPage load={loadItemGroupPage} /> },
  { path: childPath(ROUTES.pricingGroupCreate), element: <LazyPage load={loadPricingGroupPage} /> },
  { path: childPath(ROUTES.pricingGroupEdit), element: <LazyPage load={loadPricingGroupPage} /> },
  {
    path: childPath(ROUTES.payments),
    element: <LazyPage load={loadPaymentsPage} />,
    children: [
      { path: 'create', element: <LazyPage load={loadPaymentCreatePage} /> },
      { path: ':paymentId/edit', element: <LazyPage load={loadPaymentEditPage} /> },
    ],
  },
  { path: childPath(ROUTES.items), element: <LazyPage load={loadItemsPage} /> },
  { path: childPath(ROUTES.itemCreate), element: <LazyPage load={loadItemPage} /> },
  { path: childPath(ROUTES.itemView), element: <LazyPage load={loadItemPage} /> },
  { path: childPath(ROUTES.itemEdit), element: <LazyPage load={loadItemPage} /> },
  { path: childPath(ROUTES.externalPharmacies), element: <LazyPage load={loadPublicPharmacies} /> },
  { path: childPath(ROUTES.externalStores), element: <LazyPage load={loadPublicStores} /> },
  {
    path: childPath(ROUTES.customers),
    ...readingRoute(loadCustomersPage, customersPageRead),
    children: [
      { path: 'create', element: <LazyPage load={loadCustomerCreatePage} /> },
      { path: 'all_visits', element: <LazyPage load={loadCustomerVisitsPage} /> },
      visitRoute('visits/create', loadCustomerVisitPage, loadCustomerVisitPicker),
      {
        path: ':customerId',
        children: [
          visitRoute('visits/create', loadCustomerVisitPage, loadCustomerVisitPicker),
          visitRoute('visits/:visitId/edit', loadCustomerVisitPage, loadCustomerVisitPicker),
          { index: true, element: <LazyPage load={loadCustomerDashboard} /> },
          { path: 'edit', element: <LazyPage load={loadCustomerEditPage} /> },
        ],
      },
    ],
  },
  {
    path: 'warehouses',
    children: [
      { path: 'create', element: <LazyPage load={loadWarehouseCreatePage} /> },
      { path: ':warehouseId/edit', element: <LazyPage load={loadWarehouseEditPage} /> },
      { path: ':warehouseId/dashboard', element: <LazyPage load={loadWarehouseDashboard} /> },
    ],
  },
  { path: childPath(ROUTES.balances), element: <LazyPage load={loadInventoriesDashboard} /> },
  { path: 'inventories/items/:itemId', element: <LazyPage load={loadItemInventoryDashboard} /> },
  {
    path: 'balances',
    children: [
      {
        path: 'create',
        element: <LazyPage load={loadBalanceCreatePage} />,
        children: [balanceItemSelection],
      },
      {
        path: ':balanceId/edit',
        element: <LazyPage load={loadBalanceEditPage} />,
        children: [balanceItemSelection],
      },
    ],
  },
  {
    path: childPath(ROUTES.allTransactions),
    ...readingRoute(loadAllTransactionsPage, allTransactionsPageRead),
  },
  { path: childPath(ROUTES.allVisits), element: <LazyPage load={loadAllVisitsPage} /> },
  { path: childPath(ROUTES.salesReport), element: <LazyPage load={loadSalesReportPage} /> },
  {
    path: childPath(ROUTES.salesTargets),
    element: <LazyPage load={loadSalesTargetsReportPage} />,
    children: [
      {
        path: ':userId/edit',
        element: <LazyPage load={loadSalesTargetEditPage} />,
        children: [
          { path: 'select_items', element: <LazyPage load={loadSalesTargetItemPicker} /> },
        ],
      },
    ],
  },
  {
    path: childPath(ROUTES.itemsSalesReport),
    element: <LazyPage load={loadItemsSalesReportPage} />,
  },
  // Reached by its address alone: no control of the app leads to it.
  {
    path: childPath(ROUTES.accountsBalanceReport),
    element: <LazyPage load={loadAccountingPage} />,
  },
  {
    path: childPath(ROUTES.salesEntities),
    ...readingRoute(loadSalesPage, salesPageRead),
  },
  {
    path: `${childPath(ROUTES.salesEntities)}/:salesEntityType/create`,
    element: <SalesEntityPage load={loadSalesEntityCreatePage} />,
    children: [salesItemPickerChild],
  },
  {
    path: `${childPath(ROUTES.salesEntities)}/:salesEntityType/:id/edit`,
    element: <SalesEntityPage load={loadSalesEntityEditPage} />,
    children: [salesItemPickerChild],
  },
  {
    path: childPath(ROUTES.doctors),
    element: <LazyPage load={loadDoctorsPage} />,
    children: [
      { path: 'create', element: <LazyPage load={loadDoctorCreatePage} /> },
      {
        path: ':doctorId',
        children: [
          { index: true, element: <LazyPage load={loadDoctorDetailPage} /> },
          { path: 'edit', element: <LazyPage load={loadDoctorEditPage} /> },
        ],
      },
      { path: ':doctorId', element: <LazyPage load={loadDoctorDetailPage} /> },
      { path: 'all_visits', element: <LazyPage load={loadDoctorVisitsPage} /> },
      visitRoute('visits/create', loadDoctorVisitPage, loadDoctorVisitPicker),
      visitRoute(':doctorId/visits/create', loadDoctorVisitPage, loadDoctorVisitPicker),
      visitRoute(':doctorId/visits/:visitId/edit', loadDoctorVisitPage, loadDoctorVisitPicker),
    ],
  },
  {
    path: childPath(ROUTES.doctorCategoryCreate),
    element: <LazyPage load={loadCategoryCreatePage} />,
  },
  { path: childPath(ROUTES.doctorCategoryEdit), element: <LazyPage load={loadCategoryEditPage} /> },
];
