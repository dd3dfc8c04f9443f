// The balances: stock entries on a customer's or a warehouse's account. Each line of a balance
// is one movement of the ledger; editing a balance replaces its movements, deleting removes them.

import { InventoriesBalancesIdDelete$Response } from '../../../src/api/models/inventory-warehouses/InventoriesBalancesIdDelete';
import {
  InventoriesBalancesIdGet$Response,
  InventoriesBalancesIdGet$Response$Batches$Item,
  InventoriesBalancesIdGet$Response$Batches$Item$Batch,
  InventoriesBalancesIdGet$Response$CreatedBy,
  InventoriesBalancesIdGet$Response$Owner,
} from '../../../src/api/models/inventory-warehouses/InventoriesBalancesIdGet';
import {
  InventoriesBalancesPost$Response,
  InventoriesBalancesPost$Response$CreatedBy,
} from '../../../src/api/models/inventory-warehouses/InventoriesBalancesPost';
import {
  InventoriesGetBalancesPost$Response$Item,
  InventoriesGetBalancesPost$Response$Item$CreatedBy,
  InventoriesGetBalancesPost$Response$Item$Owner,
} from '../../../src/api/models/inventory-warehouses/InventoriesGetBalancesPost';
import { readInventoriesBalancesIdPut$RequestBody } from '../../../src/api/models/server/inventory-warehouses/InventoriesBalancesIdPut';
import { readInventoriesBalancesPost$RequestBody } from '../../../src/api/models/server/inventory-warehouses/InventoriesBalancesPost';
import { readInventoriesGetBalancesPost$RequestBody } from '../../../src/api/models/server/inventory-warehouses/InventoriesGetBalancesPost';
import { type RequestContext, type Route, requireTenantUnit } from '../../context';
import { forbidden, notFound } from '../../http';
import type { FakeState } from '../../seed';
import { batchRecord, findBatch } from '../catalogue/records';
import {
  addStockMovement,
  type BalanceLine,
  type FakeBalance,
  inventoryState,
  removeStockMovements,
  type StockOwnerType,
} from './records';
import {
  findHolder,
  holderRecord,
  inPeriod,
  mayUseBalances,
  ownerTypeOf,
  requireBalanceGrant,
  usernameOf,
} from './support';

/**
 * What the create and update bodies have in common, so that contentOf can serve both. The account
 * type is still a plain string here; ownerTypeOf narrows it.
 */
interface BalanceRequest {
  readonly tenantUnitId: number;
  readonly account: { readonly ownerId: number; readonly type: string };
  readonly note: string | null;
  readonly items: readonly { readonly batchId: number; readonly quantity: number }[];
}

/** The account and lines of a create or update body, checked against the branch. */
function contentOf(ctx: RequestContext, body: BalanceRequest) {
  const ownerType = ownerTypeOf(body.account.type);
  const holder = findHolder(ctx.state, body.tenantUnitId, ownerType, body.account.ownerId);
  const lines = body.items.map((line): BalanceLine => {
    const batch = findBatch(ctx.state, line.batchId);
    // A batch of another branch gets a 404 that names only the id asked for. Both callers run
    // contentOf before they change anything, so a throw here leaves balances and ledger as they
    // were.
    if (batch.tenantUnitId !== body.tenantUnitId) throw notFound(`Batch ${line.batchId} not found`);
    // Line ids are drawn afresh on each call, so an update gives its lines new ids even where
    // batch and quantity stay the same.
    return { id: ctx.nextId(), batchId: batch.id, quantity: line.quantity };
  });
  // Holds just the fields a client may edit. The balance's id, number, branch, creation time and
  // creator are absent, which is why Object.assign in the update leaves them alone.
  return { ownerType, ownerId: holder.record.id, note: body.note, lines };
}

/**
 * Writes one ledger movement per line. The source carries the balance's id, by which
 * removeStockMovements later finds them, and the time is the balance's createdAt, so an edited
 * balance keeps its original date in the ledger.
 */
function postMovements(state: FakeState, balance: FakeBalance): void {
  for (const line of balance.lines) {
    addStockMovement(state, {
      ownerType: balance.ownerType,
      ownerId: balance.ownerId,
      batchId: line.batchId,
      quantity: line.quantity,
      at: balance.createdAt,
      source: { kind: 'balance', id: balance.id, idInTenant: balance.idInTenant },
      tenantUnitId: balance.tenantUnitId,
      createdByUserId: balance.createdByUserId,
    });
  }
}

