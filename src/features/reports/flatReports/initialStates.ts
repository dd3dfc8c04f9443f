import { ids, noDate } from '../../../ui/states/initialStates';

// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

/** The fields of the all-transactions report filter: no bounds, nothing chosen, every flag set. */
export const initialTransactionsReportFilter = () => ({
  tenantUnitIds: ids(),
  fromDate: noDate,
  toDate: noDate,
  customerIds: ids(),
  supplierIds: ids(),
  itemIds: ids(),
  itemGroupIds: ids(),
  createdByIds: ids(),
  transactionTypes: [],
  allUsers: true,
  allBranches: true,
  allCustomers: true,
  allSuppliers: true,
  allItems: true,
  allItemGroups: true,
});

/** The fields of the all-visits report filter: no bounds, nothing chosen, every flag set. */
export const initialVisitsReportFilter = () => ({
  tenantUnitIds: ids(),
  fromDate: noDate,
  toDate: noDate,
  customerIds: ids(),
  doctorIds: ids(),
  supplierIds: ids(),
  itemIds: ids(),
  itemGroupIds: ids(),
  createdByIds: ids(),
  visitTypes: [],
  allUsers: true,
  allBranches: true,
  allCustomers: true,
  allDoctors: true,
  allSuppliers: true,
  allItems: true,
  allItemGroups: true,
});
