/*
 * Runs the items page: permissions decide which tabs, buttons and menu entries show, and the
 * active tab's view gets the shared filter. That filter lives in a jotai atom, so the search box,
 * the filter sheets and the PDF export work on one state, changed through the `F` functions. The
 * tab, the open sheet and the import or bulk update panel are local state. The item group defaults
 * are written into the filter when the groups load, and the whole filter is reset when the page
 * unmounts.
 */
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import TableChart from '@mui/icons-material/TableChart';
import { Drawer, IconButton, Menu, MenuItem } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ROUTES } from '../../../core/routes/paths';
import { authProvider } from '../../../core/session/authState';
import { usePermissions } from '../../../core/session/permissions';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import { icons } from '../../../ui/icons';
import { DotIconButton } from '../../../ui/layout/DotIconButton';
import { ListPage } from '../../../ui/listPage/ListPage';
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
  // Held directly so that callbacks can read the atoms as they are when they run, not as they were
  // at the last render.
  const store = useStore();
  const queryClient = useQueryClient();
  const permissions = usePermissions();
  const filter = useAtomValue(itemListFilterProvider);
  const userDefaults = useAtomValue(authProvider).userDefaultItemGroupIds;
  const groups = useItemGroups().data;
  const gallery = useItemsGalleryPdf();
  // Null until the user picks a tab. The tab in use is derived further down, so nothing has to be
  // set when the permissions change.
  const [chosen, setChosen] = useState<ItemsPageTab | null>(null);
  // The panel stays while its sheet slides away.
  const [panel, setPanel] = useState<'import' | 'bulkUpdate'>('import');
  const [panelOpen, setPanelOpen] = useState(false);
  const openPanel = (which: typeof panel) => {
    setPanel(which);
    setPanelOpen(true);
  };
  // One value for both sheets, so they cannot be open together. The item group sheet is not among
  // them, as it is opened by a function call.
  const [sheet, setSheet] = useState<'warehouses' | 'pricing' | null>(null);
  // The button the menu hangs on; null means that the menu is closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const mounted = useMountedRef();
  // The atom outlives the page, so without this cleanup the next visit would open with the filter
  // of the last one.
  useEffect(() => () => store.set(itemListFilterProvider, initialItemListFilter()), [store]);

  // Every load of the groups puts the selection back to the defaults.
  useEffect(() => {
    const ids = defaultItemGroupIds(userDefaults, groups);
    // A missing result leaves the selection alone, but an empty array is truthy and is written
    // like any other.
    if (ids) store.set(itemListFilterProvider, (s) => F.setItemGroups(s, ids));
  }, [userDefaults, groups, store]);

  const tabs = itemsPageTabs(permissions);
  // A chosen tab counts only while the permissions still allow it. With tabs `items` and
  // `itemsStock`, a choice of `pricingGroups` falls back to `items`; with no tabs at all the
  // result is null.
  const tab = chosen && tabs.includes(chosen) ? chosen : (tabs[0] ?? null);
  // The buttons and entries depend on the tab as well as on the permissions, so this needs the
  // derived `tab` and not `chosen`.
  const actions = itemsPageActions(permissions, tab);
  // Takes a function of the state instead of a finished state, so two changes made before the next
  // render build on each other and neither is lost.
  const change = (next: (s: typeof filter) => typeof filter) =>
    store.set(itemListFilterProvider, next);
  const holderFilter = holderFilterOf(filter);

  // Loads the items of the working unit, keeps the active ones that match the groups and search
  // text, and hands them to the PDF export with the chosen prices. It reads from the store what
  // may change while the load is under way.
  const exportGallery = async () => {
    const tenantUnitId = store.get(currentWorkingTenantUnitProvider).id;
    let items: readonly ItemsGet$Response$Item[];
    try {
      // `fetchQuery` answers from the cache while the entry is fresh and loads otherwise. Unlike a
      // query hook it rejects on failure, hence the `catch`.
      items = await queryClient.fetchQuery(itemsProvider(store, tenantUnitId));
    } catch {
      return; // the tabs show the failure
    }
    // The user may have left during the load. The cleanup has then already reset the filter, so
    // going on would export a selection nobody made.
    if (!mounted.current) return;
    // Read after the wait, so changes made to the filter during the load count. The `filter` of
    // the render that started the export may be out of date by now.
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
          // A getter and not a list: this sheet is opened once by a call and gets no new props
          // from the page, so fixed ids would go stale after the first addition or removal. The
          // two sheets rendered below take their values straight from `filter`.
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
    <ListPage
      title={toTitleCase(texts.itemsDashboard)}
      backPath={ROUTES.home}
      leadingActions={
        actions.bar && (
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
              <DotIconButton
                label={texts.a11yItemsFilter}
                dot={isItemFilterActive(filter, groups)}
                overlap="rectangular"
                onClick={(e) => setMenuAnchor(menuAnchor ? null : e.currentTarget)}
              >
                <icons.filter />
              </DotIconButton>
            )}
          </>
        )
      }
      search={
        actions.bar
          ? {
              // Needs no subscription of its own, as the page already reads the atom and renders
              // again on each change. The box therefore follows the filter.
              useText: () => filter.searchText,
              onChange: (text) => change((s) => F.setSearchText(s, text)),
            }
          : null
      }
      tabs={{
        labels: tabs.map((t) => toTitleCase(itemsPageTabLabel(texts, t))),
        value: tab === null ? -1 : tabs.indexOf(tab),
        // An index without a tab becomes null, which leads back to the first tab. When there are
        // no tabs, the value above is -1, which matches no label.
        onChange: (next) => setChosen(tabs[next] ?? null),
        scrollable: true,
      }}
      add={actions.createPath ? { label: texts.a11yCreateRecord, to: actions.createPath } : null}
      sheets={
        <>
          <Menu
            anchorEl={menuAnchor}
            open={menuAnchor !== null}
            onClose={() => setMenuAnchor(null)}
          >
            {menuEntries
              .filter((entry) => entry.shown)
              .map((entry) => (
                <MenuItem
                  key={entry.label}
                  onClick={() => {
                    // The menu's `open` is derived from the anchor, so without this the menu would
                    // stay open next to the sheet that the entry brings up.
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
        </>
      }
    >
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
    </ListPage>
  );
}
