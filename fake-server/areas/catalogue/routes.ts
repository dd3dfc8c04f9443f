/*
 * Joins the item, batch, item group and pricing group routes into one read-only list.
 */
import type { Route } from '../../context';
import { itemGroupRoutes, pricingGroupRoutes } from './groupRoutes';
import { batchRoutes, itemRoutes } from './itemRoutes';

export const catalogueRoutes: readonly Route[] = [
  ...itemRoutes,
  ...batchRoutes,
  ...itemGroupRoutes,
  ...pricingGroupRoutes,
];
