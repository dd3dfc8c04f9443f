import type { FakeArea } from './registry';
import { reportRoutes } from './visitsReports/reportRoutes';
import { seedVisitsReports } from './visitsReports/seed';
import { targetRoutes } from './visitsReports/targetRoutes';
import { visitRoutes } from './visitsReports/visitRoutes';

export {
  type FakeSalesTarget,
  type FakeSalesTargetLine,
  type FakeVisit,
  type FakeVisitKind,
  type FakeVisitLine,
  findVisit,
  SALES_CHANNEL_TEXTS,
  type SalesChannelText,
  salesTargetOf,
  salesTargetsOf,
  type VisitsReportsState,
  visitsOf,
  visitsReportsState,
} from './visitsReports/records';

export const visitsReportsArea: FakeArea = {
  name: 'visitsReports',
  seed: seedVisitsReports,
  routes: [...visitRoutes, ...targetRoutes, ...reportRoutes],
};
