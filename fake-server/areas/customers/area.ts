/*
 * Pairs the step that seeds the customers' state with the routes that serve it.
 */
import type { FakeArea } from '../registry';
import { customersRoutes } from './routes';
import { seedCustomersState } from './seedData';

export const customersArea: FakeArea = {
  name: 'customers',
  seed(state) {
    state.areas.customers = seedCustomersState(state);
  },
  routes: customersRoutes,
};
