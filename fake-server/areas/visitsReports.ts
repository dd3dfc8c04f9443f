// What other areas use of the visits and targets: records and lookups, not routes (see index.ts).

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
