import type { FakeArea } from './registry';

export const catalogueArea: FakeArea = {
  name: 'catalogue',
  seed() {},
  routes: [],
};
