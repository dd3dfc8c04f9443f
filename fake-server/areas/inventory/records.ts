// The inventory records of the demo company: warehouses, balances and the stock ledger that
// every stock view is computed from. Other areas write to the ledger when their records move
// stock (a completed order, return or gift; a visit's item lines).

import { notFound } from '../../http';
import type { FakeState } from '../../seed';

export type EntityScopeText = 'company' | 'branches';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface FakeWarehouse {
  id: number;
  idInTenant: number;
  name: string;
  scope: EntityScopeText;
  /** The branches of a branches-scoped warehouse; empty for a company-wide one. */
  tenantUnitIds: number[];
  phoneNumber: string | null;
  geoLocation: GeoPoint | null;
}

export type StockOwnerType = 'customer' | 'warehouse';

export interface BalanceLine {
  id: number;
  batchId: number;
  quantity: number;
}

export interface FakeBalance {
  id: number;
  idInTenant: number;
  tenantUnitId: number;
  ownerType: StockOwnerType;
  ownerId: number;
  note: string | null;
  lines: BalanceLine[];
  createdAt: Date;
  createdByUserId: number;
}

/** What moved the stock: the kinds the item transactions list names. */
export type StockMovementKind =
  'balance' | 'order' | 'return' | 'gift' | 'customerVisit' | 'doctorVisit';

/** The record a movement came from, with what the item transactions list shows of it. */
export interface StockMovementSource {
  kind: StockMovementKind;
  /** The balance's, sales entity's or visit's id. */
  id: number;
  idInTenant: number;
  customerId?: number | null;
  customerName?: string | null;
  doctorId?: number | null;
  supplierName?: string | null;
}

/** One signed change of one holder's stock of one batch. */
export interface StockMovement {
  ownerType: StockOwnerType;
  ownerId: number;
  batchId: number;
  /** Positive adds stock to the holder, negative takes it away. */
  quantity: number;
  at: Date;
  source: StockMovementSource;
  /** The branch the source record belongs to. */
  tenantUnitId: number;
  createdByUserId: number;
}

export interface InventoryState {
  warehouses: FakeWarehouse[];
  balances: FakeBalance[];
  movements: StockMovement[];
}

declare module '../../seed' {
  interface AreaStates {
    inventory: InventoryState;
  }
}

/** The area's records; an empty set until the area has seeded. */
export function inventoryState(state: FakeState): InventoryState {
  state.areas.inventory ??= {
    warehouses: [],
    balances: [],
    movements: [],
  };
  return state.areas.inventory;
}

export function isWarehouseInBranch(warehouse: FakeWarehouse, tenantUnitId: number): boolean {
  return warehouse.scope === 'company' || warehouse.tenantUnitIds.includes(tenantUnitId);
}

/** The warehouses a branch works with: the company-wide ones and its own. */
export function warehousesOf(state: FakeState, tenantUnitId: number): FakeWarehouse[] {
  return inventoryState(state).warehouses.filter((w) => isWarehouseInBranch(w, tenantUnitId));
}

/** A warehouse of the branch; one of another branch is as unknown as a missing one. */
export function findWarehouse(state: FakeState, tenantUnitId: number, id: number): FakeWarehouse {
  const warehouse = inventoryState(state).warehouses.find((w) => w.id === id);
  if (!warehouse || !isWarehouseInBranch(warehouse, tenantUnitId)) {
    throw notFound('Warehouse not found');
  }
  return warehouse;
}

export function addStockMovement(state: FakeState, movement: StockMovement): void {
  inventoryState(state).movements.push(movement);
}

/** Takes back every movement of one source record (before it is rewritten or deleted). */
export function removeStockMovements(
  state: FakeState,
  kind: StockMovementKind,
  sourceId: number,
): void {
  const inventory = inventoryState(state);
  inventory.movements = inventory.movements.filter(
    (m) => m.source.kind !== kind || m.source.id !== sourceId,
  );
}

/** One holder's stock per batch id; batches it never held are absent. */
export function stockOf(
  state: FakeState,
  ownerType: StockOwnerType,
  ownerId: number,
): Map<number, number> {
  const totals = new Map<number, number>();
  for (const m of inventoryState(state).movements) {
    if (m.ownerType !== ownerType || m.ownerId !== ownerId) continue;
    totals.set(m.batchId, (totals.get(m.batchId) ?? 0) + m.quantity);
  }
  return totals;
}
