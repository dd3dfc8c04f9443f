/*
 * Bundles the catalogue's seed function and routes into one fake-server area.
 */
import type { FakeArea } from '../registry';
import { catalogueRoutes } from './routes';
import { seedCatalogue } from './seed';

export const catalogueArea: FakeArea = {
  name: 'catalogue',
  seed: seedCatalogue,
  routes: catalogueRoutes,
};
