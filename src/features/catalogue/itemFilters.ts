import type { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { foldedNamesOf } from '../../ui/lists/foldedNames';

/** The filter the items page hands to its items list and to the stock-by-holder view. */
export interface ItemStockByHolderFilter {
  readonly groupIds: readonly number[];
  readonly searchText: string;
  readonly warehouseIds: readonly number[];
}

export interface ItemFilterCriteria {
  readonly groupIds: readonly number[];
  readonly searchText: string;
  readonly includeInactive: boolean;
}

/**
 * The items, in list order, that are active (unless inactive ones are asked for), whose name holds
 * the search text ignoring case or whose number is exactly that text, and that share a group with
 * the filter. An item without groups passes every group filter.
 */
export function filterItems(
  items: readonly ItemsGet$Response$Item[],
  { groupIds, searchText, includeInactive }: ItemFilterCriteria,
): ItemsGet$Response$Item[] {
  const needle = searchText.toLowerCase();
  const names = needle === '' ? null : foldedNamesOf(items);
  return items.filter(
    (item, i) =>
      (includeInactive || item.isActive) &&
      (names === null ||
        (names[i] as string).includes(needle) ||
        searchText === String(item.itemNo)) &&
      (groupIds.length === 0 ||
        item.groupIds.length === 0 ||
        groupIds.some((id) => item.groupIds.includes(id))),
  );
}
