import type { RouteObject } from 'react-router';
import { LazyPage } from './LazyPage';

const loadMyInfoPage = () =>
  import('../../features/admin/myInfo/MyInfoPage').then((m) => m.MyInfoPage);

/**
 * The children of "/" that the feature areas add, in the order of the route table. Each area
 * adds its routes here, with its pages behind `lazy` so they stay out of the entry chunk.
 */
export const featureRoutes: RouteObject[] = [
  { path: 'users/my_info_update', element: <LazyPage load={loadMyInfoPage} /> },
];
