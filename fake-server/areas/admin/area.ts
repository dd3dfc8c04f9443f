import type { FakeArea } from '../registry';
import { adminRoutes } from './adminRoutes';

/** Users, their permissions and the branches; the records are the base seed's. */
export const adminArea: FakeArea = {
  name: 'admin',
  routes: adminRoutes,
};
