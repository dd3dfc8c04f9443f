import type {
  TenantUnitsSalesReportGroupedByDayPost$Response,
  TenantUnitsSalesReportGroupedByDayPost$Response$Orders$Item,
} from '../../../api/models/visits-targets-reports/TenantUnitsSalesReportGroupedByDayPost';
import { formatDate } from '../../../ui/format/formatters';

type Order = TenantUnitsSalesReportGroupedByDayPost$Response$Orders$Item;
type Response = TenantUnitsSalesReportGroupedByDayPost$Response;

/** One bar: its category text and the sold amount of its orders. */
export interface SalesChartRow {
  readonly category: string;
  readonly amount: number;
}

/** How a chart names an order's bar and how wide it draws each bar. */
export interface SalesGrouping {
  readonly categoryOf: (order: Order, response: Response) => string;
  readonly barWidth: (response: Response) => number;
}

/**
 * The completed orders folded into one bar per category, in the order the server listed each
 * category's first order; amounts are truncated per order, before they are summed.
 */
export function salesChartRows(response: Response, grouping: SalesGrouping): SalesChartRow[] {
  const sums = new Map<string, number>();
  for (const order of response.orders) {
    const category = grouping.categoryOf(order, response);
    sums.set(category, (sums.get(category) ?? 0) + Math.trunc(order.soldAmount));
  }
  return [...sums].map(([category, amount]) => ({ category, amount }));
}

/** The chart's width: a term per bar and 100 px besides. */
export const salesChartWidth = (response: Response, grouping: SalesGrouping, bars: number) =>
  bars * grouping.barWidth(response) + 100;

const two = (n: number) => String(n).padStart(2, '0');

/** A branch id written as a number with a fractional part, as 7.0. */
const decimalText = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

export const BY_DAY: SalesGrouping = {
  categoryOf: (order) => formatDate(order.salesDay),
  barWidth: () => 66,
};

export const BY_MONTH: SalesGrouping = {
  categoryOf: (order) => `${two(order.salesDay.getMonth() + 1)}/${order.salesDay.getFullYear()}`,
  barWidth: () => 54,
};

export const BY_BRANCH: SalesGrouping = {
  categoryOf: (order, response) =>
    response.tenantUnits.find((t) => t.id === order.tenantUnitId)?.name ??
    decimalText(order.tenantUnitId),
  barWidth: (response) => Math.max(0, ...response.tenantUnits.map((t) => t.name.length)) * 4 + 30,
};
