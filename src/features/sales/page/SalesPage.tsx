/*
 * Draws the sales list page behind a permission check, with tabs that are views of one fetched
 * list. `SalesPage` checks the read permissions and hands over to `SalesScreen`, which gives
 * `SearchDatesListPage` the first filter, the tab labels and a function that draws a tab by its
 * index. A tab reads the list for the current filter through `useSalesEntities`, and `salesOfTab`
 * takes its entries from a split kept per list array, so tabs over the same array share that work.
 * The floating menu stands apart from this flow: it depends on the create permissions alone and
 * leads to the create page.
 */
import { Fab, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal as Texts } from '../../../core/l10n/localizations';
import { ROUTES, salesEntityCreatePath } from '../../../core/routes/paths';
import { type SalesEntityType, salesEntityTypePath } from '../../../core/routes/salesEntityType';
import type { NamedPermission } from '../../../core/session/permissionChecks';
import { usePermissions } from '../../../core/session/permissions';
import { AnalyticsEventName, usePageViewEvent } from '../../../core/usageEvents';
import { LightFab, LightFabColumn } from '../../../ui/layout/LightFrame';
import { SearchDatesListPage } from '../../../ui/listPage/SearchDatesListPage';
import { MissingPermissionsPage } from '../../../ui/MissingPermissions';
import type { SalesListQuery } from '../keys';
import { SalesEntityListView } from '../SalesEntityListView';
import { useSalesEntities } from '../salesEntitiesProviders';
import type { SalesEntitySummary } from '../salesEntitySummary';
import { salesEntityTypeWord } from '../salesTexts';
import { firstSalesListFilter } from './salesPageRead';

/** `SalesListFilter`: creation dates and the search text; each page visit starts afresh. */
export type SalesListFilter = SalesListQuery;

export type SalesTabName = 'pending' | 'confirmed' | 'completed' | 'preorder' | 'rejected' | 'all';

/**
 * `SalesScreen` passes the labels on in this order and finds a tab by its index here, so label and
 * contents stay in step only while both come from this array.
 */
const TABS: readonly { tab: SalesTabName; label: (t: Texts) => string }[] = [
  { tab: 'pending', label: (t) => t.salesTabPending },
  { tab: 'confirmed', label: (t) => t.salesTabConfirmed },
  { tab: 'completed', label: (t) => t.salesTabCompleted },
  { tab: 'preorder', label: (t) => t.salesTabPreorder },
  { tab: 'rejected', label: (t) => t.salesTabRejected },
  { tab: 'all', label: (t) => t.salesTabAll },
];

type Tabbed = Readonly<Record<SalesTabName, readonly SalesEntitySummary[]>>;

// Every tab of a list, sorted out in one pass the first time one is shown.
const tabsOfList = new WeakMap<readonly SalesEntitySummary[], Tabbed>();

/**
 * The split is held by the array's identity, not its contents: a new array is sorted again, while
 * one changed in place after the first call would keep its old tabs.
 */
function tabsOf(entries: readonly SalesEntitySummary[]): Tabbed {
  const held = tabsOfList.get(entries);
  if (held) return held;
  const tabs = {
    pending: [] as SalesEntitySummary[],
    confirmed: [] as SalesEntitySummary[],
    completed: [] as SalesEntitySummary[],
    preorder: [] as SalesEntitySummary[],
    rejected: [] as SalesEntitySummary[],
    all: entries,
  };
  for (const e of entries) {
    // A status with none of the four names puts the entry in no tab but "all".
    const status = e.orderStatus.name;
    // `isPreorder` counts only while the entry is pending: a confirmed pre-order goes to
    // "confirmed".
    if (status === 'pending') (e.isPreorder ? tabs.preorder : tabs.pending).push(e);
    else if (status === 'confirmed' || status === 'completed' || status === 'rejected')
      tabs[status].push(e);
  }
  // `all` holds the key itself, but a WeakMap value does not keep its own key alive, so list and
  // split can be collected together.
  tabsOfList.set(entries, tabs);
  return tabs;
}

/** A tab's entries of the one list: a pending pre-order is under "preorder", not "pending". */
export function salesOfTab(
  entries: readonly SalesEntitySummary[],
  tab: SalesTabName,
): readonly SalesEntitySummary[] {
  return tabsOf(entries)[tab];
}

/** The tabs share one request; switching tabs sends none. */
function SalesTab({ filter, tab }: { filter: SalesListFilter; tab: SalesTabName }) {
  const { status, data: entries, error } = useSalesEntities(filter);
  // The same entries give the same value: the list is drawn again only when they change.
  const value = useMemo(
    () => ({ status, data: entries && salesOfTab(entries, tab), error }),
    [status, entries, tab, error],
  );
  // Only "all" can mix statuses; the entries of any other tab share a single one.
  return <SalesEntityListView value={value} showStatus={tab === 'all'} />;
}

const KINDS: readonly { type: SalesEntityType; permission: NamedPermission }[] = [
  { type: 'return', permission: P.canCreateReturn },
  { type: 'gift', permission: P.canCreateGift },
  { type: 'order', permission: P.canCreateOrder },
];

/** The new-entity menu: one button per kind the user may create, above the menu button. */
export function NewSalesEntityFab() {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const permissions = usePermissions();
  const [open, setOpen] = useState(false);
  const kinds = KINDS.filter((k) => permissions.hasPermission(k.permission));
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (kinds.length === 0) return null;
  return (
    <LightFabColumn>
      {open &&
        kinds.map(({ type }) => (
          <Fab
            key={type}
            id={`add_${type}`}
            color="secondary"
            size="small"
            variant="extended"
            onClick={() => {
              setOpen(false);
              void navigate(salesEntityCreatePath(salesEntityTypePath(type)));
            }}
          >
            <Typography component="span" sx={{ fontSize: 11, p: 1 }}>
              {salesEntityTypeWord(texts, type)}
            </Typography>
          </Fab>
        ))}
      <LightFab
        id="add_menu"
        label={toSentenceCase(texts.salesNewEntity)}
        glyph="add"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      />
    </LightFabColumn>
  );
}

/** "/sales_entities": the branch's orders, gifts and returns by status, with search and dates. */
export function SalesPage() {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const title = toTitleCase(texts.salesTitle);
  // Any one of these is enough to open the page.
  const reads = [P.canReadOrders, P.canReadReturns, P.canReadGifts];
  if (!reads.some((p) => permissions.hasPermission(p))) {
    return <MissingPermissionsPage title={title} permissions={reads} anyOf />;
  }
  // A component of its own, so that the page-view event is tied to users who pass the check above.
  return <SalesScreen title={title} />;
}

function SalesScreen({ title }: { title: string }) {
  const texts = useLocalizationsOf();
  usePageViewEvent(AnalyticsEventName.viewSalesPage);
  // The first filter is passed as a function because each call uses up the handed-over one:
  // calling it here would spend it on the first render. A tab index outside `TABS` falls back to
  // "pending".
  return (
    <SearchDatesListPage
      title={title}
      backPath={ROUTES.home}
      initialFilter={firstSalesListFilter}
      datesLabel={toTitleCase(texts.salesCreatedAt)}
      datesNote={toSentenceCase(texts.salesDateNote)}
      tabs={TABS.map((t) => t.label(texts))}
      renderTab={(filter, tab) => <SalesTab filter={filter} tab={TABS[tab]?.tab ?? 'pending'} />}
      fab={<NewSalesEntityFab />}
    />
  );
}
