import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { Fragment, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { defaultItemGroupIdsProvider } from '../../core/session/authState';
import { usePermissions } from '../../core/session/permissions';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import { SearchField } from '../../ui/form/SearchField';
import { AppBarBackButton } from '../../ui/layout/AppBarBackButton';
import { AppBarTabs } from '../../ui/layout/AppBarTabs';
import {
  FrameIconButton,
  LightAppBar,
  LightPage,
  LightTitle,
  LightToolbar,
} from '../../ui/layout/LightFrame';
import { useStepBack } from '../../ui/navigation/useStepBack';
import { BarcodeScanButton } from '../../ui/scanner/BarcodeScannerPage';
import { useValueAfterPaint } from '../../ui/useValueAfterPaint';
import { itemGroupsProvider, showItemGroupFilterSheet } from '../catalogue';
import { SalesEntityItemPickerList } from './lines/SalesEntityItemPickerList';
import {
  defaultItemGroupSelection,
  SalesItemPickerFilterNotifier as Filter,
  type SalesItemPickerFilter,
  salesItemPickerFilterProvider,
  sameIds,
  someGroupLeftOut,
} from './pickableItems';

/** The branch's item groups, read only for a user who may read them. */
function useReadableItemGroups(allowed: boolean) {
  const store = useStore();
  const { id } = useAtomValue(currentWorkingTenantUnitProvider);
  const options = useMemo(
    () => ({ ...itemGroupsProvider(store, id), enabled: allowed }),
    [store, id, allowed],
  );
  const groups = useQuery(options);
  return allowed ? groups.data : undefined;
}

type FilterAtom = ReturnType<typeof salesItemPickerFilterProvider>;

/** What the list of a picker page gets: the open tab's look and the page's filter. */
export interface ItemPickerListProps {
  readonly largeImage: boolean;
  readonly itemGroupIds: readonly number[];
  readonly searchText: string;
}

/** The list of the open tab; it follows the filter a frame after the title bar. */
function PickerBody({
  filterAtom,
  largeImage,
  renderList,
}: {
  filterAtom: FilterAtom;
  largeImage: boolean;
  renderList: (props: ItemPickerListProps) => ReactNode;
}) {
  // A key paints in the field at once; the rows catch up without holding the next key back.
  const shown = useValueAfterPaint(useAtomValue(filterAtom));
  return (
    <Fragment key={String(largeImage)}>
      {renderList({ largeImage, itemGroupIds: shown.itemGroupIds, searchText: shown.searchText })}
    </Fragment>
  );
}

/**
 * `SalesEntityItemPickerPage`: "select items", pushed over the entity page and working on its
 * lines. The catalogue narrowed by a search (name, number, UPC or a scanned barcode) and by item
 * groups, in an items tab and an images tab.
 */
export function SalesEntityItemPickerPage() {
  return <ItemPickerPage scan renderList={(props) => <SalesEntityItemPickerList {...props} />} />;
}

/**
 * A select-items page over the lines of the page beneath it: the title bar with the item-group
 * filter and the search, and the caller's list in an items tab and an images tab.
 */
export function ItemPickerPage({
  renderList,
  scan = false,
}: {
  renderList: (props: ItemPickerListProps) => ReactNode;
  /** A barcode scan button beside the search. */
  scan?: boolean;
}) {
  const texts = useLocalizationsOf();
  const store = useStore();
  const mayReadGroups = usePermissions().hasPermission(P.canReadItemGroups);
  const defaults = useAtomValue(defaultItemGroupIdsProvider);
  const groups = useReadableItemGroups(mayReadGroups);
  // A fresh filter for every opening of the page, in the app's store, where the filter sheet
  // reads it. The default groups known at once are in it from the start: the rows are then
  // filtered once, not drawn for every group and again a moment later.
  const [filterAtom] = useState(() =>
    salesItemPickerFilterProvider(defaultItemGroupSelection(defaults, groups) ?? undefined),
  );
  const [tab, setTab] = useState(0);

  // The default groups apply when the page opens and when the groups or the defaults arrive,
  // but never over a choice the user made in the sheet.
  const chosenByUser = useRef(false);
  useEffect(() => {
    const selection = defaultItemGroupSelection(defaults, groups);
    if (selection === null) return;
    queueMicrotask(() => {
      const filter = store.get(filterAtom);
      if (!chosenByUser.current && !sameIds(filter.itemGroupIds, selection))
        store.set(filterAtom, Filter.setItemGroups(filter, selection));
    });
  }, [defaults, groups, store, filterAtom]);

  return (
    <LightPage>
      <LightAppBar>
        <PickerTitleBar
          filterAtom={filterAtom}
          mayReadGroups={mayReadGroups}
          groups={groups}
          scan={scan}
          onUserChoice={() => {
            chosenByUser.current = true;
          }}
        />
        <AppBarTabs
          value={tab}
          onChange={setTab}
          labels={[toTitleCase(texts.pickerItemsTab), toTitleCase(texts.pickerImagesTab)]}
        />
      </LightAppBar>
      <div className="lf-body">
        <PickerBody filterAtom={filterAtom} largeImage={tab === 1} renderList={renderList} />
      </div>
    </LightPage>
  );
}

/** The title, the filter, search and scan buttons, or the search field while searching. */
function PickerTitleBar({
  filterAtom,
  mayReadGroups,
  groups,
  scan,
  onUserChoice,
}: {
  filterAtom: FilterAtom;
  /** Without it, no filter button. */
  mayReadGroups: boolean;
  /** The branch's item groups once loaded. */
  groups: readonly { readonly id: number }[] | undefined;
  scan: boolean;
  onUserChoice: () => void;
}) {
  const texts = useLocalizationsOf();
  const store = useStore();
  const { pathname } = useLocation();
  const { back } = useStepBack(pathname.replace(/\/select_items\/?$/, ''));
  const filter = useAtomValue(filterAtom);
  const [searching, setSearching] = useState(false);
  const update = (change: (f: SalesItemPickerFilter) => SalesItemPickerFilter) =>
    store.set(filterAtom, change(store.get(filterAtom)));
  const openGroups = () => {
    void showItemGroupFilterSheet({
      selectedIds: (get) => get(filterAtom).itemGroupIds,
      onAdd: (id) => {
        onUserChoice();
        update((f) => Filter.addItemGroup(f, id));
      },
      onRemove: (id) => {
        onUserChoice();
        update((f) => Filter.removeItemGroup(f, id));
      },
    });
  };
  const scanButton = scan && (
    <BarcodeScanButton
      onScanned={(code) => {
        if (code === null) return;
        setSearching(true);
        update((f) => Filter.setSearchText(f, code));
      }}
    />
  );
  return (
    <LightToolbar>
      {searching ? (
        <SearchField
          autoFocus
          text={filter.searchText}
          onChange={(text) => update((f) => Filter.setSearchText(f, text ?? ''))}
          onClear={() => update((f) => Filter.setSearchText(f, ''))}
          onBack={() => setSearching(false)}
          trailing={scanButton}
        />
      ) : (
        <>
          <AppBarBackButton onClick={back} />
          <LightTitle title={toTitleCase(texts.selectItemsTitle)} />
          {mayReadGroups && (
            <FrameIconButton
              label={toTitleCase(texts.filterItemGroups)}
              glyph="filter"
              dot={someGroupLeftOut(groups, filter.itemGroupIds)}
              onClick={openGroups}
            />
          )}
          <FrameIconButton
            label={toTitleCase(texts.search)}
            glyph="search"
            dot={filter.searchText !== ''}
            onClick={() => setSearching(true)}
          />
          {scanButton}
        </>
      )}
    </LightToolbar>
  );
}
