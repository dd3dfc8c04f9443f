import { type ReactNode, useCallback, useMemo } from 'react';
import { toTitleCase } from '../../../core/l10n/casing';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import type { SalesEntityType } from '../../../core/routes/salesEntityType';
import type { DashboardTab } from '../../../core/session/dashboardTabs';
import type { DashboardTabView } from '../../../ui/layout/DashboardScaffold';
import { type AsyncListValue, AsyncListView } from '../../../ui/lists/AsyncListView';
import { LightRecordRows } from '../../../ui/lists/LightRecordCard';
import { SalesEntityCard, type SalesEntitySummary, salesEntityCardHeight } from '../../sales';

type Sales = AsyncListValue<SalesEntitySummary>;

/** Which records of the one sales list a sales tab shows. */
export const SALES_TAB_ROWS: Readonly<Record<string, (e: SalesEntitySummary) => boolean>> = {
  all: (e) => e.orderStatus.name === 'pending' || e.orderStatus.name === 'confirmed',
  orders: (e) => completedOf(e, 'order'),
  returns: (e) => completedOf(e, 'return'),
  gifts: (e) => completedOf(e, 'gift'),
};

function completedOf(e: SalesEntitySummary, type: SalesEntityType): boolean {
  return e.orderStatus.name === 'completed' && e.salesEntityType === type;
}

/** One sales tab: the rows of the list it keeps, newest first as the list is. */
function SalesTabList({
  sales,
  keep,
  showStatus,
}: {
  sales: Sales;
  keep: (e: SalesEntitySummary) => boolean;
  showStatus: boolean;
}) {
  // The rows are placed anew for each new list or height function: only when the sales change.
  const data = useMemo(() => sales.data?.filter(keep), [sales.data, keep]);
  const rowHeight = useCallback(
    (e: SalesEntitySummary) => salesEntityCardHeight(e, showStatus),
    [showStatus],
  );
  return (
    <LightRecordRows>
      <AsyncListView
        value={{ ...sales, data }}
        dividers
        bottomSpacerUnits={1}
        rowHeight={rowHeight}
        rowKey={(e) => `${e.salesEntityType}:${e.id}`}
        renderItem={(_i, e) => <SalesEntityCard entity={e} showStatus={showStatus} />}
      />
    </LightRecordRows>
  );
}

export const dashboardTabLabel = (texts: AppLocalizationsInternal, name: string): string =>
  toTitleCase(
    (
      {
        stock: texts.stock,
        all: texts.dashboardOngoing,
        orders: texts.order,
        returns: texts.return,
        gifts: texts.gift,
        visits: texts.dashboardVisit,
        balances: texts.balance,
      } as Record<string, string>
    )[name] ?? name,
  );

/**
 * The views of a dashboard's shown tabs: the sales tabs read the one list, the others come from
 * `views`; a tab without a view yet is left out.
 */
export function dashboardTabViews(
  texts: AppLocalizationsInternal,
  shown: readonly DashboardTab[],
  sales: Sales,
  views: Readonly<Record<string, () => ReactNode>>,
  { ongoingShowsStatus }: { ongoingShowsStatus: boolean },
): DashboardTabView[] {
  return shown.flatMap((tab): DashboardTabView[] => {
    const keep = SALES_TAB_ROWS[tab.name];
    const render = keep
      ? () => (
          <SalesTabList
            sales={sales}
            keep={keep}
            showStatus={tab.name === 'all' && ongoingShowsStatus}
          />
        )
      : views[tab.name];
    return render ? [{ key: tab.name, label: dashboardTabLabel(texts, tab.name), render }] : [];
  });
}
