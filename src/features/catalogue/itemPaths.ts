/**
 * Builds an item's edit path: id 7 gives `/items/7/edit`.
 */
export const itemEditPath = (itemId: number) => `/items/${itemId}/edit`;
