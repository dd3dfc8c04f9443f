import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import TableChart from '@mui/icons-material/TableChart';
import {
  AppBar,
  Badge,
  Box,
  Drawer,
  IconButton,
  Menu,
  MenuItem,
  Toolbar,
  Typography,
} from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ROUTES } from '../../../core/routes/paths';
import { authProvider } from '../../../core/session/authState';
import { usePermissions } from '../../../core/session/permissions';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import { SearchField } from '../../../ui/form/SearchField';
import { icons } from '../../../ui/icons';
import { AddFab } from '../../../ui/layout/AddFab';
import { AppBarBackButton } from '../../../ui/layout/AppBarBackButton';
import { AppBarTabs } from '../../../ui/layout/AppBarTabs';
import { useStepBack } from '../../../ui/navigation/useStepBack';
import { PickerBottomSheet } from '../../../ui/pickers/PickerSheet';
import { useMountedRef } from '../../../ui/useMountedRef';
import {
  filterItems,
  ItemGroupsListView,
  ItemsBulkUpdatePage,
  ItemsImportPage,
  itemsProvider,
  PricingGroupPicker,
  PricingGroupsListView,
  showItemGroupFilterSheet,
  useItemGroups,
  useItemsGalleryPdf,
} from '../../catalogue';
import { ItemStockByHolderView, WarehousesFilterMenu } from '../../inventory';
import { ItemsListView } from './ItemsListView';
import {
  defaultItemGroupIds,
  ItemListFilterNotifier as F,
  holderFilterOf,
  type ItemsPageTab,
  initialItemListFilter,
  isItemFilterActive,
  itemListFilterProvider,
  itemsPageActions,
  itemsPageTabLabel,
  itemsPageTabs,
} from './itemListFilter';

