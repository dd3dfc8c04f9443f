import DateRangeIcon from '@mui/icons-material/DateRange';
import { AppBar, Badge, Box, IconButton, Menu, MenuItem, Toolbar, Typography } from '@mui/material';
import { atom, type PrimitiveAtom, useAtomValue, useStore } from 'jotai';
import { type ComponentType, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import { ROUTES } from '../../core/routes/paths';
import { missingReadUsersPermissions } from '../../core/session/filterAccess';
import type { NamedPermission } from '../../core/session/permissionChecks';
import { usePermissions } from '../../core/session/permissions';
import { DateRangeFields } from '../../ui/form/DateRangeFields';
import { SearchField } from '../../ui/form/SearchField';
import { icons } from '../../ui/icons';
import { AddFab } from '../../ui/layout/AddFab';
import { AppBarBackButton } from '../../ui/layout/AppBarBackButton';
import { AppBarTabs } from '../../ui/layout/AppBarTabs';
import { MissingPermissionsPage } from '../../ui/MissingPermissions';
import { useStepBack } from '../../ui/navigation/useStepBack';
import { PickerBottomSheet } from '../../ui/pickers/PickerSheet';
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

interface VisitsPageKind<F extends VisitsFilter> {
  readonly title: (t: AppLocalizationsInternal) => string;
  /** The missing-permissions page's title. */
  readonly listTitle: (t: AppLocalizationsInternal) => string;
  readonly read: NamedPermission;
  readonly create: NamedPermission;
  readonly createPath: string;
  readonly createLabel: (t: AppLocalizationsInternal) => string;
  readonly back: string;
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
  const navigate = useNavigate();
  const store = useStore();
  const permissions = usePermissions();
  // A fresh filter for every opening of the page, in the app's store, where the users sheet
  // reads it.
  const [filterAtom] = useState<PrimitiveAtom<F>>(() => atom(kind.initial()));
  const filter = useAtomValue(filterAtom);
  const change = (operation: (f: F) => F) =>
    store.set(filterAtom, operation(store.get(filterAtom)));
  const [searching, setSearching] = useState(false);
  const [datesOpen, setDatesOpen] = useState(false);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [tab, setTab] = useState(0);
  const tabFilter = useMemo(() => kind.tabFilter(filter), [kind, filter]);
  const { back } = useStepBack(kind.back);
  const mayFilterUsers = missingReadUsersPermissions(permissions).length === 0;

  const openUsers = () => {
    setMenuAnchor(null);
    void showUsersFilterSheet({
      onAdd: (id) => change((f) => Ops.addCreatedBy(f, id)),
      onRemove: (id) => change((f) => Ops.removeCreatedBy(f, id)),
      onAllChanged: (all) => change((f) => Ops.setAllUsers(f, all)),
      all: (get) => get(filterAtom).allUsers,
      selectedIds: (get) => get(filterAtom).createdByIds ?? [],
    });
  };

  const SearchIcon = icons.search;
  const FilterIcon = icons.filter;
  const { List, GiftList } = kind;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          {searching ? (
            <SearchField
              autoFocus
              text={filter.searchText ?? ''}
              onChange={(text) => change((f) => Ops.setSearchText(f, text))}
              onClear={() => change((f) => Ops.setSearchText(f, ''))}
              onBack={() => setSearching(false)}
            />
          ) : (
            <>
              <AppBarBackButton onClick={back} />
              <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
                {toTitleCase(kind.title(texts))}
              </Typography>
              <IconButton
                color="inherit"
                aria-label={toTitleCase(texts.search)}
                onClick={() => setSearching(true)}
              >
                <Badge variant="dot" color="error" invisible={!filter.searchText}>
                  <SearchIcon />
                </Badge>
              </IconButton>
              <IconButton
                color="inherit"
                aria-label={toTitleCase(texts.a11yVisitDates)}
                onClick={() => setDatesOpen(true)}
              >
                <Badge variant="dot" color="error" invisible={!filter.from && !filter.to}>
                  <DateRangeIcon />
                </Badge>
              </IconButton>
              {mayFilterUsers && (
                <IconButton
                  color="inherit"
                  aria-label={toTitleCase(texts.a11yVisitFilters)}
                  onClick={(event) => setMenuAnchor((open) => (open ? null : event.currentTarget))}
                >
                  <FilterIcon />
                </IconButton>
              )}
            </>
          )}
        </Toolbar>
        <AppBarTabs
          value={tab}
          onChange={setTab}
          labels={[toTitleCase(texts.allVisits), toTitleCase(texts.giftVisits)]}
        />
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {tab === 0 ? <List filter={tabFilter} /> : <GiftList filter={tabFilter} />}
      </Box>
      {permissions.hasPermission(kind.create) && (
        <AddFab
          label={toTitleCase(kind.createLabel(texts))}
          onClick={() => void navigate(kind.createPath)}
        />
      )}
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem onClick={openUsers}>{toTitleCase(texts.users)}</MenuItem>
      </Menu>
      <PickerBottomSheet open={datesOpen} onClose={() => setDatesOpen(false)}>
        <DateRangeFields
          from={filter.from}
          to={filter.to}
          onFromChanged={(from) => change((f) => Ops.setFromDate(f, from))}
          onToChanged={(to) => change((f) => Ops.setToDate(f, to))}
        />
      </PickerBottomSheet>
    </Box>
  );
}
