// What other areas use of the sales: records and lookups, not routes (see index.ts).

export { addManySalesEntities, addUnpaidOrders } from './sales/manyEntities';
export { addManyTransactions } from './sales/manyTransactions';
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
