/*
 * Draws the items in stock in the chosen warehouses as price cards, in a plain or a large-image
 * layout. The warehouses decide the source list, `filterItems` narrows it by groups, text and
 * activity, and each card gets its stock flags and chosen price lines as it is rendered.
 */
import { useMemo } from 'react';
import { toSentenceCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import type { PricingOption } from '../../../ui/states/refs';
import { useValueAfterPaint } from '../../../ui/useValueAfterPaint';
import {
  filterItems,
  ItemPriceCard,
  type ItemStockByHolderFilter,
  itemPriceLines,
  selectPriceLines,
} from '../../catalogue';
import {
  availabilityFlagsOf,
  useItemStockAvailabilityById,
  useItemsInStockInWarehouses,
} from '../../inventory';

/**
 * The items and gallery tabs of the items page: the items in stock in the filter's warehouses
 * (every item when none is chosen), filtered by groups and search text, with the chosen prices.
 */
export function ItemsListView({
  largeImage,
  menu,
  includeInactive,
  filter,
  pricingOptions,
}: {
  largeImage: boolean;
  menu: boolean;
  includeInactive: boolean;
  filter: ItemStockByHolderFilter;
  pricingOptions: readonly PricingOption[];
}) {
  const texts = useLocalizationsOf();
  const source = useItemsInStockInWarehouses(filter.warehouseIds);
  // Only the data is read, so the cards don't wait for availability; until it is there, each
  // card's flags are worked out from `undefined`.
  const availability = useItemStockAvailabilityById().data;
  const { status, data, error } = source;
  // The warehouses are not taken from here, since they pick the source above and not the rows
  // within it.
  const { groupIds, searchText } = useValueAfterPaint(filter);
  // Data wins over an error: when both are there, the rows stay and the error is not passed on.
  // The memo keeps the filtering from running again on unrelated renders.
  const value = useMemo(
    () =>
      data
        ? { status, data: filterItems(data, { groupIds, searchText, includeInactive }) }
        : { status, error },
    [status, data, error, groupIds, searchText, includeInactive],
  );
  return (
    <AsyncListView
      value={value}
      errorText={toSentenceCase(texts.errorLoadingItems)}
      bottomSpacerUnits={1}
      rowKey={(item) => item.id}
      estimateRowHeight={largeImage ? 360 : 100}
      renderItem={(_i, item) => (
        <ItemPriceCard
          item={item}
          largeImage={largeImage}
          menu={menu}
          availability={availabilityFlagsOf(availability?.get(item.id))}
          priceLines={selectPriceLines(itemPriceLines(item, texts), pricingOptions)}
        />
      )}
    />
  );
}
