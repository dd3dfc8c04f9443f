/** The app's routes by name; the route table and every link read them from here. */
export const ROUTES = Object.freeze({
  home: '/',
  checkAuth: '/check_auth',
  updateApp: '/update_app',
  login: '/login',
  profile: '/profile',
  myInfoUpdate: '/users/my_info_update',
  tenantUnits: '/tenant_units',
  tenantUnitCreate: '/tenant_units/create',
  users: '/users',
  userCreate: '/users/create',
  customers: '/customers',
  customerCreate: '/customers/create',
  warehouseCreate: '/warehouses/create',
  doctors: '/doctors',
  doctorCreate: '/doctors/create',
  doctorCategoryCreate: '/doctor_categories/create',
  doctorCategoryEdit: '/doctor_categories/:doctorCategoryId/edit',
  items: '/items',
  itemCreate: '/items/create',
  itemView: '/items/:itemId',
  itemEdit: '/items/:itemId/edit',
  itemGroupCreate: '/item_groups/create',
  itemGroupEdit: '/item_groups/:itemGroupId/edit',
  pricingGroupCreate: '/pricing_groups/create',
  pricingGroupEdit: '/pricing_groups/:pricingGroupId/edit',
  itemsSalesReport: '/items_sales_report',
  salesTargets: '/sales_targets',
  reports: '/reports',
  salesReport: '/reports/sales_report',
  allTransactions: '/all_transactions',
  allVisits: '/all_visits',
  accountsBalanceReport: '/accounting/accounts_balance_report',
  salesEntities: '/sales_entities',
  doctorVisits: '/doctors/all_visits',
  customerVisits: '/customers/all_visits',
  customerVisitCreate: '/customers/visits/create',
  doctorVisitCreate: '/doctors/visits/create',
  payments: '/payments',
  paymentCreate: '/payments/create',
  paymentEdit: '/payments/:paymentId/edit',
  balances: '/inventories/balances',
  externalStores: '/external_users/stores',
  externalPharmacies: '/external_users/pharmacies',
  // The map screens; the check-in map's path is spelled so on purpose.
  map: '/map',
  locationPickerMap: '/location_picker_map',
  locationCheckInMap: '/location_ckeck_in_map',
  placesMap: '/places_map',
  polygonsMap: '/polygons_map',
});

/** A route below "/" as the route table nests it: without the leading slash. */
export const childPath = (path: string): string => path.slice(1);

/** The customer dashboard. */
export const customerViewPath = (customerId: number) => `/customers/${customerId}`;

export const customerEditPath = (customerId: number) => `/customers/${customerId}/edit`;

export const customerCreatePath = ROUTES.customerCreate;

export const doctorEditPath = (doctorId: number) => `/doctors/${doctorId}/edit`;

/** The doctor's visits. */
export const doctorViewPath = (doctorId: number) => `/doctors/${doctorId}`;

export const doctorVisitCreatePath = (doctorId: number) => `/doctors/${doctorId}/visits/create`;

export const doctorCategoryEditPath = (doctorCategoryId: number) =>
  `/doctor_categories/${doctorCategoryId}/edit`;

export const itemEditPath = (itemId: number) => `/items/${itemId}/edit`;

export const itemGroupEditPath = (itemGroupId: number) => `/item_groups/${itemGroupId}/edit`;

export const pricingGroupEditPath = (pricingGroupId: number) =>
  `/pricing_groups/${pricingGroupId}/edit`;

export const warehouseDashboardPath = (warehouseId: number) =>
  `/warehouses/${warehouseId}/dashboard`;

export const warehouseEditPath = (warehouseId: number) => `/warehouses/${warehouseId}/edit`;

/** The item inventory page; the tab it opens on travels as the route's extra. */
export const itemInventoryPath = (itemId: number) => `/inventories/items/${itemId}`;

export const userEditPath = (userId: number) => `/users/${userId}/edit`;

export const tenantUnitEditPath = (tenantUnitId: number) => `/tenant_units/${tenantUnitId}/edit`;

/** The sales-target edit route takes the user's id. */
export const salesTargetEditPath = (userId: number) => `/sales_targets/${userId}/edit`;

export const balanceEditPath = (balanceId: number) => `/balances/${balanceId}/edit`;

export const balanceCreatePath = '/balances/create';

/** The item selection over the balance page; a new balance has none of its own id yet. */
export const balanceItemSelectionPath = (balanceId: number | null) =>
  `${balanceId === null ? balanceCreatePath : balanceEditPath(balanceId)}/select_items`;

/** A sales entity's page; the type word is "order", "gift", "return" or "$return". */
export const salesEntityEditPath = (typeWord: string, entityId: number) =>
  `/sales_entities/${typeWord}/${entityId}/edit`;

/** A new order, gift or return of the type word's kind. */
export const salesEntityCreatePath = (typeWord: string) => `/sales_entities/${typeWord}/create`;

/** The item picker of an entity page: a child of the page's own route. */
export const selectItemsPathOf = (pagePath: string) => `${pagePath}/select_items`;

export const customerVisitEditPath = (customerId: number, visitId: number) =>
  `/customers/${customerId}/visits/${visitId}/edit`;

export const doctorVisitEditPath = (doctorId: number, visitId: number) =>
  `/doctors/${doctorId}/visits/${visitId}/edit`;

/** A payment's page, which opens a stored payment for viewing first. */
export const paymentEditPath = (paymentId: number) => `/payments/${paymentId}/edit`;
