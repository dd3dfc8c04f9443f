/*
 * Shows the page that lists customer or doctor visits, with search, dates, a users filter and a
 * tab for gift visits. A `VisitsPageKind` describes each variant, and `VisitsPage` checks its read
 * permission before it mounts `VisitsScreen`. The screen keeps one filter atom per opening; the
 * search box, the date fields and the users sheet all change it through `change`, and the list of
 * the selected tab follows. The atom lives in the app's store because the users sheet reads it
 * from outside this component.
 */
import { Menu, MenuItem } from '@mui/material';
import { atom, type PrimitiveAtom, useAtomValue, useStore } from 'jotai';
import { type ComponentType, useMemo, useState } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import { ROUTES } from '../../core/routes/paths';
import { missingReadUsersPermissions } from '../../core/session/filterAccess';
import type { NamedPermission } from '../../core/session/permissionChecks';
import { usePermissions } from '../../core/session/permissions';
import { ListPage } from '../../ui/listPage/ListPage';
import { MissingPermissionsPage } from '../../ui/MissingPermissions';
import { showUsersFilterSheet } from '../admin';
import type { CustomerVisitsFilter } from './customerVisitsFilter';
import type { DoctorVisitsFilter } from './doctorVisitsFilter';
import { initialCustomerVisitsFilter, initialDoctorVisitsFilter } from './initialStates';
import {
  CustomerGiftVisitsList,
  CustomerVisitsList,
  DoctorGiftVisitsList,
  DoctorVisitsList,
} from './VisitsList';
import {
  customerVisitsTabFilter,
  doctorVisitsTabFilter,
  VisitsFilterNotifier as Ops,
  type VisitsFilter,
} from './visitsFilter';

/**
 * `F` ties the initial filter, the tab filter and both lists to one filter type, so a customer
 * filter cannot reach a doctor list.
 */
interface VisitsPageKind<F extends VisitsFilter> {
  readonly title: (t: AppLocalizationsInternal) => string;
  /** The missing-permissions page's title. */
  readonly listTitle: (t: AppLocalizationsInternal) => string;
  /**
   * Checked before the screen is mounted, and named on the missing-permissions page.
   */
  readonly read: NamedPermission;
  readonly create: NamedPermission;
  readonly createPath: string;
  readonly createLabel: (t: AppLocalizationsInternal) => string;
  readonly back: string;
  /**
   * A function and not a value, because the start date counts back from the moment the page is
   * opened.
   */
  readonly initial: () => F;
  /** The tabs' filter: never narrowed by party. */
  readonly tabFilter: (filter: F) => F;
  readonly List: ComponentType<{ filter: F }>;
  readonly GiftList: ComponentType<{ filter: F }>;
}

const customerVisitsPage: VisitsPageKind<CustomerVisitsFilter> = {
  title: (t) => t.customerVisits,
  listTitle: (t) => t.customerVisits,
  read: P.canReadCustomerVisits,
  create: P.canCreateCustomerVisit,
  createPath: ROUTES.customerVisitCreate,
  createLabel: (t) => t.createCustomerVisit,
  back: ROUTES.customers,
  initial: () => initialCustomerVisitsFilter(),
  tabFilter: customerVisitsTabFilter,
  List: CustomerVisitsList,
  GiftList: CustomerGiftVisitsList,
};

const doctorVisitsPage: VisitsPageKind<DoctorVisitsFilter> = {
  // The app bar says "doctor visit", the missing-permissions page "doctor visits".
  title: (t) => t.doctorVisit,
  listTitle: (t) => t.doctorVisits,
  read: P.canReadDoctorVisits,
  create: P.canCreateDoctorVisit,
  createPath: ROUTES.doctorVisitCreate,
  createLabel: (t) => t.createDoctorVisit,
  back: ROUTES.doctors,
  initial: () => initialDoctorVisitsFilter(),
  tabFilter: doctorVisitsTabFilter,
  List: DoctorVisitsList,
  GiftList: DoctorGiftVisitsList,
};

/** "/customers/all_visits": every customer visit and the gift visits, searched and filtered. */
export function CustomerVisitsPage() {
  return <VisitsPage kind={customerVisitsPage} />;
}

/** "/doctors/all_visits": the same for doctor visits. */
export function DoctorVisitsPage() {
  return <VisitsPage kind={doctorVisitsPage} />;
}

