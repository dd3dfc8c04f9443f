import { useStore } from 'jotai';
import { useMemo } from 'react';
import type { DataValue } from '../../../api/models/runtime/equality';
import {
  type SalesAllTransactionsPost$RequestBodyTransactionTypes,
  TransactionsReportQuery,
} from '../../../api/models/visits-targets-reports/SalesAllTransactionsPost';
import type { AppStore } from '../../../core/store/appStore';
import { defineReportFilter } from './reportFilterKind';
import { ReportFilterNotifier, reportFilterProvider } from './reportFilterNotifier';

type TransactionType = SalesAllTransactionsPost$RequestBodyTransactionTypes;

/**
 * The all-transactions report's filter: the request body with every list present, and one "All"
 * flag per id list. Lists are never changed in place.
 */
export interface TransactionsReportFilter extends DataValue<'TransactionsReportFilter'> {
  readonly tenantUnitIds: readonly number[];
  readonly fromDate: Date | null;
  readonly toDate: Date | null;
  readonly customerIds: readonly number[];
  readonly supplierIds: readonly number[];
  readonly itemIds: readonly number[];
  readonly itemGroupIds: readonly number[];
  readonly createdByIds: readonly number[];
  readonly transactionTypes: readonly TransactionType[];
  readonly allUsers: boolean;
  readonly allBranches: boolean;
  readonly allCustomers: boolean;
  readonly allSuppliers: boolean;
  readonly allItems: boolean;
  readonly allItemGroups: boolean;
}

/**
 * Two filters are equal with the same body, the same flags, and the very same supplier and
 * item-group lists: equal elements in two lists are not enough for those two.
 */
export const TransactionsReportFilter = defineReportFilter<
  TransactionsReportFilter,
  TransactionsReportQuery
>({
  className: 'TransactionsReportFilter',
  typeHash: 0x2a6be1c3,
  query: TransactionsReportQuery,
  bodyFields: [
    'tenantUnitIds',
    'fromDate',
    'toDate',
    'customerIds',
    'supplierIds',
    'itemIds',
    'itemGroupIds',
    'createdByIds',
    'transactionTypes',
  ],
  sections: ['users', 'branches', 'customers', 'suppliers', 'items', 'itemGroups'],
  typesField: 'transactionTypes',
  identityLists: ['supplierIds', 'itemGroupIds'],
});

/**
 * `==` and the hash of the request body: a filter with the same body passes its class test, and
 * the hash mixes the class of the value at hand.
 */
export const TransactionsReportQueryEquality = {
  equals: TransactionsReportFilter.queryEquals,
  hashCode: TransactionsReportFilter.queryHash,
};

export const transactionsReportFilterProvider = reportFilterProvider(TransactionsReportFilter);

export class TransactionsReportFilterNotifier extends ReportFilterNotifier<
  TransactionsReportFilter,
  TransactionsReportQuery
> {
  constructor(store: AppStore) {
    super(store, transactionsReportFilterProvider, TransactionsReportFilter);
  }

  addTransactionType = (type: TransactionType) => this.addType(type);
  removeTransactionType = (type: TransactionType) => this.removeType(type);
}

export function useTransactionsReportFilterNotifier(): TransactionsReportFilterNotifier {
  const store = useStore();
  return useMemo(() => new TransactionsReportFilterNotifier(store), [store]);
}

export const isTransactionsReportFilterNarrowed = TransactionsReportFilter.isNarrowed;
