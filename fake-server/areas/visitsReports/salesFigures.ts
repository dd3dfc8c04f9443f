// Figures the reports compute from the sales area's records: which entities a filter selects,
// how a sales channel reads an entity, and a target's progress.

import { badRequest } from '../../http';
import type { FakeState } from '../../seed';
import { customersState, type FakeCustomerType } from '../customers';
import { type FakeSalesEntity, type FakeSalesEntityType, salesEntitiesOf } from '../sales';
import { type FakeSalesTarget, SALES_CHANNEL_TEXTS, type SalesChannelText } from './records';
import { inPeriod, passes } from './support';

export interface SupplierFilter {
  readonly id: number;
  readonly type: string;
}

/** The filter the items-sales and the target reports share. */
export interface SalesFilter {
  readonly customerIds: readonly number[] | null;
  readonly suppliers: readonly SupplierFilter[] | null;
  readonly createdByIds?: readonly number[] | null;
  readonly from: Date | null;
  readonly to: Date | null;
}

/** The branch's completed entities of the kinds asked for that pass the filter. */
export function completedSales(
  state: FakeState,
  tenantUnitId: number,
  types: readonly FakeSalesEntityType[],
  filter: SalesFilter,
): FakeSalesEntity[] {
  return salesEntitiesOf(state, tenantUnitId).filter(
    (e) =>
      e.status === 'completed' &&
      types.includes(e.type) &&
      passes(filter.customerIds, e.customerId) &&
      passes(filter.createdByIds ?? null, e.createdByUserId) &&
      (filter.suppliers === null ||
        filter.suppliers.some((s) => s.id === e.supplier.id && s.type === e.supplier.type)) &&
      inPeriod(e.createdAt, filter.from, filter.to),
  );
}

const REPORT_CHANNEL = 'userDefaultSalesChannelType';

/** A report's channel text; absent or the user's default stands for the target's own channel. */
export function reportChannel(
  text: string | null,
  target: FakeSalesTarget | undefined,
): SalesChannelText {
  if (text === null || text === REPORT_CHANNEL) return target?.salesChannelType ?? 'all';
  if ((SALES_CHANNEL_TEXTS as readonly string[]).includes(text)) return text as SalesChannelText;
  throw badRequest(`Invalid sales channel "${text}"`);
}

/** Whether an entity went the channel's way: from a warehouse or a store, to a store or a pharmacy. */
export function onChannel(
  channel: SalesChannelText,
  supplierType: 'warehouse' | 'customer',
  customerType: FakeCustomerType | undefined,
): boolean {
  switch (channel) {
    case 'all':
      return true;
    case 'warehouseToAny':
      return supplierType === 'warehouse';
    case 'warehouseToStore':
      return supplierType === 'warehouse' && customerType === 'store';
    case 'warehouseToPharmacy':
      return supplierType === 'warehouse' && customerType === 'pharmacy';
    case 'storeToStore':
      return supplierType === 'customer' && customerType === 'store';
    case 'storeToPharmacy':
      return supplierType === 'customer' && customerType === 'pharmacy';
  }
}

export interface ItemSold {
  quantity: number;
  amount: number;
}

export interface TargetProgress {
  soldAmount: number;
  nonTargetSoldAmount: number;
  targetItemsSalesQuantity: number;
  itemsSoldQuantity: number;
  nonTargetItemsSoldQuantity: number;
  /** Sold quantity of the targeted items over their target quantity, in per cent, two decimals. */
  itemsTargetPercentageReached: number;
  /** Per item sold, in the order first met. */
  sold: Map<number, ItemSold>;
}

/**
 * A user's progress: his completed orders in the branch that pass the filter and went the
 * channel's way. Targeted items count towards the target, the rest as non-target sales.
 */
export function targetProgress(
  state: FakeState,
  tenantUnitId: number,
  userId: number,
  target: FakeSalesTarget | undefined,
  filter: SalesFilter,
  channel: SalesChannelText,
): TargetProgress {
  const customers = customersState(state).customers;
  const orders = completedSales(state, tenantUnitId, ['order'], {
    ...filter,
    createdByIds: [userId],
  }).filter((e) =>
    onChannel(channel, e.supplier.type, customers.find((c) => c.id === e.customerId)?.customerType),
  );
  const sold = new Map<number, ItemSold>();
  for (const order of orders) {
    for (const line of order.lines) {
      const entry = sold.get(line.itemId) ?? { quantity: 0, amount: 0 };
      entry.quantity += line.quantity;
      entry.amount += line.quantity * line.price;
      sold.set(line.itemId, entry);
    }
  }
  const targeted = new Set(target?.items.map((i) => i.itemId) ?? []);
  const progress: TargetProgress = {
    soldAmount: 0,
    nonTargetSoldAmount: 0,
    targetItemsSalesQuantity: target?.items.reduce((sum, i) => sum + i.targetQuantity, 0) ?? 0,
    itemsSoldQuantity: 0,
    nonTargetItemsSoldQuantity: 0,
    itemsTargetPercentageReached: 0,
    sold,
  };
  for (const [itemId, s] of sold) {
    if (targeted.has(itemId)) {
      progress.soldAmount += s.amount;
      progress.itemsSoldQuantity += s.quantity;
    } else {
      progress.nonTargetSoldAmount += s.amount;
      progress.nonTargetItemsSoldQuantity += s.quantity;
    }
  }
  if (progress.targetItemsSalesQuantity > 0) {
    const ratio = (progress.itemsSoldQuantity / progress.targetItemsSalesQuantity) * 100;
    progress.itemsTargetPercentageReached = Math.round(ratio * 100) / 100;
  }
  return progress;
}
