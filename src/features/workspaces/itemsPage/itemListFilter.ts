/*
 * Holds the shared filter of the item tabs and works out what the items page shows for the user's
 * grants. The filter lives in one atom, while the operations on it are pure: each takes a state
 * and returns a new one, which the caller must store for it to take effect. Separate functions
 * pick the starting groups, tell whether the filter narrows the list, and turn the state into the
 * stock query's filter. Tabs, labels and actions are computed from permissions and the current
 * tab, without touching the filter.
 */
import { atom } from 'jotai';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { ROUTES } from '../../../core/routes/paths';
import type { NamedPermission } from '../../../core/session/permissionChecks';
import type { PermissionsNotifier } from '../../../core/session/permissions';
import { PricingOption } from '../../../ui/states/refs';
import type { ItemStockByHolderFilter } from '../../catalogue';

/** The filter the items, galleries and items stock tabs share. */
export interface ItemListFilterState {
  readonly searchText: string;
  readonly itemGroupIds: readonly number[];
  readonly warehouseIds: readonly number[];
  readonly pricingOptions: readonly PricingOption[];
}

/**
 * A function rather than a constant, so that each call gives new arrays that no other state
 * shares.
 */
export const initialItemListFilter = (): ItemListFilterState => ({
  searchText: '',
  itemGroupIds: [],
  warehouseIds: [],
  pricingOptions: [PricingOption.defaultPrice],
});

/** `itemListFilterProvider`; the page puts it back to its start when it closes. */
export const itemListFilterProvider = atom<ItemListFilterState>(initialItemListFilter());

/**
 * Drops every entry equal to the value, not just the first, and leaves the given list unchanged. A
 * value that is absent gives an equal copy.
 */
const without = <T>(list: readonly T[], value: T, same: (a: T, b: T) => boolean = Object.is) =>
  list.filter((v) => !same(v, value));

/** The operations of `ItemListFilterNotifier`; each gives the state that replaces the last. */
export const ItemListFilterNotifier = Object.freeze({
  setSearchText: (s: ItemListFilterState, searchText: string) => ({ ...s, searchText }),
  // Appends without looking for the id first, so adding 3 to [3] gives [3, 3]; a single removal
  // then clears both.
  addItemGroup: (s: ItemListFilterState, id: number) => ({
    ...s,
    itemGroupIds: [...s.itemGroupIds, id],
  }),
  removeItemGroup: (s: ItemListFilterState, id: number) => ({
    ...s,
    itemGroupIds: without(s.itemGroupIds, id),
  }),
  // Replaces the whole selection and keeps the caller's array itself, so that array must not be
  // changed afterwards.
  setItemGroups: (s: ItemListFilterState, itemGroupIds: readonly number[]) => ({
    ...s,
    itemGroupIds,
  }),
  addWarehouse: (s: ItemListFilterState, id: number) => ({
    ...s,
    warehouseIds: [...s.warehouseIds, id],
  }),
  removeWarehouse: (s: ItemListFilterState, id: number) => ({
    ...s,
    warehouseIds: without(s.warehouseIds, id),
  }),
  addPricingOption: (s: ItemListFilterState, option: PricingOption) => ({
    ...s,
    pricingOptions: [...s.pricingOptions, option],
  }),
  // Compares with PricingOption.equals because two options for the same group can be separate
  // objects, which Object.is would treat as different.
  removePricingOption: (s: ItemListFilterState, option: PricingOption) => ({
    ...s,
    pricingOptions: without(s.pricingOptions, option, PricingOption.equals),
  }),
});

/**
 * Pricing options are left out: they have no part in the stock filter.
 */
export const holderFilterOf = (s: ItemListFilterState): ItemStockByHolderFilter => ({
  groupIds: s.itemGroupIds,
  searchText: s.searchText,
  warehouseIds: s.warehouseIds,
});

