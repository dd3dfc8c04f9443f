/**
 * `intersperseWidgets`: the items in order with a separator between each two neighbours, none
 * before the first or after the last; a list of fewer than two items comes back as it is.
 */
export function intersperseWidgets<T>(items: readonly T[], separator: (index: number) => T): T[] {
  if (items.length < 2) return items as T[];
  return items.flatMap((item, i) => (i === 0 ? [item] : [separator(i), item]));
}
