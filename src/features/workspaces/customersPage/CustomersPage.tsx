/*
 * Draws the customers screen from what the user may read and what the branch enables. Permissions,
 * enabled kinds and the warehouse module give the tab list; the tab last tapped picks from that
 * list, and the tab shown then decides the list, the title-bar buttons and the add path. The
 * search text lives in store atoms, not in component state: the screen writes it and the tab
 * bodies read it themselves. The row menu, the import sheet and the map are opened from here, and
 * the map fetches its customers when its button is tapped.
 */
import { Drawer } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { Suspense, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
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
import { PlainProgress } from '../../../ui/feedback/PlainProgress';
import { FrameIconButton } from '../../../ui/layout/LightFrame';
import { ListPage, ListUnderOutlet } from '../../../ui/listPage/ListPage';
import { openPlacesMap } from '../../../ui/location/mapOpeners';
import { MissingPermissionsPage } from '../../../ui/MissingPermissions';
import { PickerBottomSheet } from '../../../ui/pickers/PickerSheet';
import { useMountedRef } from '../../../ui/useMountedRef';
import {
  CustomersListView,
  customerHasType,
  customersProvider,
  LaterCustomerMenu,
  LaterCustomersImportPage,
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

/**
 * "/customers": one tab per customer kind the user may read and the branch enables, and the
 * warehouses tab. The customer pages below it go on top; the list stays mounted under them, so
 * the search and the tab are still there on the way back.
 */
export function CustomersPage() {
  // The store outlives this page, so without the cleanup below the last search would still filter
  // the lists on the next visit.
  const store = useStore();
  // The search starts empty whenever the page is opened anew.
  useEffect(() => () => CustomerSearchNotifier.setSearchText(store, ''), [store]);
  return (
    <ListUnderOutlet path={ROUTES.customers}>
      <CustomersScreen />
    </ListUnderOutlet>
  );
}

// The search text is read where it shows, so that a key redraws the field and the list, not the
// page.
const useCustomerSearchText = () => useAtomValue(customerSearchStateProvider).searchText;

function CustomersTab({ kind, onMenu }: { kind: CustomerType; onMenu: (id: number) => void }) {
  const { searchText } = useAtomValue(customerSearchStateProvider);
  return <CustomersListView kind={kind} searchText={searchText} onMenu={onMenu} />;
}

/**
 * Reads another atom than the customer tabs do. Both hold the same text because setSearchText
 * writes the two together, so a search carries over when the user changes tabs.
 */
function WarehousesTab() {
  const { searchText } = useAtomValue(warehouseSearchStateProvider);
  return <WarehouseListView searchText={searchText} />;
}

function CustomersScreen() {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const store = useStore();
  const queryClient = useQueryClient();
  const permissions = usePermissions();
  const kinds = useEnabledCustomerTypes();
  const warehouseModule = useTenantUnitConfig().modules.warehouseModule.enabled;
  // The tab the user tapped, which need not be the tab shown. It stays null until a tap, and a
  // tapped tab that later drops out of the list is passed over: with retailer chosen and only
  // pharmacy and store left, pharmacy shows.
  const [chosen, setChosen] = useState<CustomersPageTabs | null>(null);
  // The customer whose menu is open. Null means closed, so one value carries both the open state
  // and the id.
  const [menuFor, setMenuFor] = useState<number | null>(null);
  const [importing, setImporting] = useState(false);
  // Drawn once first opened: closed, the two sheets cost the page's first frame for nothing.
  const [menuWanted, setMenuWanted] = useState(false);
  const [importWanted, setImportWanted] = useState(false);
  // Setting state while rendering makes React render this component again at once, before its
  // children. The check on the wanted flag ends that after one extra pass. Neither flag goes back
  // to false, so a sheet opened once stays in the tree and can play its closing animation.
  if (menuFor !== null && !menuWanted) setMenuWanted(true);
  if (importing && !importWanted) setImportWanted(true);
  const mounted = useMountedRef();

  const title = toTitleCase(texts.customersPageTitle);
  // Either permission is enough to stay on the page; it turns away a user who has neither. Hooks
  // must stay above this return, since React needs the same hooks to run in the same order on
  // every render.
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
  // With no tabs, tab is null and the index is -1, so no label is selected and neither list is
  // drawn.
  const index = tab === null ? -1 : tabs.indexOf(tab);
  // The searching argument is fixed to false, so typing a search does not hide the import, map or
  // search buttons here.
  const actions = customersPageActions(permissions, false, tab);
  // Null both for the warehouses tab and when there is no tab, which keeps the customer list from
  // being drawn in either case. The list is keyed by the kind's name, so switching between two
  // customer tabs mounts a new list instead of carrying over the old one's local state.
  const kind = tab && tabKind(tab);

  const openMap = async () => {
    // Read from the store at the moment of the tap. The branch is needed just here, so the screen
    // does not subscribe to it.
    const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
    let customers: readonly CustomersGet$Response$Item[];
    try {
      // Fetches through the query cache: data that still counts as fresh is returned without a
      // request. Unlike a query hook, fetchQuery throws when the request fails, hence the catch.
      customers = await queryClient.fetchQuery(customersProvider(store, tenantUnitId));
    } catch {
      return; // the tabs show the failure
    }
    // The user may have left while the request ran. Without this check a late answer would pull
    // them from wherever they are now to the map.
    if (!mounted.current) return;
    // Customers without a location drop out, because an empty array adds nothing to flatMap's
    // result: three customers of whom one has no location give two places.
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

  return (
    <ListPage
      title={title}
      backPath={ROUTES.home}
      leadingActions={
        <>
          {actions.importButton && (
            <FrameIconButton
              label={texts.a11yCustomersImport}
              glyph="upload"
              onClick={() => setImporting(true)}
            />
          )}
          {actions.mapButton && (
            <FrameIconButton
              label={texts.a11yPlacesMap}
              glyph="map"
              onClick={() => void openMap()}
            />
          )}
        </>
      }
      search={
        actions.searchButton
          ? {
              useText: useCustomerSearchText,
              onChange: (text) => CustomerSearchNotifier.setSearchText(store, text),
            }
          : null
      }
      tabs={{
        labels: tabs.map((t) => toTitleCase(customersPageTabLabel(texts, t))),
        value: index,
        // Turns the position back into a tab. A position outside the list gives null, which falls
        // back to the initial tab.
        onChange: (next) => setChosen(tabs[next] ?? null),
        scrollable: true,
      }}
      add={actions.addPath ? { label: texts.a11yAddCustomer, to: actions.addPath } : null}
      sheets={
        <>
          {menuWanted && (
            <PickerBottomSheet open={menuFor !== null} onClose={() => setMenuFor(null)}>
              {menuFor !== null && (
                <Suspense fallback={<PlainProgress />}>
                  <LaterCustomerMenu customerId={menuFor} />
                </Suspense>
              )}
            </PickerBottomSheet>
          )}
          {importWanted && (
            <Drawer
              anchor="bottom"
              open={importing}
              onClose={() => setImporting(false)}
              slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
            >
              <Suspense fallback={<PlainProgress />}>
                <LaterCustomersImportPage onFinished={() => setImporting(false)} />
              </Suspense>
            </Drawer>
          )}
        </>
      }
    >
      {tab === CustomersPageTabs.warehouse && <WarehousesTab />}
      {kind && <CustomersTab key={kind.name} kind={kind} onMenu={setMenuFor} />}
    </ListPage>
  );
}
