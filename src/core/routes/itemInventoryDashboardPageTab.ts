import { type AppEnumValueOf, defineAppEnum } from '../../api/models/runtime/enums';

/** The tab the item inventory page opens on, pushed with its route as the extra {tab}. */
export const ItemInventoryDashboardPageTab = defineAppEnum('ItemInventoryDashboardPageTab', [
  'pharmacy',
  'store',
  'warehouse',
  'retailer',
  'wholesaler',
  'distributor',
  'transaction',
]);
export type ItemInventoryDashboardPageTab = AppEnumValueOf<typeof ItemInventoryDashboardPageTab>;
