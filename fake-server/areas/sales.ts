import type { FakeArea } from './registry';
import { entityRoutes } from './sales/entityRoutes';
import { paymentRoutes } from './sales/paymentRoutes';
import { seedSales } from './sales/seed';

export {
  allocationAmounts,
  type FakeAllocation,
  type FakeGeoPoint,
  type FakePayment,
  type FakePricingType,
  type FakeSalesEntity,
  type FakeSalesEntityType,
  type FakeSalesLine,
  type FakeSalesStatus,
  type FakeSupplierRef,
  findPayment,
  findSalesEntity,
  orderBalance,
  paymentAmounts,
  paymentsOf,
  SALES_ENTITY_TYPES,
  type SalesState,
  salesEntitiesOf,
  salesState,
  unpaidOrdersOf,
} from './sales/records';

export const salesArea: FakeArea = {
  name: 'sales',
  seed: seedSales,
  routes: [...entityRoutes, ...paymentRoutes],
};
