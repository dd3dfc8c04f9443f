// The sales reports: items sold in a branch, branch sales by day, and the flat rows of all
// transactions and all visits. Everything is computed from the seeded and written records.

import { readTransactionsReportQuery } from '../../../src/api/models/server/visits-targets-reports/SalesAllTransactionsPost';
import { readVisitsReportQuery } from '../../../src/api/models/server/visits-targets-reports/SalesAllVisitsPost';
import { readSalesItemsSalesReportPost$RequestBody } from '../../../src/api/models/server/visits-targets-reports/SalesItemsSalesReportPost';
import { readTenantUnitsSalesReportGroupedByDayPost$RequestBody } from '../../../src/api/models/server/visits-targets-reports/TenantUnitsSalesReportGroupedByDayPost';
import {
  SalesAllTransactionsPost$Response$Item,
  SalesAllTransactionsPost$Response$ItemTransactionType,
} from '../../../src/api/models/visits-targets-reports/SalesAllTransactionsPost';
import {
  SalesAllVisitsPost$Response$Item,
  SalesAllVisitsPost$Response$ItemVisitType,
} from '../../../src/api/models/visits-targets-reports/SalesAllVisitsPost';
import { SalesItemsSalesReportPost$Response$Item } from '../../../src/api/models/visits-targets-reports/SalesItemsSalesReportPost';
import {
  TenantUnitsSalesReportGroupedByDayPost$Response,
  TenantUnitsSalesReportGroupedByDayPost$Response$Orders$Item,
  TenantUnitsSalesReportGroupedByDayPost$Response$Returns$Item,
  TenantUnitsSalesReportGroupedByDayPost$Response$TenantUnits$Item,
} from '../../../src/api/models/visits-targets-reports/TenantUnitsSalesReportGroupedByDayPost';
import { type Route, requireGrant } from '../../context';
import type { FakeState } from '../../seed';
import { batchRecord, type FakeItem, groupsOfItem, itemRecord } from '../catalogue';
import { customersState } from '../customers';
import { inventoryState } from '../inventory';
import { type FakeSalesEntity, salesEntitiesOf } from '../sales';
import { type FakeVisit, type FakeVisitLine, visitsOf } from './records';
import { completedSales } from './salesFigures';
import {
  branchName,
  companyDay,
  endOfDay,
  inPeriod,
  newestFirst,
  passes,
  reportBranches,
  usernameOf,
} from './support';

/**
 * A null or unknown id gives null, so callers decide for themselves what an absent name becomes.
 */
const customerName = (state: FakeState, id: number | null) =>
  customersState(state).customers.find((c) => c.id === id)?.name ?? null;

const doctorName = (state: FakeState, id: number) =>
  customersState(state).doctors.find((d) => d.id === id)?.name ?? null;

/**
 * Warehouses and customers are looked up in separate lists, so the supplier's type must choose the
 * list before its id means anything.
 */
function supplierName(state: FakeState, supplier: FakeSalesEntity['supplier']): string | null {
  return supplier.type === 'warehouse'
    ? (inventoryState(state).warehouses.find((w) => w.id === supplier.id)?.name ?? null)
    : customerName(state, supplier.id);
}

/** The first group an item is in names it in the flat reports. */
const groupName = (state: FakeState, itemId: number) =>
  groupsOfItem(state, itemId)[0]?.name ?? null;

/** An item filter over an item id: by the item itself and by the groups that hold it. */
function itemPasses(
  state: FakeState,
  itemIds: readonly number[] | null,
  itemGroupIds: readonly number[] | null,
  itemId: number,
): boolean {
  // Both filters must let the item through. A null group list means no group filter, but an empty
  // one lets nothing pass. With groups 3 and 4 asked for, an item in groups 4 and 9 passes, since
  // one shared group is enough.
  if (!passes(itemIds, itemId)) return false;
  if (itemGroupIds === null) return true;
  return groupsOfItem(state, itemId).some((g) => itemGroupIds.includes(g.id));
}

/**
 * Running totals of one item. `quantity` and `bonus` stay apart for sold lines, while `gift` holds
 * both together for gift lines.
 */
interface ItemTotals {
  item: FakeItem;
  quantity: number;
  bonus: number;
  gift: number;
  totalPrice: number;
}