/** "/items": the catalogue's tabs, one filter shared by the items, galleries and stock tabs. */
export function ItemsPage() {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const { back } = useStepBack(ROUTES.home);
  const store = useStore();
  const queryClient = useQueryClient();
  const permissions = usePermissions();
  const filter = useAtomValue(itemListFilterProvider);
  const userDefaults = useAtomValue(authProvider).userDefaultItemGroupIds;
  const groups = useItemGroups().data;
  const gallery = useItemsGalleryPdf();
  const [chosen, setChosen] = useState<ItemsPageTab | null>(null);
  const [searching, setSearching] = useState(false);
  // The panel stays while its sheet slides away.
  const [panel, setPanel] = useState<'import' | 'bulkUpdate'>('import');
  const [panelOpen, setPanelOpen] = useState(false);
  const openPanel = (which: typeof panel) => {
    setPanel(which);
    setPanelOpen(true);
  };
  const [sheet, setSheet] = useState<'warehouses' | 'pricing' | null>(null);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const mounted = useMountedRef();
  useEffect(() => () => store.set(itemListFilterProvider, initialItemListFilter()), [store]);

  // Every load of the groups puts the selection back to the defaults.
  useEffect(() => {
    const ids = defaultItemGroupIds(userDefaults, groups);
    if (ids) store.set(itemListFilterProvider, (s) => F.setItemGroups(s, ids));
  }, [userDefaults, groups, store]);

  const tabs = itemsPageTabs(permissions);
  const tab = chosen && tabs.includes(chosen) ? chosen : (tabs[0] ?? null);
  const actions = itemsPageActions(permissions, tab);
  const change = (next: (s: typeof filter) => typeof filter) =>
    store.set(itemListFilterProvider, next);
  const holderFilter = holderFilterOf(filter);

  const exportGallery = async () => {
    const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
    let items: readonly ItemsGet$Response$Item[];
    try {
      items = await queryClient.fetchQuery(itemsProvider(store, tenantUnitId));
    } catch {
      return; // the tabs show the failure
    }
    if (!mounted.current) return;
    const now = store.get(itemListFilterProvider);
    const chosenItems = filterItems(items, {
      groupIds: now.itemGroupIds,
      searchText: now.searchText,
      includeInactive: false,
    });
    await gallery.exportItemsGalleryPdf(chosenItems, now.pricingOptions);
  };

  const menuEntries = [
    {
      shown: actions.itemGroupsEntry,
      label: texts.itemGroupsTab,
      open: () =>
        void showItemGroupFilterSheet({
          selectedIds: (get) => get(itemListFilterProvider).itemGroupIds,
          onAdd: (id) => change((s) => F.addItemGroup(s, id)),
          onRemove: (id) => change((s) => F.removeItemGroup(s, id)),
        }),
    },
    {
      shown: actions.warehousesEntry,
      label: texts.warehousesMenu,
      open: () => setSheet('warehouses'),
    },
    { shown: actions.pricingEntry, label: texts.pricingGroupsTab, open: () => setSheet('pricing') },
  ] as const;

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          {searching && actions.bar ? (
            <SearchField
              autoFocus
              text={filter.searchText}
              onChange={(text) => change((s) => F.setSearchText(s, text ?? ''))}
              onClear={() => change((s) => F.setSearchText(s, ''))}
              onBack={() => setSearching(false)}
            />
          ) : (
            <>
              <AppBarBackButton onClick={back} />
              <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
                {toTitleCase(texts.itemsDashboard)}
              </Typography>
              {actions.bar && (
                <>
                  <IconButton
                    color="inherit"
                    aria-label={texts.a11yGalleryPdf}
                    disabled={gallery.exporting}
                    onClick={() => void exportGallery()}
                  >
                    <PictureAsPdf />
                  </IconButton>
                  {actions.importButton && (
                    <IconButton
                      color="inherit"
                      aria-label={texts.a11yItemsImport}
                      onClick={() => openPanel('import')}
                    >
                      <icons.upload />
                    </IconButton>
                  )}
                  {actions.bulkUpdateButton && (
                    <IconButton
                      color="inherit"
                      aria-label={toTitleCase(texts.itemsBulkUpdate)}
                      onClick={() => openPanel('bulkUpdate')}
                    >
                      <TableChart />
                    </IconButton>
                  )}
                  {actions.filterButton && (
                    <IconButton
                      color="inherit"
                      aria-label={texts.a11yItemsFilter}
                      onClick={(e) => setMenuAnchor(menuAnchor ? null : e.currentTarget)}
                    >
                      <Badge
                        variant="dot"
                        color="error"
                        invisible={!isItemFilterActive(filter, groups)}
                      >
                        <icons.filter />
                      </Badge>
                    </IconButton>
                  )}
                  <IconButton
                    color="inherit"
                    aria-label={toTitleCase(texts.search)}
                    onClick={() => setSearching(true)}
                  >
                    <Badge variant="dot" color="error" invisible={filter.searchText === ''}>
                      <icons.search />
                    </Badge>
                  </IconButton>
                </>
              )}
            </>
          )}
        </Toolbar>
        {tabs.length > 0 && (
          <AppBarTabs
            value={tab === null ? false : tabs.indexOf(tab)}
            onChange={(next) => setChosen(tabs[next] ?? null)}
            labels={tabs.map((t) => toTitleCase(itemsPageTabLabel(texts, t)))}
            scrollable
          />
        )}
      </AppBar>
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0 }}>
        {tab === 'items' && (
          <ItemsListView
            largeImage={false}
            menu
            includeInactive
            filter={holderFilter}
            pricingOptions={filter.pricingOptions}
          />
        )}
        {tab === 'itemsGallary' && (
          <ItemsListView
            largeImage
            menu={false}
            includeInactive={false}
            filter={holderFilter}
            pricingOptions={filter.pricingOptions}
          />
        )}
        {tab === 'itemsStock' && <ItemStockByHolderView filter={holderFilter} />}
        {tab === 'itemGroups' && <ItemGroupsListView />}
        {tab === 'pricingGroups' && <PricingGroupsListView />}
      </Box>
      {actions.createPath && (
        <AddFab
          label={texts.a11yCreateRecord}
          onClick={() => void navigate(actions.createPath as string)}
        />
      )}
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {menuEntries
          .filter((entry) => entry.shown)
          .map((entry) => (
            <MenuItem
              key={entry.label}
              onClick={() => {
                setMenuAnchor(null);
                entry.open();
              }}
            >
              {toTitleCase(entry.label)}
            </MenuItem>
          ))}
      </Menu>
      <PickerBottomSheet open={sheet !== null} onClose={() => setSheet(null)}>
        {sheet === 'warehouses' && (
          <WarehousesFilterMenu
            title={toTitleCase(texts.warehousesStock)}
            selectedIds={filter.warehouseIds}
            onAdd={(id) => change((s) => F.addWarehouse(s, id))}
            onRemove={(id) => change((s) => F.removeWarehouse(s, id))}
          />
        )}
        {sheet === 'pricing' && (
          <PricingGroupPicker
            title={toTitleCase(texts.pricingGroupsTab)}
            chosen={filter.pricingOptions}
            onAdd={(o) => change((s) => F.addPricingOption(s, o))}
            onRemove={(o) => change((s) => F.removePricingOption(s, o))}
          />
        )}
      </PickerBottomSheet>
      <Drawer
        anchor="bottom"
        open={panelOpen}
        onClose={() => setPanelOpen(false)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
      >
        {panel === 'import' ? (
          <ItemsImportPage onFinished={() => setPanelOpen(false)} />
        ) : (
          <ItemsBulkUpdatePage onFinished={() => setPanelOpen(false)} />
        )}
      </Drawer>
      {gallery.view}
    </Box>
  );
}
