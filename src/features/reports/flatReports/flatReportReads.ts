import { permissionsProvider } from '../../../core/session/permissions';
import type { AppStore } from '../../../core/store/appStore';
import { missingReadAllTransactionsPermissions } from '../reportAccess';
import { allTransactionsReportProvider } from './flatReportsData';
import { transactionsReportFilterProvider } from './transactionsReportFilter';

/** What the transactions report reads first: the rows of the filter it opens with. */
export const allTransactionsPageRead = (store: AppStore) =>
  missingReadAllTransactionsPermissions(store.get(permissionsProvider)).length === 0
    ? allTransactionsReportProvider(store, store.get(transactionsReportFilterProvider))
    : null;
