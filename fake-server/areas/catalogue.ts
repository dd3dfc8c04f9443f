import { catalogueRoutes } from './catalogue/routes';
import { seedCatalogue } from './catalogue/seed';
import type { FakeArea } from './registry';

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

export const catalogueArea: FakeArea = {
  name: 'catalogue',
  seed: seedCatalogue,
  routes: catalogueRoutes,
};
