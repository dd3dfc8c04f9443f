import type { RouteObject } from 'react-router';

/**
 * The children of "/" that the feature areas add, in the order of the route table. Each area
 * adds its routes here, with its pages behind `lazy` so they stay out of the entry chunk.
 */
export const featureRoutes: RouteObject[] = [];
