import type { FakeArea } from './registry';

export const salesArea: FakeArea = {
  name: 'sales',
  seed() {},
  routes: [],
};
