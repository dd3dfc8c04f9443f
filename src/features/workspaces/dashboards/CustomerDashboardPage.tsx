/*
 * Shows one customer's sales, stock, visits and balances as dashboard tabs, limited to those the
 * user may see. A single filter atom drives the page: the search field, date pickers and direction
 * switches write to it, and the sales query, the visits and the balances take their limits from
 * it. Changes go through one copy function that replaces the filter with a new object. The import
 * drawer and the direction sheet are local state of the page and leave the filter's lifetime
 * alone.
 */
import TuneIcon from '@mui/icons-material/Tune';
import { Box, Drawer, FormControlLabel, IconButton, Switch, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { ExplicitValue, explicitOr } from '../../../api/models/runtime/explicitValue';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { withName } from '../../../core/l10n/defineTexts';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { useBranchQuery } from '../../../core/query/branchQuery';
import { ROUTES } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import { CUSTOMER_DASHBOARD_TABS, visibleDashboardTabs } from '../../../core/session/dashboardTabs';
import { usePermissions } from '../../../core/session/permissions';
import type { AppStore } from '../../../core/store/appStore';
import { notifierAtom } from '../../../core/store/notifierAtom';
import { SheetDragHandle } from '../../../ui/form/SheetDragHandle';
import { icons } from '../../../ui/icons';
import { DashboardScaffold } from '../../../ui/layout/DashboardScaffold';
import { DotIconButton } from '../../../ui/layout/DotIconButton';
import { MissingPermissionsPage } from '../../../ui/MissingPermissions';
import { PickerBottomSheet } from '../../../ui/pickers/PickerSheet';
import { customerDashboardPermissions, useCustomer } from '../../customers';
import {
  BalancesListView,
  CustomerItemsStockView,
  CustomerStocksImportPage,
} from '../../inventory';
import {
  type CustomerSalesListQuery,
  customerSalesEntitiesProvider,
  NewSalesEntityFab,
} from '../../sales';
import { CustomerVisitsList, visitsOfCustomerFilter } from '../../visits';
import { dashboardTabViews } from './dashboardTabs';
import { initialCustomerDashboardFilterState } from './initialStates';

export type CustomerDashboardFilterState = CustomerSalesListQuery & { readonly searchTerm: string };

/** One filter for every customer dashboard; it starts again once no dashboard shows. */
export const customerDashboardFilterProvider = notifierAtom<CustomerDashboardFilterState>(() =>
  initialCustomerDashboardFilterState(),
);
// Jotai calls the function returned here when the atom's last subscriber goes away, which is what
// resets the filter. A component elsewhere that kept subscribing to this atom would keep the old
// filter alive.
customerDashboardFilterProvider.onMount = (set) => () => set(initialCustomerDashboardFilterState());

/**
 * A set of edits to the filter, where a field left out means "keep". The text and the dates come
 * wrapped so that a given value can be told from a missing one; for the dates, null is itself a
 * value.
 */
export interface CustomerDashboardFilterChanges {
  readonly searchTerm?: ExplicitValue<string>;
  /**
   * A wrapped null removes the lower date limit, while leaving the field out keeps the present
   * one.
   */
  readonly from?: ExplicitValue<Date | null>;
  readonly to?: ExplicitValue<Date | null>;
  /**
   * Needs no wrapper: null is not a valid value here, and false passes through the ?? in the copy.
   */
  readonly showOrdersIn?: boolean;
  readonly showOrdersOut?: boolean;
}

export function copyCustomerDashboardFilter(
  filter: CustomerDashboardFilterState,
  changes: CustomerDashboardFilterChanges,
): CustomerDashboardFilterState {
  // Builds a new object and leaves the old filter untouched, so subscribers see a changed
  // reference. For a filter with a from date and both directions on, changes of a wrapped null for
  // from and false for showOrdersIn clear the date, turn that direction off and keep
  // showOrdersOut, to and the search term.
  return {
    searchTerm: explicitOr(changes.searchTerm, filter.searchTerm),
    from: explicitOr(changes.from, filter.from),
    to: explicitOr(changes.to, filter.to),
    showOrdersIn: changes.showOrdersIn ?? filter.showOrdersIn,
    showOrdersOut: changes.showOrdersOut ?? filter.showOrdersOut,
  };
}

/**
 * The customer's sales. With both directions off nothing is asked: empty id lists could read as
 * "every customer" to the server.
 */
const customerSalesOrNoneProvider = (
  store: AppStore,
  tenantUnitId: number,
  customerId: number,
  q: CustomerSalesListQuery,
) => ({
  ...customerSalesEntitiesProvider(store, tenantUnitId, customerId, q),
  enabled: q.showOrdersIn || q.showOrdersOut,
});

/** "/customers/:customerId". */
export function CustomerDashboardPage() {
  return <CustomerDashboard customerId={useRouteId('customerId')} />;
}

function CustomerDashboard({ customerId }: { customerId: number }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  // Undefined until the customer has loaded. Until then the title uses the general word for a
  // customer, and the direction button stays hidden because the type is not known.
  const customer = useCustomer(customerId).data;
  const store = useStore();
  const filter = useAtomValue(customerDashboardFilterProvider);
  // The sheet's two switches write to the shared filter as they are flipped, so closing the sheet
  // neither applies nor reverts anything.
  const [directionsOpen, setDirectionsOpen] = useState(false);
  const [importing, setImporting] = useState(false);
  // Has to run before the permission check below returns, as hooks may not be skipped between
  // renders. With both directions off it is disabled and sends no request.
  const query = useBranchQuery(customerSalesOrNoneProvider, customerId, filter);
  const shown = visibleDashboardTabs(CUSTOMER_DASHBOARD_TABS, permissions);
  // An empty list means that the user may see none of the tabs; one visible tab is enough to go
  // on.
  if (shown.length < 1) {
    return (
      <MissingPermissionsPage
        title={toTitleCase(texts.customerDashboard)}
        permissions={customerDashboardPermissions}
        anyOf
      />
    );
  }
  // Each change starts from the filter as it is now, not as this frame saw it.
  const change = (changes: CustomerDashboardFilterChanges) =>
    store.set(
      customerDashboardFilterProvider,
      copyCustomerDashboardFilter(store.get(customerDashboardFilterProvider), changes),
    );
  // A disabled query with no cached data stays pending, which would leave the sales tabs waiting
  // for an answer that is not coming. With both directions off they therefore get a finished,
  // empty result instead of the query.
  const anyDirection = filter.showOrdersIn || filter.showOrdersOut;
  const sales = anyDirection
    ? query
    : ({ status: 'success', data: [] } as const satisfies { status: 'success'; data: [] });
  // One range for the whole page: it is spread into the visits filter, the balances filter and the
  // date pickers, and the sales query gets the same dates through the filter.
  const dates = { from: filter.from, to: filter.to };
  const tabs = dashboardTabViews(
    texts,
    shown,
    sales,
    {
      // Takes the customer alone, so the page's dates do not narrow the stock.
      stock: () => <CustomerItemsStockView customerId={customerId} />,
      visits: () => (
        <CustomerVisitsList filter={{ ...visitsOfCustomerFilter(customerId), ...dates }} />
      ),
      // The balances filter takes a list of customers; a list of one limits it to this dashboard's
      // customer.
      balances: () => <BalancesListView filter={{ customerIds: [customerId], ...dates }} />,
    },
    { ongoingShowsStatus: true },
  );
  // Only stores get the direction button. Its dot shows when at least one direction is off: in and
  // out both on gives no dot, in on and out off gives one.
  const isStore = customer?.customerType.name === 'store';
  return (
    <>
      <DashboardScaffold
        title={toTitleCase(
          withName(texts.customerDashboardOfName, customer?.name ?? texts.customer),
        )}
        titleName={customer && toTitleCase(customer.name)}
        fallbackPath={ROUTES.customers}
        tabs={tabs}
        fab={<NewSalesEntityFab />}
        search={{
          text: filter.searchTerm,
          // An emptied field arrives as an empty string. Wrapped, it counts as a given value and
          // replaces the old term.
          onChange: (text) => change({ searchTerm: new ExplicitValue(text) }),
        }}
        dates={{
          ...dates,
          // The wrapper lets a cleared picker through: a null from here removes the limit instead
          // of being read as "no change".
          onFromChanged: (from) => change({ from: new ExplicitValue(from) }),
          onToChanged: (to) => change({ to: new ExplicitValue(to) }),
          note: toSentenceCase(texts.dashboardDateNote),
        }}
        leadingActions={
          permissions.hasAllPermissions([P.canCreateBalance, P.canCreateItem]) && (
            <IconButton
              color="inherit"
              aria-label={toTitleCase(texts.importCustomerItemsStocks)}
              onClick={() => setImporting(true)}
            >
              <icons.upload />
            </IconButton>
          )
        }
        actions={
          isStore && (
            <DotIconButton
              label={toTitleCase(texts.a11yOrderDirection)}
              dot={!(filter.showOrdersIn && filter.showOrdersOut)}
              onClick={() => setDirectionsOpen(true)}
            >
              <TuneIcon />
            </DotIconButton>
          )
        }
      />
      <Drawer
        anchor="bottom"
        open={importing}
        onClose={() => setImporting(false)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
      >
        <CustomerStocksImportPage customerId={customerId} onFinished={() => setImporting(false)} />
      </Drawer>
      <PickerBottomSheet open={directionsOpen} onClose={() => setDirectionsOpen(false)}>
        <Box sx={{ height: 200, p: 2, boxSizing: 'border-box' }}>
          <SheetDragHandle />
          <Typography sx={{ fontSize: 22, fontWeight: 700 }}>
            {toTitleCase(texts.dashboardFilters)}
          </Typography>
          {(['showOrdersIn', 'showOrdersOut'] as const).map((key) => (
            <FormControlLabel
              key={key}
              sx={{ mx: 0, display: 'flex', justifyContent: 'space-between' }}
              labelPlacement="start"
              label={toTitleCase(texts[key])}
              control={
                <Switch checked={filter[key]} onChange={(_e, on) => change({ [key]: on })} />
              }
            />
          ))}
        </Box>
      </PickerBottomSheet>
    </>
  );
}
