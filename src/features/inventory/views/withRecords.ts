import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import type { AsyncListValue } from '../../../ui/lists/AsyncListView';

export interface WithRecord<T> {
  readonly stock: T;
  readonly record: ItemsGet$Response$Item;
}

/**
 * Each stock row with its catalogue record, in order. While the catalogue loads the list loads
 * too, and a row whose item the catalogue lacks is left out: it would be an empty row, and a
 * virtual list of thousands of empty rows tries to draw them all at once.
 */
export function withRecords<T extends { readonly id: number }>(
  value: AsyncListValue<T>,
  records: {
    readonly status: AsyncListValue<T>['status'];
    readonly data?: ReadonlyMap<number, ItemsGet$Response$Item> | undefined;
    readonly error?: unknown;
  },
): AsyncListValue<WithRecord<T>> {
  if (value.status !== 'success' || !value.data)
    return { status: value.status, error: value.error };
  const byId = records.data;
  if (!byId) return { status: records.status, error: records.error };
  return {
    status: 'success',
    data: value.data.flatMap((stock) => {
      const record = byId.get(stock.id);
      return record ? [{ stock, record }] : [];
    }),
  };
}
