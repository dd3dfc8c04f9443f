import { atom } from 'jotai';
import type {
  InventoriesGetItemTransactionsPost$Response$Item,
  InventoriesGetItemTransactionsPost$Response$ItemType,
} from '../../api/models/inventory-warehouses/InventoriesGetItemTransactionsPost';
import { type ExplicitValue, explicitOr } from '../../api/models/runtime/explicitValue';
import { toTitleCase } from '../../core/l10n/casing';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import { useBranchQuery } from '../../core/query/branchQuery';
import {
  balanceEditPath,
  customerVisitEditPath,
  doctorVisitEditPath,
  salesEntityEditPath,
} from '../../core/routes/paths';
import type { AppStore } from '../../core/store/appStore';
import { type Clock, FILTER_MONTH_MS, systemClock } from '../../ui/format/formatters';
import { InventoriesRepository } from './inventoriesRepository';
import { stockKeys } from './keys';
import { stockQuery } from './stockProviders';

/** The movements of one item between two optional dates. */
export interface ItemTransactionsFilter {
  readonly from: Date | null;
  readonly itemId: number;
  readonly to: Date | null;
}

export interface ItemTransactionsFilterChange {
  readonly from?: ExplicitValue<Date | null>;
  readonly itemId?: number;
  readonly to?: ExplicitValue<Date | null>;
}

/** No item yet (the page sets its own), from 30 days back, no end. */
export const initialItemTransactionsFilter = (now: Clock = systemClock): ItemTransactionsFilter =>
  Object.freeze({ from: new Date(now().getTime() - FILTER_MONTH_MS), itemId: -1, to: null });

export function copyItemTransactionsFilter(
  filter: ItemTransactionsFilter,
  change: ItemTransactionsFilterChange,
): ItemTransactionsFilter {
  return Object.freeze({
    from: explicitOr(change.from, filter.from),
    itemId: change.itemId ?? filter.itemId,
    to: explicitOr(change.to, filter.to),
  });
}

const heldFilter = atom<ItemTransactionsFilter | null>(null);

/**
 * The filter of the item inventory page (`ItemTransactionsFilterNotifier`): it lives while a
 * screen watches it, so every opening starts from the initial filter.
 */
export const itemTransactionsFilterProvider = atom(
  (get) => get(heldFilter) ?? initialItemTransactionsFilter(),
  (get, set, change: ItemTransactionsFilterChange | 'keep' | 'drop') => {
    if (change === 'drop') set(heldFilter, null);
    // The first watcher keeps the start it was shown, so its request does not change.
    else if (change === 'keep') set(heldFilter, get(itemTransactionsFilterProvider));
    else set(heldFilter, copyItemTransactionsFilter(get(itemTransactionsFilterProvider), change));
  },
);
itemTransactionsFilterProvider.onMount = (set) => {
  set('keep');
  return () => set('drop');
};

export const itemTransactionsProvider = (
  store: AppStore,
  tenantUnitId: number,
  filter: ItemTransactionsFilter,
) =>
  stockQuery(
    stockKeys.itemTransactions(tenantUnitId, filter),
    () => InventoriesRepository.getItemTransactions(store, filter, tenantUnitId),
    true,
  );

export function useItemTransactions(filter: ItemTransactionsFilter) {
  return useBranchQuery(itemTransactionsProvider, filter);
}

type TypeName = InventoriesGetItemTransactionsPost$Response$ItemType['name'];
type Row = InventoriesGetItemTransactionsPost$Response$Item;

/** Per type: its label, and the page of the record that made the movement (null: none). */
const TYPES: Record<
  Exclude<TypeName, 'swaggerGeneratedUnknown'>,
  {
    readonly label: (texts: AppLocalizationsInternal) => string;
    readonly route: (row: Row) => string | null;
  }
> = {
  balance: { label: (t) => t.balance, route: (r) => balanceEditPath(r.transactionId) },
  order: { label: (t) => t.order, route: (r) => salesEntityEditPath('order', r.transactionId) },
  // The member name is the route's word; the route table reads it as a return.
  $return: {
    label: (t) => t.return,
    route: (r) => salesEntityEditPath('$return', r.transactionId),
  },
  gift: { label: (t) => t.gift, route: (r) => salesEntityEditPath('gift', r.transactionId) },
  customervisit: {
    label: (t) => t.transactionCustomerVisit,
    route: (r) =>
      r.customerId === null ? null : customerVisitEditPath(r.customerId, r.transactionId),
  },
  doctorvisit: {
    label: (t) => t.transactionDoctorVisit,
    route: (r) => (r.doctorId === null ? null : doctorVisitEditPath(r.doctorId, r.transactionId)),
  },
};

const known = (name: TypeName) => (name === 'swaggerGeneratedUnknown' ? null : TYPES[name]);

/** The type's label, title-cased; a type the app does not know shows its member name. */
export function itemTransactionTypeLabel(
  texts: AppLocalizationsInternal,
  type: InventoriesGetItemTransactionsPost$Response$ItemType,
): string {
  return toTitleCase(known(type.name)?.label(texts) ?? type.name);
}

/** Where a tap on the row leads; null for an unknown type or a visit without its party. */
export function itemTransactionRoute(row: Row): string | null {
  return known(row.type.name)?.route(row) ?? null;
}
