import type { FakeArea } from './registry';

export const visitsReportsArea: FakeArea = {
  name: 'visitsReports',
  seed() {},
  routes: [],
};
