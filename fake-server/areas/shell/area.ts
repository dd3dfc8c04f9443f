import type { FakeArea } from '../registry';
import { shellRoutes } from './shellRoutes';

/** Sign-in, the signed-in user, the branch's configuration; the records are the base seed's. */
export const shellArea: FakeArea = {
  name: 'shell',
  routes: shellRoutes,
};
