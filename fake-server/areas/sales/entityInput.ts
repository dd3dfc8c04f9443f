// What a create or update body may set on an entity, checked as the real server checks it.

import { badRequest, notFound } from '../../http';
import type { FakeState } from '../../seed';
import { findBatch, findPricingGroup } from '../catalogue';
import { findCustomer, findSupplier, supplierModulesOf } from '../customers';
import type {
  FakePricingType,
  FakeSalesEntityType,
  FakeSalesLine,
  FakeSupplierRef,
} from './records';

/** The keys the create and update bodies share. */
interface EntityBody {
  readonly tenantUnitId: number;
  readonly customerId: number;
  readonly supplier: { readonly id: number; readonly type: string };
  readonly isPreorder: boolean;
  readonly note: string | null;
  readonly pricingGroupId: number | null;
  readonly pricingType: { readonly value: string | null };
  readonly items: readonly {
    readonly batchId: number;
    readonly quantity: number;
    readonly bonus: number;
    readonly price: number;
  }[];
}

/**
 * The checked form of a body. Its lines have no id yet; giving them one is left to the caller.
 */
export interface EntityInput {
  customerId: number;
  supplier: FakeSupplierRef;
  isPreorder: boolean;
  note: string | null;
  pricingType: FakePricingType;
  pricingGroupId: number | null;
  lines: Omit<FakeSalesLine, 'id'>[];
}

function supplierRef(state: FakeState, body: EntityBody): FakeSupplierRef {
  const { type, id } = body.supplier;
  if (type !== 'warehouse' && type !== 'customer') {
    throw badRequest('"supplier.type" must be "warehouse" or "customer"');
  }
  // Only a customer can clash with the buyer; a warehouse with the same id number is a different
  // record.
  if (type === 'customer' && id === body.customerId) {
    throw badRequest('A customer cannot supply itself');
  }
  const supplier = findSupplier(state, body.tenantUnitId, type, id);
  if (!supplier) throw notFound('Supplier not found');
  // Being known to the branch is not enough: the branch must also list 'sales' among the modules
  // for this type of supplier.
  if (!supplierModulesOf(state, body.tenantUnitId)[type].includes('sales')) {
    throw badRequest(`A ${type} cannot supply sales in this branch`);
  }
  return { type, id };
}

/**
 * The default price clears any group id the body sent, so a stored group id always goes with the
 * type 'pricingGroup'.
 */
function pricing(state: FakeState, body: EntityBody) {
  switch (body.pricingType.value) {
    case 'defaultPrice':
      return { pricingType: 'defaultPrice' as const, pricingGroupId: null };
    case 'pricingGroup': {
      if (body.pricingGroupId === null) {
        throw badRequest('"pricingGroupId" is required with the pricing type "pricingGroup"');
      }
      const group = findPricingGroup(state, body.tenantUnitId, body.pricingGroupId);
      return { pricingType: 'pricingGroup' as const, pricingGroupId: group.id };
    }
    default:
      throw badRequest('"pricingType" must be "defaultPrice" or "pricingGroup"');
  }
}

function line(state: FakeState, tenantUnitId: number, item: EntityBody['items'][number]) {
  const batch = findBatch(state, item.batchId);
  // A batch of another branch answers just like a missing one.
  if (batch.tenantUnitId !== tenantUnitId) throw notFound(`Batch ${item.batchId} not found`);
  for (const key of ['quantity', 'bonus', 'price'] as const) {
    if (item[key] < 0) throw badRequest(`"${key}" of batch ${item.batchId} cannot be negative`);
  }
  // Both numbers are known to be non-negative here, so the sum is 0 only when both are; without
  // the loop above, 5 and -5 would cancel out. A line of 0 sold and 1 free passes.
  if (item.quantity + item.bonus === 0) {
    throw badRequest(`The line of batch ${item.batchId} has no quantity`);
  }
  return {
    batchId: batch.id,
    itemId: batch.itemId,
    quantity: item.quantity,
    bonus: item.bonus,
    price: item.price,
  };
}

/**
 * Checks the whole body before returning, so one bad line refuses all of it. The customer found
 * first is not kept: the lookup is there to refuse an unknown buyer. A blank note becomes null,
 * while any other keeps its spaces.
 */
export function entityInput(
  state: FakeState,
  type: FakeSalesEntityType,
  body: EntityBody,
): EntityInput {
  findCustomer(state, body.tenantUnitId, body.customerId);
  if (body.isPreorder && type !== 'order') throw badRequest('Only an order can be a pre-order');
  return {
    customerId: body.customerId,
    supplier: supplierRef(state, body),
    isPreorder: body.isPreorder,
    note: body.note === null || body.note.trim() === '' ? null : body.note,
    ...pricing(state, body),
    lines: body.items.map((item) => line(state, body.tenantUnitId, item)),
  };
}
