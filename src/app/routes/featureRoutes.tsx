import type { RouteObject } from 'react-router';
import { childPath, ROUTES } from '../../core/routes/paths';
import { LazyPage } from './LazyPage';

const loadMyInfoPage = () =>
  import('../../features/admin/myInfo/MyInfoPage').then((m) => m.MyInfoPage);

/**
 * The children of "/" that the feature areas add, in the order of the route table. Each area
 * adds its routes here, with its pages behind `lazy` so they stay out of the entry chunk.
 */
export const featureRoutes: RouteObject[] = [
  { path: childPath(ROUTES.myInfoUpdate), element: <LazyPage load={loadMyInfoPage} /> },
];
