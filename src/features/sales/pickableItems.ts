import { atom, type PrimitiveAtom } from 'jotai';
import { foldedNamesOf } from '../../ui/lists/foldedNames';
import { initialSalesItemPickerFilter } from './initialStates';

/** What the pickers' item filter reads of a catalogue item. */
export interface PickableItem {
  readonly id: number;
  readonly upc: string | null;
  readonly name: string;
  readonly itemNo: number;
  readonly groupIds: readonly unknown[];
  readonly isActive: boolean;
}

/**
 * The catalogue items a select-items page offers, in catalogue order: active ones and those
 * already on the form; whose name holds the search text in any case, or whose number or UPC is
 * exactly the text; and that share a group with the chosen ones, where an item of no group and a
 * choice of no group pass every time.
 */
export function filterPickableItems<T extends PickableItem>(
  items: readonly T[],
  isAlreadyChosen: (itemId: number) => boolean,
  itemGroupIds: readonly number[],
  searchText: string,
): T[] {
  const needle = searchText.toLowerCase();
  const names = needle === '' ? null : foldedNamesOf(items);
  // Every group of the branch may be chosen: an item's few groups are looked up, not the choice.
  const chosen = itemGroupIds.length === 0 ? null : new Set<unknown>(itemGroupIds);
  return items.filter(
    (item, i) =>
      (item.isActive || isAlreadyChosen(item.id)) &&
      (names === null ||
        (names[i] as string).includes(needle) ||
        searchText === String(item.itemNo) ||
        searchText === item.upc) &&
      (chosen === null || item.groupIds.length === 0 || item.groupIds.some((id) => chosen.has(id))),
  );
}

/** The search and item groups of the sales item picker page. */
export interface SalesItemPickerFilter {
  readonly searchText: string;
  readonly itemGroupIds: readonly number[];
}

export const SalesItemPickerFilter = Object.freeze({
  initial: (): SalesItemPickerFilter => initialSalesItemPickerFilter(),
  copyWith: (
    filter: SalesItemPickerFilter,
    changes: { readonly searchText?: string; readonly itemGroupIds?: readonly number[] },
  ): SalesItemPickerFilter => ({
    searchText: changes.searchText ?? filter.searchText,
    itemGroupIds: changes.itemGroupIds ?? filter.itemGroupIds,
  }),
});

/** The operations of `SalesItemPickerFilterNotifier`. */
export const SalesItemPickerFilterNotifier = Object.freeze({
  setSearchText: (filter: SalesItemPickerFilter, searchText: string) =>
    SalesItemPickerFilter.copyWith(filter, { searchText }),
  addItemGroup: (filter: SalesItemPickerFilter, id: number) =>
    SalesItemPickerFilter.copyWith(filter, { itemGroupIds: [...filter.itemGroupIds, id] }),
  /** Every entry of the id goes. */
  removeItemGroup: (filter: SalesItemPickerFilter, id: number) =>
    SalesItemPickerFilter.copyWith(filter, {
      itemGroupIds: filter.itemGroupIds.filter((g) => g !== id),
    }),
  setItemGroups: (filter: SalesItemPickerFilter, itemGroupIds: readonly number[]) =>
    SalesItemPickerFilter.copyWith(filter, { itemGroupIds }),
});

/** A fresh filter for one opening of a picker page, with the item groups known at its start. */
export const salesItemPickerFilterProvider = (
  itemGroupIds?: readonly number[],
): PrimitiveAtom<SalesItemPickerFilter> => {
  const initial = SalesItemPickerFilter.initial();
  return atom(itemGroupIds ? SalesItemPickerFilter.copyWith(initial, { itemGroupIds }) : initial);
};

/** The same ids in the same order. */
export const sameIds = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * The item groups a picker applies by itself: the user's default groups, else every group of the
 * branch once its list is there, else none (null: leave the filter as it is).
 */
export function defaultItemGroupSelection(
  defaultIds: readonly number[],
  groups: readonly { readonly id: number }[] | undefined,
): readonly number[] | null {
  if (defaultIds.length > 0) return defaultIds;
  return groups ? groups.map((g) => g.id) : null;
}

/** The filter button's dot: some group of the loaded list is not chosen. */
export const someGroupLeftOut = (
  groups: readonly { readonly id: number }[] | undefined,
  itemGroupIds: readonly number[],
): boolean => (groups ?? []).some((g) => !itemGroupIds.includes(g.id));