/**
 * Adds up the lines of all given entities per item. An order line of 10 with 2 bonus at 500 and a
 * gift line of 3 with 1 bonus give quantity 10, bonus 2, gift 4 and a total price of 5,000.
 */
function itemsSales(state: FakeState, entities: readonly FakeSalesEntity[]): ItemTotals[] {
  const totals = new Map<number, ItemTotals>();
  for (const entity of entities) {
    for (const line of entity.lines) {
      const item = itemRecord(state, line.itemId);
      // Lines whose item has no catalogue record are left out, since a row could not be filled
      // without it.
      if (!item) continue;
      const t = totals.get(item.id) ?? { item, quantity: 0, bonus: 0, gift: 0, totalPrice: 0 };
      // Whatever is not a gift counts as sold, so the caller must keep returns out of `entities`;
      // they would otherwise raise the sales.
      if (entity.type === 'gift') t.gift += line.quantity + line.bonus;
      else {
        t.quantity += line.quantity;
        t.bonus += line.bonus;
        t.totalPrice += line.quantity * line.price;
      }
      totals.set(item.id, t);
    }
  }
  // Sorted by item number, with the id deciding between equal numbers so the order stays stable
  // from one request to the next.
  return [...totals.values()].sort(
    (a, b) => a.item.itemNo - b.item.itemNo || a.item.id - b.item.id,
  );
}

/**
 * Also used for returns, where the two sums hold what came back, as positive numbers.
 */
interface DayTotal {
  tenantUnitId: number;
  salesDay: Date;
  itemsSoldQuantity: number;
  soldAmount: number;
}

/** One row per branch and company day, in day order, then branch order. */
function byDay(entities: readonly FakeSalesEntity[]): DayTotal[] {
  const rows = new Map<string, DayTotal>();
  for (const e of entities) {
    const day = companyDay(e.createdAt);
    // The day goes into the key as a number because a Map compares Date objects by identity, so
    // two equal days would otherwise open two rows.
    const key = `${e.tenantUnitId}@${day.getTime()}`;
    const row = rows.get(key) ?? {
      tenantUnitId: e.tenantUnitId,
      salesDay: day,
      itemsSoldQuantity: 0,
      soldAmount: 0,
    };
    // Bonus units count in neither sum. Lines of 10 at 500 and 4 at 250 add 14 to the quantity and
    // 6,000 to the amount.
    for (const line of e.lines) {
      row.itemsSoldQuantity += line.quantity;
      row.soldAmount += line.quantity * line.price;
    }
    rows.set(key, row);
  }
  return [...rows.values()].sort(
    (a, b) => a.salesDay.getTime() - b.salesDay.getTime() || a.tenantUnitId - b.tenantUnitId,
  );
}

/**
 * Gives one flat row per line that `itemOk` accepts and repeats the entity's own fields on each.
 * An entity with no accepted line yields no rows and so drops out of the report.
 */
function transactionRows(
  state: FakeState,
  e: FakeSalesEntity,
  itemOk: (itemId: number) => boolean,
) {
  return e.lines
    .filter((line) => itemOk(line.itemId))
    .flatMap((line) => {
      const item = itemRecord(state, line.itemId);
      // An empty array makes `flatMap` skip the line when its item is not in the catalogue.
      if (!item) return [];
      return [
        SalesAllTransactionsPost$Response$Item.toJson(
          SalesAllTransactionsPost$Response$Item.create({
            transactionId: e.id,
            transactionType: SalesAllTransactionsPost$Response$ItemTransactionType.fromJson(e.type),
            customerName: customerName(state, e.customerId) ?? '',
            branchName: branchName(state, e.tenantUnitId),
            batchNo: batchRecord(state, line.batchId)?.batchNo ?? '',
            itemNo: item.itemNo,
            itemName: item.name,
            itemUnitName: item.unitName,
            itemGroupName: groupName(state, item.id),
            supplierName: supplierName(state, e.supplier),
            quantity: line.quantity,
            bonus: line.bonus,
            price: line.price,
            createdAt: e.createdAt,
            updatedAt: e.updatedAt,
            confirmedAt: e.confirmedAt,
            completedAt: e.completedAt,
            rejectedAt: e.rejectedAt,
            createdByUsername: usernameOf(state, e.createdByUserId) ?? '',
            updatedByUsername: usernameOf(state, e.updatedByUserId),
            confirmedByUsername: usernameOf(state, e.confirmedByUserId),
            completedByUsername: usernameOf(state, e.completedByUserId),
            rejectedByUsername: usernameOf(state, e.rejectedByUserId),
          }),
        ),
      ];
    });
}