/** A balance of the branch that the user may act on; another branch's is unknown. */
function findBalance(
  ctx: RequestContext,
  tenantUnitId: number,
  action: 'read' | 'update' | 'delete',
): FakeBalance {
  // Branch first, then lookup, then grant: the grant depends on whether the balance found belongs
  // to a customer or a warehouse, so it cannot be checked earlier.
  requireTenantUnit(ctx, tenantUnitId);
  const id = ctx.pathId();
  const balance = inventoryState(ctx.state).balances.find(
    (b) => b.id === id && b.tenantUnitId === tenantUnitId,
  );
  if (!balance) throw notFound('Balance not found');
  requireBalanceGrant(ctx, balance.ownerType, action, tenantUnitId);
  return balance;
}

/**
 * The id and type come from the balance itself, so they survive when the holder's record is gone;
 * only the number and name then fall back to 0 and an empty string.
 */
function ownerOf(state: FakeState, b: FakeBalance) {
  const holder = holderRecord(state, b.ownerType, b.ownerId);
  return {
    id: b.ownerId,
    idInTenant: holder?.idInTenant ?? 0,
    name: holder?.name ?? '',
    type: b.ownerType,
  };
}

/**
 * The answer of both the read and the update. The item id is looked up through the batch, since a
 * line stores only the batch, and becomes 0 if no batch record is found.
 */
function detail(state: FakeState, b: FakeBalance) {
  return InventoriesBalancesIdGet$Response.toJson(
    InventoriesBalancesIdGet$Response.create({
      id: b.id,
      idInTenant: b.idInTenant,
      createdAt: b.createdAt,
      createdBy: InventoriesBalancesIdGet$Response$CreatedBy.create({
        username: usernameOf(state, b.createdByUserId),
      }),
      owner: InventoriesBalancesIdGet$Response$Owner.create(ownerOf(state, b)),
      note: b.note,
      batches: b.lines.map((line) =>
        InventoriesBalancesIdGet$Response$Batches$Item.create({
          id: line.id,
          quantity: line.quantity,
          batchId: line.batchId,
          batch: InventoriesBalancesIdGet$Response$Batches$Item$Batch.create({
            itemId: batchRecord(state, line.batchId)?.itemId ?? 0,
          }),
        }),
      ),
    }),
  );
}

/**
 * A detail without its lines, built from the list endpoint's own model classes.
 */
function listRow(state: FakeState, b: FakeBalance) {
  return InventoriesGetBalancesPost$Response$Item.toJson(
    InventoriesGetBalancesPost$Response$Item.create({
      id: b.id,
      idInTenant: b.idInTenant,
      createdAt: b.createdAt,
      createdBy: InventoriesGetBalancesPost$Response$Item$CreatedBy.create({
        username: usernameOf(state, b.createdByUserId),
      }),
      owner: InventoriesGetBalancesPost$Response$Item$Owner.create(ownerOf(state, b)),
      note: b.note,
    }),
  );
}

/**
 * A null list differs from an empty one: an empty list counts as given and matches no holder of
 * its kind.
 */
interface BalanceFilter {
  readonly from: Date | null;
  readonly to: Date | null;
  readonly customerIds: readonly number[] | null;
  readonly warehouseIds: readonly number[] | null;
  readonly searchTerm: string | null;
}

/** Listing holders by either list narrows the result to the holders listed in both. */
function matches(state: FakeState, b: FakeBalance, f: BalanceFilter): boolean {
  if (!inPeriod(b.createdAt, f.from, f.to)) return false;
  // Once either list is given, both kinds are tested. With customerIds [7] and warehouseIds null,
  // a balance of customer 7 passes, one of customer 8 fails, and a warehouse's balance fails too,
  // because its own list is null.
  if (f.customerIds !== null || f.warehouseIds !== null) {
    const ids = b.ownerType === 'customer' ? f.customerIds : f.warehouseIds;
    if (!ids?.includes(b.ownerId)) return false;
  }
  // A missing or blank term lets the balance through. Otherwise it may occur anywhere in the
  // owner's name, the note or the number, ignoring case: "12" finds balance number 112.
  const term = f.searchTerm?.trim().toLowerCase() ?? '';
  if (term === '') return true;
  const owner = holderRecord(state, b.ownerType, b.ownerId)?.name ?? '';
  return [owner, b.note ?? '', String(b.idInTenant)].some((text) =>
    text.toLowerCase().includes(term),
  );
}

