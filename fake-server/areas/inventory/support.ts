// Small helpers the inventory routes share: the holders of stock, permissions.

import type { PermissionWireName } from '../../../api/permissions';
import { hasGrant, type RequestContext, requireTenantUnit } from '../../context';
import { badRequest, forbidden, notFound } from '../../http';
import type { FakeState } from '../../seed';
import { customersState, type FakeCustomer, findCustomer } from '../customers/records';
import { type FakeWarehouse, findWarehouse, inventoryState, type StockOwnerType } from './records';

export function usernameOf(state: FakeState, userId: number): string {
  return state.users.find((u) => u.id === userId)?.username ?? 'unknown';
}

export function ownerTypeOf(text: string): StockOwnerType {
  if (text === 'customer' || text === 'warehouse') return text;
  throw badRequest('"account.type" must be "customer" or "warehouse"');
}

export type StockHolder =
  { type: 'customer'; record: FakeCustomer } | { type: 'warehouse'; record: FakeWarehouse };

/** A holder the branch works with: one of its customers, or a warehouse it is served by. */
export function findHolder(
  state: FakeState,
  tenantUnitId: number,
  type: StockOwnerType,
  id: number,
): StockHolder {
  return type === 'customer'
    ? { type, record: findCustomer(state, tenantUnitId, id) }
    : { type, record: findWarehouse(state, tenantUnitId, id) };
}

/** Any holder ever known by id, for records that name it after it moved or went away. */
export function holderRecord(
  state: FakeState,
  type: StockOwnerType,
  id: number,
): { name: string; idInTenant: number } | undefined {
  return type === 'customer'
    ? customersState(state).customers.find((c) => c.id === id)
    : inventoryState(state).warehouses.find((w) => w.id === id);
}

type BalanceAction = 'create' | 'read' | 'update' | 'delete';

/** Balances on customers' and on warehouses' accounts are granted separately. */
const BALANCE_PERMISSIONS: Record<StockOwnerType, Record<BalanceAction, PermissionWireName>> = {
  customer: {
    create: 'can_create_balance',
    read: 'can_read_balances',
    update: 'can_update_balance',
    delete: 'can_delete_balance',
  },
  warehouse: {
    create: 'can_create_balance_for_warehouse',
    read: 'can_read_balance_for_warehouses',
    update: 'can_update_balance_for_warehouse',
    delete: 'can_delete_balance_for_warehouse',
  },
};

export function balancePermission(type: StockOwnerType, action: BalanceAction) {
  return BALANCE_PERMISSIONS[type][action];
}

export function mayUseBalances(
  ctx: RequestContext,
  type: StockOwnerType,
  action: BalanceAction,
  tenantUnitId: number,
): boolean {
  return hasGrant(ctx.user(), balancePermission(type, action), tenantUnitId);
}

export function requireBalanceGrant(
  ctx: RequestContext,
  type: StockOwnerType,
  action: BalanceAction,
  tenantUnitId: number,
): void {
  requireTenantUnit(ctx, tenantUnitId);
  if (!mayUseBalances(ctx, type, action, tenantUnitId)) throw forbidden();
}

/** The branches a warehouse serves: all of the company's for a company-wide one. */
export function servedBranches(
  state: FakeState,
  warehouse: Pick<FakeWarehouse, 'scope' | 'tenantUnitIds'>,
) {
  return warehouse.scope === 'company'
    ? state.tenantUnits.map((t) => t.id)
    : warehouse.tenantUnitIds;
}

/** Changing a warehouse needs the grant in every branch it serves. */
export function requireWarehouseGrant(
  ctx: RequestContext,
  permission: PermissionWireName,
  warehouse: Pick<FakeWarehouse, 'scope' | 'tenantUnitIds'>,
): void {
  const user = ctx.user();
  if (!servedBranches(ctx.state, warehouse).every((id) => hasGrant(user, permission, id))) {
    throw forbidden();
  }
}

/**
 * A warehouse addressed without a branch: it must serve a branch the user works in, else it
 * is as unknown as a missing one.
 */
export function findWarehouseOfUser(ctx: RequestContext, id: number): FakeWarehouse {
  const warehouse = inventoryState(ctx.state).warehouses.find((w) => w.id === id);
  const user = ctx.user();
  if (
    !warehouse ||
    !servedBranches(ctx.state, warehouse).some((t) => user.allowedTenantUnitIds.includes(t))
  ) {
    throw notFound('Warehouse not found');
  }
  return warehouse;
}

export function inPeriod(at: Date, from: Date | null, to: Date | null): boolean {
  const t = at.getTime();
  return (from === null || t >= from.getTime()) && (to === null || t <= to.getTime());
}
