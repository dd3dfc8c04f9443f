// What other areas may use of the inventory area.
export {
  type BalanceBatchLine,
  type BalanceFormState,
  type BalanceItemSelection,
  type BalanceSaveInput,
  type BalancesListFilter,
  balanceProvider,
  balanceSaveProvider,
  balancesProvider,
  deleteBalanceProvider,
  useBalance,
  useBalanceSave,
  useBalances,
  useDeleteBalance,
} from './balances';
export { BalancesListView } from './dashboards/InventoryDashboards';
export { CustomerStocksImportPage } from './imports/CustomerStocksImportPage';
export {
  type ItemTransactionsFilter,
  itemTransactionsFilterProvider,
  itemTransactionsProvider,
} from './itemTransactions';
export { balancesKeys, stockKeys } from './keys';
export { WarehousesFilterMenu, warehouseDashboardPermissions } from './pickers/warehousePickers';
export {
  availabilityFlagsOf,
  customerItemsStockByItemProvider,
  customerItemsStockForSalesProvider,
  customerItemsStockProvider,
  type ItemStockAvailability,
  itemStockAvailabilityByIdProvider,
  itemsInStockInWarehousesProvider,
  StockAvailability,
  useCustomerItemsStock,
  useCustomerItemsStockByItem,
  useItemIdsInStockInWarehouses,
  useItemStockAvailabilityById,
  useItemsInStockInWarehouses,
  useWarehouseItemsStock,
  warehouseItemsStockProvider,
} from './stockProviders';
export { channelLabel } from './suppliers/salesChannels';
export {
  SupplierChannelPicker,
  SupplierPicker,
  SuppliersPicker,
  WarehouseScopeMenu,
} from './suppliers/supplierPickers';
export {
  type SuppliersSheetOptions,
  showSuppliersFilterSheet,
} from './suppliers/suppliersFilterSheet';
export {
  customerSuppliersProvider,
  suppliersResponseProvider,
  useCustomerSuppliers,
  useSuppliers,
  useWarehouseSuppliers,
  warehouseSuppliersProvider,
} from './suppliers/suppliersProviders';
export { BalanceCard } from './views/BalanceCard';
export { BatchQuantityPicker } from './views/BatchQuantityPicker';
export {
  CustomerItemsStockView,
  ItemCustomersStockView,
  ItemWarehousesStockView,
  WarehouseItemsView,
} from './views/HolderStockViews';
export { ItemStockByHolderView } from './views/ItemStockByHolderView';
export { ItemTransactionsListView } from './views/ItemTransactionsListView';
export { WarehouseListView } from './warehouses/WarehouseListView';
export {
  type WarehouseSearchState,
  warehouseSearchStateProvider,
} from './warehouses/warehouseSearch';
export { useWarehouse } from './warehousesProviders';
