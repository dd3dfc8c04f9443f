// What other areas may use of the catalogue area.

export {
  missingItemGroupReadPermissions,
  missingPricingGroupReadPermissions,
  missingReadItemsPermissions,
} from './cataloguePermissions';
export { CatalogueRepository, catalogueRepositoryProvider } from './catalogueRepository';
export { ItemGroupCard, PricingGroupCard, PricingGroupsListView } from './groupCards';
export { filterItems, type ItemFilterCriteria, type ItemStockByHolderFilter } from './itemFilters';
export { showItemGroupFilterSheet } from './itemGroups/showItemGroupFilterSheet';
export { itemGroupByIdProvider, itemGroupsProvider, useItemGroups } from './itemGroupsProviders';
export {
  itemByIdProvider,
  itemsByIdMapProvider,
  itemsProvider,
  useItemById,
  useItems,
  useItemsByIdMap,
} from './itemsProviders';
export { itemsKeys } from './keys';
export { ItemGroupPicker, ItemMenu, ItemsPicker } from './pickers/catalogPickers';
export { PricingGroupPicker } from './pickers/PricingGroupPicker';
export { ItemPriceLine, itemPriceLines, selectPriceLines } from './priceLines';
export {
  activePricingGroupsProvider,
  pricingGroupsProvider,
  useActivePricingGroups,
  usePricingGroups,
} from './pricingGroupsProviders';
