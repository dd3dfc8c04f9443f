import type { FakeArea } from './registry';

export const inventoryArea: FakeArea = {
  name: 'inventory',
  seed() {},
  routes: [],
};
