// What other areas may use of the catalogue area.

export { ItemsBulkUpdatePage } from './bulkUpdate/ItemsBulkUpdatePage';
export {
  missingItemGroupReadPermissions,
  missingPricingGroupReadPermissions,
  missingReadItemsPermissions,
} from './cataloguePermissions';
export { CatalogueRepository, catalogueRepositoryProvider } from './catalogueRepository';
export {
  type GalleryItem,
  ItemsGalleryDocument,
  useItemsGalleryPdf,
} from './gallery/itemsGalleryPdf';
export { ItemGroupCard, PricingGroupCard, PricingGroupsListView } from './groupCards';
export { ItemsImportPage } from './imports/CatalogueImportPages';
export { uploadCustomerItemsStocksSpreadsheet } from './imports/catalogueUploads';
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
export {
  BatchPicker,
  defaultBatchLabel,
  ItemGroupPicker,
  ItemMenu,
  ItemsPicker,
  type PickerBatch,
} from './pickers/catalogPickers';
export { PricingGroupPicker } from './pickers/PricingGroupPicker';
export { ItemPriceLine, itemPriceLines, selectPriceLines } from './priceLines';
export {
  activePricingGroupsProvider,
  pricingGroupsProvider,
  useActivePricingGroups,
  usePricingGroups,
} from './pricingGroupsProviders';
export { type BatchStock, BatchStockLines, BatchStockList } from './views/BatchStockLines';
export {
  DirectoryItemCard,
  type DirectoryItemCardProps,
  type DirectoryPlace,
} from './views/DirectoryItemCard';
export { ItemCard, type ItemCardItem, ItemPriceCard } from './views/ItemCard';
export { ItemGroupsListView } from './views/ItemGroupsListView';
export { showItemImageViewer, useItemMenuSheet } from './views/itemMenuSheet';
export {
  canViewItemStockDetails,
  hasAnyPermission,
  ITEM_STOCK_DETAILS_PERMISSIONS,
} from './views/itemPermissions';
export { LightItemCard, LightLabelValue } from './views/LightItemCard';
export {
  AvailabilityHolderKind,
  type EnabledHolderKinds,
  type ItemAvailabilityFlags,
  LIGHT_DOTS_PER_LINE,
  StockAvailabilityChip,
  useEnabledHolderKinds,
} from './views/StockAvailabilityChip';