/** The user's default groups; without any, every loaded group; nothing while none loaded. */
export function defaultItemGroupIds(
  userDefaults: readonly number[],
  loadedGroups: readonly { readonly id: number }[] | undefined,
): readonly number[] | null {
  // The defaults are returned as they are, without checking that those groups are among the loaded
  // ones.
  if (userDefaults.length > 0) return userDefaults;
  // Null says the groups are not loaded yet; a loaded but empty list gives [] instead, so callers
  // can tell the two apart.
  return loadedGroups ? loadedGroups.map((g) => g.id) : null;
}

/** Some loaded group is not ticked, or every one is and warehouses narrow the list. */
export function isItemFilterActive(
  filter: ItemListFilterState,
  loadedGroups: readonly { readonly id: number }[] | undefined,
): boolean {
  // While the groups are not loaded, none can count as unticked, so only the warehouses decide.
  const groups = loadedGroups ?? [];
  // With groups 1 and 2 loaded, ticking only [1] makes the filter active. Ticked ids that are not
  // loaded have no effect, and neither search text nor pricing options count.
  if (groups.some((g) => !filter.itemGroupIds.includes(g.id))) return true;
  return filter.warehouseIds.length > 0;
}

export type ItemsPageTab = 'items' | 'itemsGallary' | 'itemsStock' | 'itemGroups' | 'pricingGroups';

type Checks = Pick<PermissionsNotifier, 'hasPermission'>;

/** The tabs the user's grants show, in the page's order. */
export function itemsPageTabs(permissions: Checks): ItemsPageTab[] {
  const can = (p: NamedPermission) => permissions.hasPermission(p);
  // The order of these entries is the order of the tabs; a missing grant adds an empty list and
  // leaves no gap. Without any of the grants the result is empty, so a caller may have no tab to
  // select.
  return [
    ...(can(P.canReadItems) ? (['items', 'itemsGallary'] as const) : []),
    ...(can(P.canReadTenantUnitStock) ? (['itemsStock'] as const) : []),
    ...(can(P.canReadItemGroups) ? (['itemGroups'] as const) : []),
    ...(can(P.canReadPricingGroups) ? (['pricingGroups'] as const) : []),
  ];
}

export const itemsPageTabLabel = (texts: AppLocalizationsInternal, tab: ItemsPageTab) =>
  ({
    items: texts.itemsTab,
    itemsGallary: texts.galleriesTab,
    itemsStock: texts.itemsStockTab,
    itemGroups: texts.itemGroupsTab,
    pricingGroups: texts.pricingGroupsTab,
  })[tab];

/** What the app bar and the create button offer on a tab. */
export function itemsPageActions(permissions: Checks, tab: ItemsPageTab | null) {
  const can = (p: NamedPermission) => permissions.hasPermission(p);
  const groupTab = tab === 'itemGroups' || tab === 'pricingGroups';
  // Galleries, stock and a null tab have no create path, whatever the grants.
  const createPath =
    tab === 'items' && can(P.canCreateItem)
      ? ROUTES.itemCreate
      : tab === 'itemGroups' && can(P.canCreateItemGroup)
        ? ROUTES.itemGroupCreate
        : tab === 'pricingGroups' && can(P.canCreatePricingGroup)
          ? ROUTES.pricingGroupCreate
          : null;
  // Only bar and createPath depend on the tab. The other flags follow the grants alone and can be
  // true while bar is false.
  return {
    bar: !groupTab && tab !== null,
    importButton: can(P.canCreateItem) && can(P.canUpdateItem),
    bulkUpdateButton: can(P.canUpdateItem),
    filterButton: can(P.canReadItemGroups) || can(P.canReadWarehouseStockAvailability),
    itemGroupsEntry: can(P.canReadItemGroups),
    warehousesEntry: can(P.canReadWarehouseStockAvailability),
    pricingEntry: can(P.canReadPricingGroups),
    createPath,
  };
}
