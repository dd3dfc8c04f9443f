/*
 * Joins the sales seed with the entity and payment routes into one registry entry.
 */
import type { FakeArea } from '../registry';
import { entityRoutes } from './entityRoutes';
import { paymentRoutes } from './paymentRoutes';
import { seedSales } from './seed';

export const salesArea: FakeArea = {
  name: 'sales',
  seed: seedSales,
  routes: [...entityRoutes, ...paymentRoutes],
};
