/*
 * Shows a branch's payments as a tabbed list behind a read-permission check. The exported page
 * mounts the list under the route's outlet; the list component either stops at the
 * missing-permission page or passes a title on to the screen component. The screen gives the
 * shared list page its first filter, tab labels and a render function, and gets back the current
 * filter and a tab index. The index picks a status from the tab table, and the rows of one filter
 * query are narrowed to that status in memory.
 */
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { PaymentStatus } from '../../api/models/sales-payments/paymentStatus';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal as Texts } from '../../core/l10n/localizations';
import { ROUTES } from '../../core/routes/paths';
import { usePermissions } from '../../core/session/permissions';
import { AnalyticsEventName, usePageViewEvent } from '../../core/usageEvents';
import { ListUnderOutlet } from '../../ui/listPage/ListPage';
import { SearchDatesListPage } from '../../ui/listPage/SearchDatesListPage';
import { AsyncListView } from '../../ui/lists/AsyncListView';
import { MissingPermissionsPage } from '../../ui/MissingPermissions';
import { PaymentCard } from './PaymentCard';
import {
  initialPaymentsFilter,
  type PaymentSummary,
  type PaymentsListFilter,
  useFilteredPayments,
} from './paymentsProviders';

/** The five tabs: every payment, then one per status. */
const TABS: readonly { status: PaymentStatus | null; label: (t: Texts) => string }[] = [
  { status: null, label: (t) => t.all },
  { status: PaymentStatus.pending, label: (t) => t.paymentsTabPending },
  { status: PaymentStatus.confirmed, label: (t) => t.paymentsTabConfirmed },
  { status: PaymentStatus.completed, label: (t) => t.paymentsTabCompleted },
  { status: PaymentStatus.rejected, label: (t) => t.paymentsTabRejected },
];

/** A status tab keeps its status; "all" keeps every payment, also one of an unknown status. */
export function paymentsOfTab(
  payments: readonly PaymentSummary[],
  status: PaymentStatus | null,
): readonly PaymentSummary[] {
  // The null case hands back the caller's own array, while a status builds a new one on each call
  // and keeps the given order.
  return status === null ? payments : payments.filter((p) => p.status === status);
}

/** `PaymentsStatusTab`: the tabs share one request; switching tabs sends none. */
function PaymentsStatusTab({
  filter,
  status,
}: {
  filter: PaymentsListFilter;
  status: PaymentStatus | null;
}) {
  const query = useFilteredPayments(filter);
  // Stays undefined until the query has data, so the filter never runs on a missing list. An empty
  // array is truthy and still passes through.
  const data = query.data && paymentsOfTab(query.data, status);
  // Status and error come straight from the query and only the data is narrowed. The card is asked
  // to show its status on the "all" tab alone, since on the others it would repeat the tab.
  return (
    <AsyncListView
      value={{ status: query.status, data, error: query.error }}
      dividers
      bottomSpacerUnits={1}
      rowKey={(p) => p.id}
      renderItem={(_i, payment) => <PaymentCard payment={payment} showStatus={status === null} />}
    />
  );
}

/**
 * "/payments": the working branch's payments by status, with search and creation dates. The
 * payment page goes on top; the list stays mounted under it, with its tab and filter.
 */
export function PaymentsPage() {
  return (
    <ListUnderOutlet path={ROUTES.payments}>
      <PaymentsList />
    </ListUnderOutlet>
  );
}

function PaymentsList() {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const title = toTitleCase(texts.payments);
  // Returning here keeps the screen below unmounted, so without the permission neither its page
  // view hook nor its payments query runs.
  if (!permissions.hasPermission(P.canReadPayments)) {
    return <MissingPermissionsPage title={title} permissions={[P.canReadPayments]} />;
  }
  return <PaymentsScreen title={title} />;
}

/**
 * A component of its own because the page view hook may not be called after the conditional return
 * in the caller.
 */
function PaymentsScreen({ title }: { title: string }) {
  const texts = useLocalizationsOf();
  usePageViewEvent(AnalyticsEventName.viewPaymentsPage);
  // Labels and statuses come from the same array, so reordering it keeps them in step: index 2 is
  // labelled and filtered as confirmed. An index outside the array falls back to null, which shows
  // every payment.
  return (
    <SearchDatesListPage
      title={title}
      backPath={ROUTES.home}
      initialFilter={initialPaymentsFilter}
      datesLabel={toTitleCase(texts.a11yPaymentDates)}
      tabs={TABS.map((t) => t.label(texts))}
      renderTab={(filter, tab) => (
        <PaymentsStatusTab filter={filter} status={TABS[tab]?.status ?? null} />
      )}
      add={{ label: toTitleCase(texts.createPayment), to: ROUTES.paymentCreate }}
    />
  );
}
