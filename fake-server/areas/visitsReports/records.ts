// Customer and doctor visits and the users' sales targets of the demo company, with the
// lookups other areas may use. Seeded ids are 6000–6999; new records take `nextId`.

import { notFound } from '../../http';
import type { FakeState } from '../../seed';
import { customersState, type FakeGeoLocation } from '../customers';
import { addStockMovement, removeStockMovements, type StockMovementSource } from '../inventory';

export type FakeVisitKind = 'customer' | 'doctor';

export interface FakeVisitLine {
  id: number;
  itemId: number;
  batchId: number | null;
  quantity: number | null;
  /** Whole dinars; samples usually carry none. */
  price: number | null;
  note: string | null;
}

export interface FakeVisit {
  id: number;
  /** Numbered per kind across the company, and per kind within the branch. */
  idInTenant: number;
  idInTenantUnit: number;
  tenantUnitId: number;
  kind: FakeVisitKind;
  /** The visited customer's or doctor's id. */
  partyId: number;
  /** A customer of the branch that supplied what was left; visits have no warehouse suppliers. */
  supplierId: number | null;
  note: string | null;
  giftNote: string | null;
  lines: FakeVisitLine[];
  createdByUserId: number;
  createdAt: Date;
  updatedByUserId: number | null;
  updatedAt: Date | null;
  /** Captured once, on creation. */
  createdAtGeoLocation: FakeGeoLocation | null;
}

/** The texts a target may carry; the report also knows "userDefaultSalesChannelType". */
export const SALES_CHANNEL_TEXTS = [
  'all',
  'warehouseToStore',
  'warehouseToPharmacy',
  'warehouseToAny',
  'storeToStore',
  'storeToPharmacy',
] as const;
export type SalesChannelText = (typeof SALES_CHANNEL_TEXTS)[number];

export interface FakeSalesTargetLine {
  itemId: number;
  targetQuantity: number;
  note: string | null;
}

/** A user's target in one branch; it has no id of its own. */
export interface FakeSalesTarget {
  tenantUnitId: number;
  userId: number;
  /** Whole dinars. */
  targetAmount: number;
  isActive: boolean;
  salesChannelType: SalesChannelText;
  items: FakeSalesTargetLine[];
}

export interface VisitsReportsState {
  visits: FakeVisit[];
  targets: FakeSalesTarget[];
}

declare module '../../seed' {
  interface AreaStates {
    visitsReports: VisitsReportsState;
  }
}

export function visitsReportsState(state: FakeState): VisitsReportsState {
  state.areas.visitsReports ??= { visits: [], targets: [] };
  return state.areas.visitsReports;
}

/** The branch's visits of one kind, or of both. */
export function visitsOf(
  state: FakeState,
  tenantUnitId: number,
  kind?: FakeVisitKind,
): FakeVisit[] {
  return visitsReportsState(state).visits.filter(
    (v) => v.tenantUnitId === tenantUnitId && (kind === undefined || v.kind === kind),
  );
}

/** A visit of the branch and kind; another branch's, another kind's or an unknown id is a 404. */
export function findVisit(
  state: FakeState,
  tenantUnitId: number,
  kind: FakeVisitKind,
  id: number,
): FakeVisit {
  const visit = visitsReportsState(state).visits.find(
    (v) => v.id === id && v.kind === kind && v.tenantUnitId === tenantUnitId,
  );
  if (!visit)
    throw notFound(kind === 'customer' ? 'Customer visit not found' : 'Doctor visit not found');
  return visit;
}

export function salesTargetsOf(state: FakeState, tenantUnitId: number): FakeSalesTarget[] {
  return visitsReportsState(state).targets.filter((t) => t.tenantUnitId === tenantUnitId);
}

export function salesTargetOf(
  state: FakeState,
  tenantUnitId: number,
  userId: number,
): FakeSalesTarget | undefined {
  return visitsReportsState(state).targets.find(
    (t) => t.tenantUnitId === tenantUnitId && t.userId === userId,
  );
}

const movementKind = (kind: FakeVisitKind) =>
  kind === 'customer' ? 'customerVisit' : 'doctorVisit';

/**
 * Puts the visit's lines in the stock ledger: what was left comes out of the supplier's stock
 * and, at a customer visit, goes into the visited customer's. Lines without a batch or a
 * positive quantity move nothing. Called after every write of a visit.
 */
export function syncVisitStock(state: FakeState, visit: FakeVisit): void {
  const kind = movementKind(visit.kind);
  removeStockMovements(state, kind, visit.id);
  const customers = customersState(state).customers;
  const nameOf = (id: number | null) => customers.find((c) => c.id === id)?.name ?? null;
  const source: StockMovementSource = {
    kind,
    id: visit.id,
    idInTenant: visit.idInTenant,
    customerId: visit.kind === 'customer' ? visit.partyId : null,
    customerName: visit.kind === 'customer' ? nameOf(visit.partyId) : null,
    doctorId: visit.kind === 'doctor' ? visit.partyId : null,
    supplierName: nameOf(visit.supplierId),
  };
  for (const line of visit.lines) {
    if (line.batchId === null || line.quantity === null || line.quantity <= 0) continue;
    const move = (ownerId: number, quantity: number) =>
      addStockMovement(state, {
        ownerType: 'customer',
        ownerId,
        batchId: line.batchId!,
        quantity,
        at: visit.createdAt,
        source,
        tenantUnitId: visit.tenantUnitId,
        createdByUserId: visit.createdByUserId,
      });
    if (visit.supplierId !== null) move(visit.supplierId, -line.quantity);
    if (visit.kind === 'customer') move(visit.partyId, line.quantity);
  }
}

export function deleteVisit(state: FakeState, visit: FakeVisit): void {
  removeStockMovements(state, movementKind(visit.kind), visit.id);
  const records = visitsReportsState(state);
  records.visits = records.visits.filter((v) => v !== visit);
}