/** A visit gives one row per line, or one row without item fields when it has no lines. */
function visitRows(state: FakeState, v: FakeVisit, lines: readonly (FakeVisitLine | null)[]) {
  return lines.map((line) => {
    // Unlike in `transactionRows`, a missing item does not drop the row: its item fields become
    // null, and the visit's own fields are still reported.
    const item = line ? itemRecord(state, line.itemId) : undefined;
    return SalesAllVisitsPost$Response$Item.toJson(
      SalesAllVisitsPost$Response$Item.create({
        visitId: v.id,
        visitType: SalesAllVisitsPost$Response$ItemVisitType.fromJson(v.kind),
        customerName: v.kind === 'customer' ? customerName(state, v.partyId) : null,
        doctorName: v.kind === 'doctor' ? doctorName(state, v.partyId) : null,
        branchName: branchName(state, v.tenantUnitId),
        batchNo: line?.batchId != null ? (batchRecord(state, line.batchId)?.batchNo ?? null) : null,
        itemNo: item?.itemNo ?? null,
        itemName: item?.name ?? null,
        itemUnitName: item?.unitName ?? null,
        itemGroupName: item ? groupName(state, item.id) : null,
        supplierName: customerName(state, v.supplierId),
        quantity: line?.quantity ?? null,
        price: line?.price ?? null,
        note: v.note,
        giftNote: v.giftNote,
        itemNote: line?.note ?? null,
        createdAt: v.createdAt,
        updatedAt: v.updatedAt,
        createdByUsername: usernameOf(state, v.createdByUserId) ?? '',
        updatedByUsername: usernameOf(state, v.updatedByUserId),
      }),
    );
  });
}

/**
 * Each handler parses its body before checking the grant, because the branches to check are named
 * in the body. The items report asks for one branch with `requireGrant`; the others get the branch
 * ids to walk through from `reportBranches`.
 */