export const balanceRoutes: Route[] = [
  {
    method: 'POST',
    path: '/inventories/balances',
    handle(ctx) {
      const { state } = ctx;
      const body = ctx.read(readInventoriesBalancesPost$RequestBody);
      // The grant is checked before contentOf looks up the holder and the batches, so a user
      // without it learns nothing about which of them exist.
      requireBalanceGrant(ctx, ownerTypeOf(body.account.type), 'create', body.tenantUnitId);
      const content = contentOf(ctx, body);
      const inventory = inventoryState(state);
      const balance: FakeBalance = {
        id: ctx.nextId(),
        idInTenant: ctx.nextNumber('balance', inventory.balances),
        tenantUnitId: body.tenantUnitId,
        ...content,
        createdAt: new Date(),
        createdByUserId: ctx.user().id,
      };
      // By now the holder and all batches have been checked. The movements need the balance's id
      // and number, so they are posted from the finished record.
      inventory.balances.push(balance);
      postMovements(state, balance);
      return InventoriesBalancesPost$Response.toJson(
        InventoriesBalancesPost$Response.create({
          id: balance.id,
          idInTenant: balance.idInTenant,
          createdAt: balance.createdAt,
          createdBy: InventoriesBalancesPost$Response$CreatedBy.create({
            username: usernameOf(state, balance.createdByUserId),
          }),
          note: balance.note,
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/inventories/balances/:id',
    handle(ctx) {
      return detail(ctx.state, findBalance(ctx, ctx.queryInt('tenantUnitId'), 'read'));
    },
  },
  {
    method: 'PUT',
    path: '/inventories/balances/:id',
    handle(ctx) {
      const { state } = ctx;
      // The owner travels in "account"; "customerId" is not looked at.
      const body = ctx.read(readInventoriesBalancesIdPut$RequestBody);
      const balance = findBalance(ctx, body.tenantUnitId, 'update');
      // findBalance has checked the grant for the present owner's type; this checks the type in
      // the body. Moving a balance from a customer to a warehouse therefore needs the update grant
      // for both.
      requireBalanceGrant(ctx, ownerTypeOf(body.account.type), 'update', body.tenantUnitId);
      // contentOf finishes before the assignment starts, so a refused body changes nothing. The
      // record is altered in place, and the note is replaced along with the lines rather than
      // merged.
      Object.assign(balance, contentOf(ctx, body));
      // The old movements must go before the new ones are posted. Both carry the same balance id
      // as their source, so removing afterwards would take the new ones as well.
      removeStockMovements(state, 'balance', balance.id);
      postMovements(state, balance);
      return detail(state, balance);
    },
  },
  {
    method: 'DELETE',
    path: '/inventories/balances/:id',
    handle(ctx) {
      const { state } = ctx;
      const balance = findBalance(ctx, ctx.queryInt('tenantUnitId'), 'delete');
      const inventory = inventoryState(state);
      // Assigns a new array instead of splicing, so a reference to the old list taken earlier
      // still contains the deleted balance. Read the list through inventoryState each time.
      inventory.balances = inventory.balances.filter((b) => b !== balance);
      removeStockMovements(state, 'balance', balance.id);
      return InventoriesBalancesIdDelete$Response.toJson(
        InventoriesBalancesIdDelete$Response.create({
          id: balance.id,
          idInTenant: balance.idInTenant,
        }),
      );
    },
  },
  {
    method: 'POST',
    path: '/inventories/get_balances',
    handle(ctx) {
      const { state } = ctx;
      const filter = ctx.read(readInventoriesGetBalancesPost$RequestBody);
      const tenantUnitId = filter.tenantUnitId;
      requireTenantUnit(ctx, tenantUnitId);
      // A user who may read only one kind of holder gets that kind's balances without an error;
      // the 403 below is for those who may read neither.
      const readable = (['customer', 'warehouse'] as const).filter((t: StockOwnerType) =>
        mayUseBalances(ctx, t, 'read', tenantUnitId),
      );
      if (readable.length === 0) throw forbidden();
      // The filter yields a new array, so sorting it does not reorder the stored balances. Newest
      // come first, and equal times go by higher id: 15 before 12.
      return inventoryState(state)
        .balances.filter(
          (b) =>
            b.tenantUnitId === tenantUnitId &&
            readable.includes(b.ownerType) &&
            matches(state, b, filter),
        )
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
        .map((b) => listRow(state, b));
    },
  },
];
