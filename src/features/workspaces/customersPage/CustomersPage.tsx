import { AppBar, Badge, Box, Drawer, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { type TouchEvent, useEffect, useRef, useState } from 'react';
import { Outlet, useMatch, useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { CustomersGet$Response$Item } from '../../../api/models/customers-doctors-directory/CustomersGet';
import type { CustomerType } from '../../../api/models/customers-doctors-directory/customerType';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ROUTES } from '../../../core/routes/paths';
import { usePermissions } from '../../../core/session/permissions';
import {
  useEnabledCustomerTypes,
  useTenantUnitConfig,
} from '../../../core/session/tenantUnitConfig';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import { SearchField } from '../../../ui/form/SearchField';
import { icons } from '../../../ui/icons';
import { AddFab } from '../../../ui/layout/AddFab';
import { AppBarBackButton } from '../../../ui/layout/AppBarBackButton';
import { AppBarTabs } from '../../../ui/layout/AppBarTabs';
import { openPlacesMap } from '../../../ui/location/mapOpeners';
import { MissingPermissionsPage } from '../../../ui/MissingPermissions';
import { useStepBack } from '../../../ui/navigation/useStepBack';
import { PickerBottomSheet } from '../../../ui/pickers/PickerSheet';
import { useMountedRef } from '../../../ui/useMountedRef';
import {
  CustomerMenu,
  CustomersImportPage,
  CustomersListView,
  customerHasType,
  customersProvider,
} from '../../customers';
import { WarehouseListView, warehouseSearchStateProvider } from '../../inventory';
import { CustomerSearchNotifier, customerSearchStateProvider } from './customerSearch';
import {
  CustomersPageTabs,
  customersPageActions,
  customersPageTabLabel,
  customersPageTabs,
  shownCustomersPageTab,
  tabKind,
} from './customersPageTabs';

const SWIPE_PX = 60;

/**
 * "/customers": one tab per customer kind the user may read and the branch enables, and the
 * warehouses tab. The customer pages below it go on top; the list stays mounted under them, so
 * the search and the tab are still there on the way back.
 */
export function CustomersPage() {
  const atList = useMatch(ROUTES.customers) !== null;
  const store = useStore();
  // The search starts empty whenever the page is opened anew.
  useEffect(() => () => CustomerSearchNotifier.setSearchText(store, ''), [store]);
  return (
    <>
      <Box sx={{ display: atList ? 'block' : 'none' }} aria-hidden={!atList}>
        <CustomersScreen />
      </Box>
      {!atList && <Outlet />}
    </>
  );
}

// Only these read the search text, so that a key redraws the field and the list, not the page.

function CustomerSearchField({ onClose }: { onClose: () => void }) {
  const store = useStore();
  const { searchText } = useAtomValue(customerSearchStateProvider);
  return (
    <SearchField
      autoFocus
      text={searchText}
      onChange={(text) => CustomerSearchNotifier.setSearchText(store, text)}
      onClear={() => CustomerSearchNotifier.setSearchText(store, '')}
      onBack={onClose}
    />
  );
}

function SearchButton({ onClick }: { onClick: () => void }) {
  const texts = useLocalizationsOf();
  const { searchText } = useAtomValue(customerSearchStateProvider);
  return (
    <IconButton color="inherit" aria-label={toTitleCase(texts.search)} onClick={onClick}>
      <Badge variant="dot" color="error" invisible={searchText === ''}>
        <icons.search />
      </Badge>
    </IconButton>
  );
}

function CustomersTab({ kind, onMenu }: { kind: CustomerType; onMenu: (id: number) => void }) {
  const { searchText } = useAtomValue(customerSearchStateProvider);
  return <CustomersListView kind={kind} searchText={searchText} onMenu={onMenu} />;
}

function WarehousesTab() {
  const { searchText } = useAtomValue(warehouseSearchStateProvider);
  return <WarehouseListView searchText={searchText} />;
}

function CustomersScreen() {
  const texts = useLocalizationsOf();
  const theme = useTheme();
  const navigate = useNavigate();
  const { back } = useStepBack(ROUTES.home);
  const store = useStore();
  const queryClient = useQueryClient();
  const permissions = usePermissions();
  const kinds = useEnabledCustomerTypes();
  const warehouseModule = useTenantUnitConfig().modules.warehouseModule.enabled;
  const [chosen, setChosen] = useState<CustomersPageTabs | null>(null);
  const [searching, setSearching] = useState(false);
  const [menuFor, setMenuFor] = useState<number | null>(null);
  const [importing, setImporting] = useState(false);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const mounted = useMountedRef();

  const title = toTitleCase(texts.customersPageTitle);
  if (
    !permissions.hasPermission(P.canReadCustomers) &&
    !permissions.hasPermission(P.canReadWarehouses)
  ) {
    return (
      <MissingPermissionsPage
        title={title}
        permissions={[P.canReadCustomers, P.canReadWarehouses]}
        anyOf
      />
    );
  }

  const tabs = customersPageTabs({ permissions, kinds, warehouseModule });
  const tab = shownCustomersPageTab(tabs, chosen);
  const index = tab === null ? -1 : tabs.indexOf(tab);
  const actions = customersPageActions(permissions, searching, tab);
  const kind = tab && tabKind(tab);

  const openMap = async () => {
    const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
    let customers: readonly CustomersGet$Response$Item[];
    try {
      customers = await queryClient.fetchQuery(customersProvider(store, tenantUnitId));
    } catch {
      return; // the tabs show the failure
    }
    if (!mounted.current) return;
    const places = customers.flatMap((c) =>
      c.geoLocation
        ? [
            {
              point: { latitude: c.geoLocation.latitude, longitude: c.geoLocation.longitude },
              icon: customerHasType.pharmacy(c) ? ('pharmacy' as const) : ('customer' as const),
              name: c.name,
            },
          ]
        : [],
    );
    openPlacesMap(navigate, () => places);
  };

  // A swipe across the list moves to the neighbouring tab, in the reading direction.
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipe.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = swipe.current;
    const touch = event.changedTouches[0];
    swipe.current = null;
    if (!from || !touch || index < 0) return;
    const dx = touch.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(touch.clientY - from.y)) return;
    const forward = theme.direction === 'rtl' ? dx > 0 : dx < 0;
    const next = tabs[index + (forward ? 1 : -1)];
    if (next) setChosen(next);
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          {searching ? (
            <CustomerSearchField onClose={() => setSearching(false)} />
          ) : (
            <>
              <AppBarBackButton onClick={back} />
              <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
                {title}
              </Typography>
              {actions.importButton && (
                <IconButton
                  color="inherit"
                  aria-label={texts.a11yCustomersImport}
                  onClick={() => setImporting(true)}
                >
                  <icons.upload />
                </IconButton>
              )}
              {actions.mapButton && (
                <IconButton
                  color="inherit"
                  aria-label={texts.a11yPlacesMap}
                  onClick={() => void openMap()}
                >
                  <icons.map />
                </IconButton>
              )}
              {actions.searchButton && <SearchButton onClick={() => setSearching(true)} />}
            </>
          )}
        </Toolbar>
        {tabs.length > 0 && (
          <AppBarTabs
            value={index}
            onChange={(next) => setChosen(tabs[next] ?? null)}
            labels={tabs.map((t) => toTitleCase(customersPageTabLabel(texts, t)))}
            scrollable
          />
        )}
      </AppBar>
      <Box
        role="tabpanel"
        sx={{ flex: 1, minHeight: 0 }}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {tab === CustomersPageTabs.warehouse && <WarehousesTab />}
        {kind && <CustomersTab key={kind.name} kind={kind} onMenu={setMenuFor} />}
      </Box>
      {actions.addPath && (
        <AddFab
          label={texts.a11yAddCustomer}
          onClick={() => void navigate(actions.addPath as string)}
        />
      )}
      <PickerBottomSheet open={menuFor !== null} onClose={() => setMenuFor(null)}>
        {menuFor !== null && <CustomerMenu customerId={menuFor} />}
      </PickerBottomSheet>
      <Drawer
        anchor="bottom"
        open={importing}
        onClose={() => setImporting(false)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
      >
        <CustomersImportPage onFinished={() => setImporting(false)} />
      </Drawer>
    </Box>
  );
}
