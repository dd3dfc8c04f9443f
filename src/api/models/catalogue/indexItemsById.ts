import type { ItemsGet$Response$Item } from './ItemsGet';

/**
 * The item list as a map by id, in order of first appearance; a repeated id takes the later
 * item's value but keeps its first place.
 */
export function indexItemsById(
  items: readonly ItemsGet$Response$Item[],
): Map<number, ItemsGet$Response$Item> {
  const map = new Map<number, ItemsGet$Response$Item>();
  for (const item of items) map.set(item.id, item);
  return map;
}
