import { atom } from 'jotai';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeBody, decodeListBody } from '../../api/client/decodeBody';
import {
  SalesAllTransactionsPost$Response$Item,
  type TransactionsReportQuery,
} from '../../api/models/visits-targets-reports/SalesAllTransactionsPost';
import {
  SalesAllVisitsPost$Response$Item,
  type VisitsReportQuery,
} from '../../api/models/visits-targets-reports/SalesAllVisitsPost';
import {
  type SalesItemsSalesReportPost$RequestBody,
  SalesItemsSalesReportPost$Response$Item,
} from '../../api/models/visits-targets-reports/SalesItemsSalesReportPost';
import {
  type TenantUnitsSalesReportGroupedByDayPost$RequestBody,
  TenantUnitsSalesReportGroupedByDayPost$Response,
} from '../../api/models/visits-targets-reports/TenantUnitsSalesReportGroupedByDayPost';
import type { AppStore } from '../../core/store/appStore';

const api = (store: AppStore) => store.get(apiServiceProvider);

/**
 * The sales reports as typed results; the whole answer comes at once, in the server's order.
 * It holds nothing; the service is read afresh at each call.
 */
export const SalesReportsRepository = {
  async fetchAllTransactions(
    store: AppStore,
    query: TransactionsReportQuery,
  ): Promise<SalesAllTransactionsPost$Response$Item[]> {
    const response = await api(store).salesAllTransactionsPost(query);
    return decodeListBody(response, SalesAllTransactionsPost$Response$Item);
  },

  async fetchAllVisits(
    store: AppStore,
    query: VisitsReportQuery,
  ): Promise<SalesAllVisitsPost$Response$Item[]> {
    const response = await api(store).salesAllVisitsPost(query);
    return decodeListBody(response, SalesAllVisitsPost$Response$Item);
  },

  /** Completed sales per branch and day; the screen groups them by month or branch itself. */
  async fetchGroupedByDaySalesReport(
    store: AppStore,
    body: TenantUnitsSalesReportGroupedByDayPost$RequestBody,
  ): Promise<TenantUnitsSalesReportGroupedByDayPost$Response> {
    const response = await api(store).tenantUnitsSalesReportGroupedByDayPost(body);
    return decodeBody(response, TenantUnitsSalesReportGroupedByDayPost$Response);
  },

  async fetchItemsSalesReport(
    store: AppStore,
    body: SalesItemsSalesReportPost$RequestBody,
  ): Promise<SalesItemsSalesReportPost$Response$Item[]> {
    const response = await api(store).salesItemsSalesReportPost(body);
    return decodeListBody(response, SalesItemsSalesReportPost$Response$Item);
  },
};

export type SalesReportsRepository = typeof SalesReportsRepository;

/** The repository as the report providers reach it; it lives as long as the app. */
export const salesReportsRepositoryProvider = atom<SalesReportsRepository>(
  () => SalesReportsRepository,
);
