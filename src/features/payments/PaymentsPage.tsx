import { Box } from '@mui/material';
import { useState } from 'react';
import { Outlet, useMatch, useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { ExplicitValue } from '../../api/models/runtime/explicitValue';
import { PaymentStatus } from '../../api/models/sales-payments/paymentStatus';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal as Texts } from '../../core/l10n/localizations';
import { ROUTES } from '../../core/routes/paths';
import { usePermissions } from '../../core/session/permissions';
import { AnalyticsEventName, usePageViewEvent } from '../../core/usageEvents';
import { DateRangeFields } from '../../ui/form/DateRangeFields';
import { AddFab } from '../../ui/layout/AddFab';
import { AsyncListView } from '../../ui/lists/AsyncListView';
import { SearchDatesAppBar } from '../../ui/lists/SearchDatesAppBar';
import { MissingPermissionsPage } from '../../ui/MissingPermissions';
import { PickerBottomSheet } from '../../ui/pickers/PickerSheet';
import { PaymentCard } from './PaymentCard';
import {
  copyPaymentsFilter,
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
  const data = query.data && paymentsOfTab(query.data, status);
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
  const atList = useMatch(ROUTES.payments) !== null;
  return (
    <>
      <Box sx={{ display: atList ? 'block' : 'none' }} aria-hidden={!atList}>
        <PaymentsList />
      </Box>
      {!atList && <Outlet />}
    </>
  );
}

function PaymentsList() {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const title = toTitleCase(texts.payments);
  if (!permissions.hasPermission(P.canReadPayments)) {
    return <MissingPermissionsPage title={title} permissions={[P.canReadPayments]} />;
  }
  return <PaymentsScreen title={title} />;
}

function PaymentsScreen({ title }: { title: string }) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  usePageViewEvent(AnalyticsEventName.viewPaymentsPage);
  const [filter, setFilter] = useState(initialPaymentsFilter);
  const [datesOpen, setDatesOpen] = useState(false);
  const [tab, setTab] = useState(0);
  const change = (changes: Parameters<typeof copyPaymentsFilter>[1]) =>
    setFilter((current) => copyPaymentsFilter(current, changes));

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <SearchDatesAppBar
        title={title}
        backPath={ROUTES.home}
        searchText={filter.searchText}
        onSearchText={(searchText) => change({ searchText })}
        datesSet={!!filter.from || !!filter.to}
        datesLabel={toTitleCase(texts.a11yPaymentDates)}
        onOpenDates={() => setDatesOpen(true)}
        tabs={TABS.map((t) => t.label(texts))}
        tab={tab}
        onTab={setTab}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PaymentsStatusTab filter={filter} status={TABS[tab]?.status ?? null} />
      </Box>
      <AddFab
        label={toTitleCase(texts.createPayment)}
        onClick={() => void navigate(ROUTES.paymentCreate)}
      />
      <PickerBottomSheet open={datesOpen} onClose={() => setDatesOpen(false)}>
        <DateRangeFields
          from={filter.from}
          to={filter.to}
          onFromChanged={(from) => change({ from: new ExplicitValue(from) })}
          onToChanged={(to) => change({ to: new ExplicitValue(to) })}
        />
      </PickerBottomSheet>
    </Box>
  );
}
