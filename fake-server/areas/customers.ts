import type { FakeArea } from './registry';

export const customersArea: FakeArea = {
  name: 'customers',
  seed() {},
  routes: [],
};
