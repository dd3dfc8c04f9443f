import type { WritableAtom } from 'jotai';
import { type ExplicitValue, explicitOr } from '../../api/models/runtime/explicitValue';
import { notifierAtom } from '../../core/store/notifierAtom';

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
