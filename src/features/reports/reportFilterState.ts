import type { WritableAtom } from 'jotai';
import { ExplicitValue, explicitOr } from '../../api/models/runtime/explicitValue';
import type { AppStore } from '../../core/store/appStore';
import { notifierAtom } from '../../core/store/notifierAtom';
import { type Clock, systemClock } from '../../ui/format/formatters';
import type { CustomerFilterOption, SupplierFilterOption } from '../../ui/states/appEnums';
import { SupplierRef } from '../../ui/states/refs';

// What the filters of the items sales report and the sales report by period have in common.

/** The list with the value appended, repeats and all; a new list. */
export const appended = <T>(list: readonly T[], value: T): readonly T[] =>
  Object.freeze([...list, value]);

/** The list without any entry equal to the value; a new list. */
export const without = <T>(
  list: readonly T[],
  value: T,
  same: (a: T, b: T) => boolean = Object.is,
): readonly T[] => Object.freeze(list.filter((entry) => !same(entry, value)));

/** A filter that starts from its initial value and goes back to it once nothing watches it. */
export function screenFilterProvider<F>(initial: () => F): WritableAtom<F, [F], void> {
  const provider = notifierAtom(() => initial());
  provider.onMount = (set) => () => set(initial());
  return provider;
}

/** The period every report filter has; a box that holds nothing clears its date. */
export interface Period {
  readonly from: Date | null;
  readonly to: Date | null;
}

export interface PeriodChanges {
  readonly from?: ExplicitValue<Date | null>;
  readonly to?: ExplicitValue<Date | null>;
}

/** The values a copy takes: any field but the dates plainly (null keeps it), the dates boxed. */
export type CopyChanges<F extends Period> = {
  readonly [K in Exclude<keyof F, 'from' | 'to'>]?: F[K] | null;
} & PeriodChanges;

/** The copy's rule: a plain value given replaces, null or none keeps; dates come boxed. */
export function copied<F extends Period>(filter: F, changes: CopyChanges<F>): F {
  const { from, to, ...rest } = changes;
  const next: Record<string, unknown> = { ...(filter as object) };
  for (const [key, value] of Object.entries(rest)) if (value != null) next[key] = value;
  next.from = explicitOr(from, filter.from);
  next.to = explicitOr(to, filter.to);
  return Object.freeze(next) as unknown as F;
}

/** A filter's value operations: its initial value (made when asked for) and its copy. */
export const periodFilter = <F extends Period>(initial: (now: Clock) => F) => ({
  initial: (now: Clock = systemClock): F => Object.freeze(initial(now)),
  copyWith: (filter: F, changes: CopyChanges<F>): F => copied(filter, changes),
});

/** The base of a screen filter's notifier: each operation puts a whole new filter in place. */
export class PeriodFilterNotifier<F extends Period> {
  constructor(
    protected readonly store: AppStore,
    private readonly provider: WritableAtom<F, [F], void>,
  ) {}

  get state(): F {
    return this.store.get(this.provider);
  }

  protected change(changes: CopyChanges<F>): void {
    this.store.set(this.provider, copied(this.state, changes));
  }

  setFrom = (date: Date | null) => this.change({ from: new ExplicitValue(date) } as CopyChanges<F>);
  setTo = (date: Date | null) => this.change({ to: new ExplicitValue(date) } as CopyChanges<F>);
}

/** A filter by users, a customer scope and a supplier scope over a period. */
export interface ScopedFilter extends Period {
  readonly userIds: readonly number[];
  readonly customerIds: readonly number[];
  readonly suppliers: readonly SupplierRef[];
  readonly allUsers: boolean;
  readonly customerFilterOption: CustomerFilterOption;
  readonly supplierFilterOption: SupplierFilterOption;
}

/** Adding appends; removing drops every equal entry; adding a user leaves "all" as it is. */
export class ScopedFilterNotifier<F extends ScopedFilter> extends PeriodFilterNotifier<F> {
  private set(changes: Partial<ScopedFilter>): void {
    this.change(changes as CopyChanges<F>);
  }

  addUserId = (id: number) => this.set({ userIds: appended(this.state.userIds, id) });
  removeUserId = (id: number) => this.set({ userIds: without(this.state.userIds, id) });
  setAllUsers = (all?: boolean | null) => this.set({ allUsers: all ?? undefined });
  addCustomerId = (id: number) => this.set({ customerIds: appended(this.state.customerIds, id) });
  removeCustomerId = (id: number) => this.set({ customerIds: without(this.state.customerIds, id) });
  setCustomerFilterOption = (scope: CustomerFilterOption) =>
    this.set({ customerFilterOption: scope });
  addSupplier = (ref: SupplierRef) => this.set({ suppliers: appended(this.state.suppliers, ref) });
  removeSupplier = (ref: SupplierRef) =>
    this.set({ suppliers: without(this.state.suppliers, ref, SupplierRef.equals) });
  setSupplierFilterOption = (scope: SupplierFilterOption) =>
    this.set({ supplierFilterOption: scope });
}
