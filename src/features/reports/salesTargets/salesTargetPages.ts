// The pages of the targets screens, loaded together behind the route table's `lazy`.
export { SalesTargetItemPickerPage } from './SalesTargetItemPickerPage';
export { SalesTargetsReportPage } from './SalesTargetsReportPage';
export { SalesTargetEditPage } from './SalesTargetUpsertPage';
