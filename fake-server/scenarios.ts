// What each scenario changes in the freshly seeded demo company.

import { addGalleryItems } from './areas/catalogue';
import { addDirectoryItems, addManyCustomers } from './areas/customers';
import { addManyItemsInWarehouses } from './areas/inventory';
import { addManySalesEntities, addManyTransactions, addUnpaidOrders } from './areas/sales';
import type { FakeState, ScenarioName } from './seed';

export const SCENARIOS: Record<ScenarioName, (state: FakeState) => void> = {
  default: () => {},
  'outdated-app': (state) => {
    state.frontendConfig = { minVersion: '99.0.0', minPatchNumber: 0 };
  },
  'single-branch': (state) => {
    state.tenantUnits = state.tenantUnits.slice(0, 1);
    for (const u of state.users) u.allowedTenantUnitIds = [1];
  },
  /** 10,000 more customers in the main branch, for pickers and lists at full size. */
  'many-customers': (state) => addManyCustomers(state),
  /** 2,000 more items of five batches in 50 more warehouses of the main branch. */
  'many-items': (state) => addManyItemsInWarehouses(state),
  /** 10,000 more items of three batches in 5 more warehouses, for the item pickers at full size. */
  'ten-thousand-items': (state) =>
    addManyItemsInWarehouses(state, { items: 10_000, batchesPerItem: 3, warehouses: 5 }),
  /** 200 more active items of the main branch, each with a photo-sized picture. */
  'gallery-items': (state) => addGalleryItems(state),
  /** Fourteen more public items in a pharmacy of the main branch, for the directory's pages. */
  'directory-items': (state) => addDirectoryItems(state),
  /** 204 more public items in a store of the main branch: the directory's stores, 21 pages. */
  'directory-stores': (state) => addDirectoryItems(state, { count: 204, kind: 'store' }),
  /** 5,000 more sales lines in the main branch, for the all-transactions report at full size. */
  'many-transactions': (state) => addManyTransactions(state),
  /** 5,000 more orders, gifts and returns in the main branch, over the last 25 days. */
  'many-sales-entities': (state) => addManySalesEntities(state),
  /** Three unpaid orders of the main branch's first pharmacy, for a payment over them. */
  'unpaid-orders': (state) => addUnpaidOrders(state),
};