/**
 * Kept apart from the screen so that a user without the read permission mounts neither the filter
 * nor a list, and no visits are asked for.
 */
function VisitsPage<F extends VisitsFilter>({ kind }: { kind: VisitsPageKind<F> }) {
  const texts = useLocalizationsOf();
  if (!usePermissions().hasPermission(kind.read)) {
    return (
      <MissingPermissionsPage
        title={toTitleCase(kind.listTitle(texts))}
        permissions={[kind.read]}
      />
    );
  }
  return <VisitsScreen kind={kind} />;
}

function VisitsScreen<F extends VisitsFilter>({ kind }: { kind: VisitsPageKind<F> }) {
  const texts = useLocalizationsOf();
  const store = useStore();
  const permissions = usePermissions();
  // A fresh filter for every opening of the page, in the app's store, where the users sheet
  // reads it.
  const [filterAtom] = useState<PrimitiveAtom<F>>(() => atom(kind.initial()));
  // Subscribes the screen to the atom, so a change made in the users sheet draws it again too.
  const filter = useAtomValue(filterAtom);
  // Starts from the store's current filter and not from the rendered one. Two changes made before
  // the next render, such as adding users 3 and 4, therefore both last; working from `filter`, the
  // second would undo the first.
  const change = (operation: (f: F) => F) =>
    store.set(filterAtom, operation(store.get(filterAtom)));
  // Serves as both the menu's anchor and its open state: null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // 0 is all visits and 1 the gift visits. Only the selected list is mounted.
  const [tab, setTab] = useState(0);
  // Memoised so that opening the menu or changing the tab passes the lists the same filter object.
  // The search box and date fields show the full `filter` instead.
  const tabFilter = useMemo(() => kind.tabFilter(filter), [kind, filter]);
  // The users filter is offered only when none of the permissions it needs is missing.
  const mayFilterUsers = missingReadUsersPermissions(permissions).length === 0;

  const openUsers = () => {
    // Closes the menu first, or it would still be open along with the sheet.
    setMenuAnchor(null);
    void showUsersFilterSheet({
      onAdd: (id) => change((f) => Ops.addCreatedBy(f, id)),
      onRemove: (id) => change((f) => Ops.removeCreatedBy(f, id)),
      onAllChanged: (all) => change((f) => Ops.setAllUsers(f, all)),
      // This and `selectedIds` take a `get` and read the atom themselves, so the sheet follows the
      // filter as it changes and does not keep the values from when it was opened.
      all: (get) => get(filterAtom).allUsers,
      // The ids are null while no users are picked out, which the sheet receives as an empty
      // selection.
      selectedIds: (get) => get(filterAtom).createdByIds ?? [],
    });
  };

  const { List, GiftList } = kind;
  return (
    <ListPage
      title={toTitleCase(kind.title(texts))}
      backPath={kind.back}
      search={{
        // The filter's text is null until a search is made, while the box needs a string.
        useText: () => filter.searchText ?? '',
        onChange: (text) => change((f) => Ops.setSearchText(f, text)),
      }}
      dates={{
        label: toTitleCase(texts.a11yVisitDates),
        from: filter.from,
        to: filter.to,
        onFromChanged: (from) => change((f) => Ops.setFromDate(f, from)),
        onToChanged: (to) => change((f) => Ops.setToDate(f, to)),
      }}
      filter={
        mayFilterUsers
          ? {
              label: toTitleCase(texts.a11yVisitFilters),
              onClick: (event) => {
                // Read before the updater is handed over, because React clears `currentTarget`
                // once the handler is done and the updater may run after that.
                const anchor = event.currentTarget;
                // A second click on the button closes the menu.
                setMenuAnchor((open) => (open ? null : anchor));
              },
            }
          : null
      }
      tabs={{
        labels: [toTitleCase(texts.allVisits), toTitleCase(texts.giftVisits)],
        value: tab,
        onChange: setTab,
      }}
      add={
        permissions.hasPermission(kind.create) && {
          label: toTitleCase(kind.createLabel(texts)),
          to: kind.createPath,
        }
      }
      sheets={
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          <MenuItem onClick={openUsers}>{toTitleCase(texts.users)}</MenuItem>
        </Menu>
      }
    >
      {tab === 0 ? <List filter={tabFilter} /> : <GiftList filter={tabFilter} />}
    </ListPage>
  );
}
