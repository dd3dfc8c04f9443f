/*
 * Shows the doctors page with a tab for doctors and one for categories, each offered only with its
 * read permission. The chosen tab lives in component state and in a small module-level map keyed
 * by history entry, while the search text lives in the shared filter atom that the list and the
 * places map also read. The tab shown and the add button are worked out from the permissions on
 * every render, so a remembered choice never outranks them.
 */
import { IconButton } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { type AppEnumValueOf, defineAppEnum } from '../../../api/models/runtime/enums';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { ROUTES } from '../../../core/routes/paths';
import type { PermissionsNotifier } from '../../../core/session/permissions';
import { usePermissions } from '../../../core/session/permissions';
import { icons } from '../../../ui/icons';
import { ListPage, ListUnderOutlet } from '../../../ui/listPage/ListPage';
import { openPlacesMap } from '../../../ui/location/mapOpeners';
import { MissingPermissionsPage } from '../../../ui/MissingPermissions';
import { PickerBottomSheet } from '../../../ui/pickers/PickerSheet';
import { useMountedRef } from '../../../ui/useMountedRef';
import { DoctorMenu } from '../pickers/doctorPickers';
import { DoctorSpecialtiesFilterMenu } from './DoctorSpecialtiesFilterMenu';
import { DoctorCategoriesListView, DoctorsListView } from './DoctorsListViews';
import {
  DoctorListFilterNotifier,
  doctorListFilterProvider,
  useDoctorPlaces,
} from './doctorListFilter';

export const DoctorsPageTabs = defineAppEnum('DoctorsPageTabs', ['doctors', 'doctorCategories']);
export type DoctorsPageTabs = AppEnumValueOf<typeof DoctorsPageTabs>;

/** The tabs the user may read, in their order. */
export function doctorsPageTabs(permissions: Pick<PermissionsNotifier, 'hasPermission'>) {
  return [
    ...(permissions.hasPermission(P.canReadDoctors) ? [DoctorsPageTabs.doctors] : []),
    ...(permissions.hasPermission(P.canReadDoctorCategories)
      ? [DoctorsPageTabs.doctorCategories]
      : []),
  ];
}

const tabLabel = (texts: AppLocalizationsInternal, tab: DoctorsPageTabs) =>
  toTitleCase(tab === DoctorsPageTabs.doctors ? texts.doctorsPageTitle : texts.doctorCategories);

// The tab of each opened doctors page, by its history entry: coming back from a category page
// (which replaces the page rather than covering it) finds the tab it left.
const tabOfEntry = new Map<string, DoctorsPageTabs>();
/**
 * Bounds the map, which lives as long as the module: choosing a tab on a ninth history entry drops
 * the entry whose tab was chosen longest ago.
 */
const MAX_REMEMBERED = 8;

function rememberTab(entry: string, tab: DoctorsPageTabs): void {
  // Setting an existing key again leaves it at its old position in a `Map`. Deleting it first
  // moves it to the end, so a page used just now is not the next to be dropped.
  tabOfEntry.delete(entry);
  tabOfEntry.set(entry, tab);
  // Keys come in insertion order, so the first is the one written longest ago. The size is above
  // the limit here, so a first key exists and the cast holds.
  while (tabOfEntry.size > MAX_REMEMBERED)
    tabOfEntry.delete(tabOfEntry.keys().next().value as string);
}

/**
 * "/doctors": the doctors and the categories tabs. The doctor pages below it go on top; the list
 * stays mounted under them, so the tab, the search and the scroll are still there on the way back.
 */
export function DoctorsPage() {
  return (
    <ListUnderOutlet path={ROUTES.doctors}>
      <DoctorsScreen />
    </ListUnderOutlet>
  );
}

function DoctorsScreen() {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const location = useLocation();
  const store = useStore();
  const permissions = usePermissions();
  const { searchText } = useAtomValue(doctorListFilterProvider);
  // Read once, on mount. Null means that no tab was chosen under this history entry, and the first
  // readable tab is shown.
  const [chosen, setChosen] = useState<DoctorsPageTabs | null>(
    () => tabOfEntry.get(location.key) ?? null,
  );
  // The id of the doctor whose menu is open; null keeps the sheet closed.
  const [menuFor, setMenuFor] = useState<number | null>(null);
  const mounted = useMountedRef();
  // The menu's buttons open a page over the list: the sheet does not stay open above it.
  const { pathname } = location;
  useEffect(() => {
    // The list stays mounted under a doctor page, so this state would not reset by itself.
    if (pathname !== ROUTES.doctors) setMenuFor(null);
  }, [pathname]);

  const tabs = doctorsPageTabs(permissions);
  // A choice counts only while its tab is readable. With `doctorCategories` chosen but only
  // doctors readable, `find` gives undefined and the doctors tab is shown; with neither readable
  // the result is null.
  const tab = tabs.find((t) => t === chosen) ?? tabs[0] ?? null;
  const index = tab === null ? -1 : tabs.indexOf(tab);
  const choose = (next: DoctorsPageTabs | undefined) => {
    if (!next) return;
    // The state is lost when the page unmounts; the map entry is what the next mount under the
    // same key starts from.
    rememberTab(location.key, next);
    setChosen(next);
  };

  const title = toTitleCase(texts.doctorsPageTitle);
  // This return must stay below the hook calls: permissions may change between renders, and the
  // hooks have to run in the same order each time.
  if (tab === null) {
    return (
      <MissingPermissionsPage
        title={title}
        permissions={[P.canReadDoctors, P.canReadDoctorCategories]}
        anyOf
      />
    );
  }

  const addPath =
    tab === DoctorsPageTabs.doctors
      ? permissions.hasPermission(P.canCreateDoctor) && ROUTES.doctorCreate
      : permissions.hasPermission(P.canCreateDoctorCategory) && ROUTES.doctorCategoryCreate;
  const openMap = () => {
    if (!mounted.current) return;
    // The hook is handed over uncalled, for the map to call while it renders. Calling it here, in
    // a click handler, would break the rules of hooks.
    openPlacesMap(navigate, useDoctorPlaces, { appBarActions: <DoctorSpecialtiesFilterMenu /> });
  };

  return (
    <ListPage
      title={title}
      backPath={ROUTES.home}
      leadingActions={
        <>
          <DoctorSpecialtiesFilterMenu />
          <IconButton color="inherit" aria-label={texts.a11yDoctorsMap} onClick={openMap}>
            <icons.map />
          </IconButton>
        </>
      }
      search={{
        // Returns the text this component has already subscribed to, so a filter change reaches
        // the search field through a render of this page.
        useText: () => searchText,
        onChange: (text) => DoctorListFilterNotifier.setSearchText(store, text),
      }}
      tabs={{
        labels: tabs.map((t) => tabLabel(texts, t)),
        value: index,
        onChange: (next) => choose(tabs[next]),
      }}
      add={addPath && { label: texts.a11yAddDoctor, to: addPath }}
      sheets={
        <PickerBottomSheet open={menuFor !== null} onClose={() => setMenuFor(null)}>
          {menuFor !== null && <DoctorMenu doctorId={menuFor} />}
        </PickerBottomSheet>
      }
    >
      {tab === DoctorsPageTabs.doctors ? (
        <DoctorsListView onMenu={setMenuFor} />
      ) : (
        <DoctorCategoriesListView />
      )}
    </ListPage>
  );
}
