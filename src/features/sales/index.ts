// What other areas may use of the sales area.
export { copyOrder, formatCopyTable } from './copyOrder';
export type { CustomerSalesListQuery, SalesListQuery, WarehouseSalesListQuery } from './keys';
export { salesKeys } from './keys';
export { useSupplierCustomerStock } from './lines/customerItemStock';
export { PricingOptionDropdown } from './lines/PricingOptionDropdown';
export {
  SalesEntityItemPickerList,
  usePickableItemRows,
} from './lines/SalesEntityItemPickerList';
export {
  LineBatchPicker,
  LineQuantityRow,
  SalesEntityLineEditor,
} from './lines/SalesEntityLineEditor';
export { NewSalesEntityFab } from './page/SalesPage';
export {
  filterPickableItems,
  type PickableItem,
  SalesItemPickerFilter,
  SalesItemPickerFilterNotifier,
} from './pickableItems';
export { SalesEntityActionsSheet, showSalesEntityActions } from './SalesEntityActionsSheet';
export { SalesEntityCard, salesEntityCardHeight } from './SalesEntityCard';
export {
  type ItemPickerListProps,
  ItemPickerPage,
  SalesEntityItemPickerPage,
} from './SalesEntityItemPickerPage';
export { SalesEntityListView } from './SalesEntityListView';
export {
  customerSalesEntitiesProvider,
  salesEntitiesByStatusProvider,
  salesEntitiesProvider,
  salesEntityDetailOf,
  salesEntityDetailProvider,
  useCustomerSalesEntities,
  useSalesEntities,
  useSalesEntitiesByStatus,
  useSalesEntityDetail,
  useWarehouseSalesEntities,
  warehouseSalesEntitiesProvider,
} from './salesEntitiesProviders';
export {
  draftFromEntity,
  entityLoadProblem,
  entityPaid,
  entityRemaining,
  entityTotal,
  linesFromEntity,
  lineTotal,
  SalesEntityDraft,
  SalesEntityFormState,
  SalesEntityLine,
  salesEntityDraftProvider,
  sentLines,
  UnsupportedPricingTypeError,
  unitPriceFor,
} from './salesEntityForm';
export {
  type BoundOperations,
  bindOperations,
  salesEntityFormHandle,
} from './salesEntityFormHandle';
export {
  type IncludedSalesEntityItem,
  useIncludedSalesEntityItems,
  useSalesEntityDraft,
  useSalesEntityFormHandle,
  useSalesPricingOptionCount,
} from './salesEntityFormHooks';
export { SalesEntityRepository, salesEntityRepositoryProvider } from './salesEntityRepository';
export {
  mergeSalesEntities,
  type SalesEntityDetailKey,
  SalesEntitySummary,
} from './salesEntitySummary';
export { salesEntityStatusWord, salesEntityTypeWord } from './salesTexts';
export {
  runSalesEntityStatusAction,
  SALES_ENTITY_STATUS_KEY,
  salesEntityStatusNotifier,
} from './statusWorkflow';