export const reportRoutes: Route[] = [
  {
    method: 'POST',
    path: '/sales/items_sales_report',
    handle(ctx) {
      const body = ctx.read(readSalesItemsSalesReportPost$RequestBody);
      requireGrant(ctx, 'can_read_items_sales_report', body.tenantUnitId);
      // Returns are not asked for, as `itemsSales` relies on. The whole body is handed on as the
      // filter for `completedSales`.
      const entities = completedSales(ctx.state, body.tenantUnitId, ['order', 'gift'], body);
      // The item is split off to fill the catalogue fields, and the rest, `quantity`, `bonus`,
      // `gift` and `totalPrice`, is spread in under the same names. Renaming a field of
      // `ItemTotals` therefore changes what this response is built from.
      return itemsSales(ctx.state, entities).map(({ item, ...t }) =>
        SalesItemsSalesReportPost$Response$Item.toJson(
          SalesItemsSalesReportPost$Response$Item.create({
            id: item.id,
            itemNo: item.itemNo,
            name: item.name,
            image: item.image,
            unitName: item.unitName,
            price: item.price,
            retailPrice: item.retailPrice,
            groupIds: groupsOfItem(ctx.state, item.id).map((g) => g.id),
            isCompanyStockAvailable: null,
            isStoreStockAvailable: null,
            ...t,
          }),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/tenant_units_sales_report/grouped_by_day',
    handle(ctx) {
      const body = ctx.read(readTenantUnitsSalesReportGroupedByDayPost$RequestBody);
      const { state } = ctx;
      const branches = reportBranches(ctx, body.tenantUnitIds, 'can_read_sales_report');
      // The group filter picks whole entities, not lines: an order with one matching line is
      // counted with all its lines. The period is tested on `createdAt`, the same date `byDay`
      // groups by, and not on the completion date.
      const completed = branches.flatMap((id) =>
        salesEntitiesOf(state, id).filter(
          (e) =>
            e.status === 'completed' &&
            passes(body.createdByIds, e.createdByUserId) &&
            inPeriod(e.createdAt, body.from, body.to) &&
            (body.itemGroupIds === null ||
              e.lines.some((l) => itemPasses(state, null, body.itemGroupIds, l.itemId))),
        ),
      );
      // Completed gifts pass the filter above but enter neither list.
      const orders = byDay(completed.filter((e) => e.type === 'order'));
      const returns = byDay(completed.filter((e) => e.type === 'return'));
      // Only branches that have at least one row are named in the answer, so a branch whose
      // completed entities are all gifts is absent. Their order follows `state.tenantUnits`, not
      // the rows.
      const named = new Set([...orders, ...returns].map((r) => r.tenantUnitId));
      return TenantUnitsSalesReportGroupedByDayPost$Response.toJson(
        TenantUnitsSalesReportGroupedByDayPost$Response.create({
          orders: orders.map((r) =>
            TenantUnitsSalesReportGroupedByDayPost$Response$Orders$Item.create(r),
          ),
          tenantUnits: state.tenantUnits
            .filter((t) => named.has(t.id))
            .map((t) =>
              TenantUnitsSalesReportGroupedByDayPost$Response$TenantUnits$Item.create({
                id: t.id,
                name: t.name,
              }),
            ),
          returns: returns.map((r) =>
            TenantUnitsSalesReportGroupedByDayPost$Response$Returns$Item.create(r),
          ),
        }),
      );
    },
  },
  {
    method: 'POST',
    path: '/sales/all_transactions',
    handle(ctx) {
      const q = ctx.read(readTransactionsReportQuery);
      const { state } = ctx;
      // Entries whose value is null are dropped. If no type is left, the list is empty and the
      // type filter below is off.
      const types = q.transactionTypes.flatMap((t) => (t.value === null ? [] : [t.value]));
      const to = endOfDay(q.toDate);
      // The item filter is bound here and applied to the lines in `transactionRows`, so the entity
      // filter below does not need to look at items.
      const itemOk = (itemId: number) => itemPasses(state, q.itemIds, q.itemGroupIds, itemId);
      // There is no status filter, so pending and rejected entities appear too, with their stamps
      // in the row. Sorting happens after the branches are merged and before the lines are spread
      // out, which puts the newest first across branches and keeps the rows of one transaction
      // together.
      return reportBranches(ctx, q.tenantUnitIds, 'can_read_all_transactions')
        .flatMap((id) => salesEntitiesOf(state, id))
        .filter(
          (e) =>
            (types.length === 0 || types.includes(e.type)) &&
            passes(q.customerIds, e.customerId) &&
            passes(q.supplierIds, e.supplier.id) &&
            passes(q.createdByIds, e.createdByUserId) &&
            inPeriod(e.createdAt, q.fromDate, to),
        )
        .sort(newestFirst)
        .flatMap((e) => transactionRows(state, e, itemOk));
    },
  },
  {
    method: 'POST',
    path: '/sales/all_visits',
    handle(ctx) {
      const q = ctx.read(readVisitsReportQuery);
      const { state } = ctx;
      const types = q.visitTypes.flatMap((t) => (t.value === null ? [] : [t.value]));
      const to = endOfDay(q.toDate);
      // Remembered separately because an empty `lines` below has two causes: the visit has no
      // lines at all, or the filter removed them.
      const itemFiltered = q.itemIds !== null || q.itemGroupIds !== null;
      return reportBranches(ctx, q.tenantUnitIds, 'can_read_all_visits')
        .flatMap((id) => visitsOf(state, id))
        .filter(
          (v) =>
            (types.length === 0 || types.includes(v.kind)) &&
            // Each party list narrows the visits of its own kind only.
            passes(v.kind === 'customer' ? q.customerIds : q.doctorIds, v.partyId) &&
            passes(q.supplierIds, v.supplierId) &&
            passes(q.createdByIds, v.createdByUserId) &&
            inPeriod(v.createdAt, q.fromDate, to),
        )
        .sort(newestFirst)
        .flatMap((v) => {
          // Filters the lines without touching the stored visit, so a visit with three lines of
          // which one matches gives one row.
          const lines = v.lines.filter((l) =>
            itemPasses(state, q.itemIds, q.itemGroupIds, l.itemId),
          );
          if (lines.length > 0) return visitRows(state, v, lines);
          // The single null makes `visitRows` produce one row without item fields. A visit without
          // lines thus shows up when no item filter is set, but gives nothing when the request
          // asks for certain items or groups, since it cannot match them.
          return itemFiltered ? [] : visitRows(state, v, [null]);
        });
    },
  },
];
