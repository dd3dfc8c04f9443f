// What other areas use of the catalogue: records and lookups, not routes (see index.ts).

export { addGalleryItems } from './catalogue/galleryItems';
export { findCatalogueImage } from './catalogue/images';
export {
  batchesOf,
  batchRecord,
  type CatalogueState,
  catalogueState,
  type FakeBatch,
  type FakeItem,
  type FakeItemGroup,
  type FakeItemPrice,
  type FakePricingGroup,
  findBatch,
  findItem,
  findItemGroup,
  findPricingGroup,
  groupsOfItem,
  itemGroupsOf,
  itemRecord,
  itemsOf,
  pricingGroupRecord,
  pricingGroupsOf,
  type StoredImage,
} from './catalogue/records';
