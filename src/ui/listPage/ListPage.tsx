/**
 * The list-page kit: one frame for every page that lists records. It holds what the list pages
 * share:
 *
 * - the app bar: back (a step back, or `backPath` for a page opened by its address), the title,
 *   the page's own buttons, the search button that turns the bar into the search field, the
 *   dates button with its sheet, the filter button and more buttons; the search, dates and
 *   filter buttons carry a dot while they narrow the list, and closing the search field keeps
 *   its text;
 * - the tabs under the bar, and a swipe across the body that moves to the neighbouring tab in
 *   the reading direction;
 * - the add button, floating above the snack bar, shown only when the page gives one.
 *
 * The body is the page's own (an `AsyncListView` for its loading, error and empty states), as
 * are its sheets and menus. `ListUnderOutlet` keeps the list mounted under its record pages.
 */

import { type MouseEvent, type ReactNode, useEffect, useState } from 'react';
import { Outlet, useMatch, useNavigate } from 'react-router';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { DateRangeSheet } from '../form/DateRangeFields';
import { SearchField } from '../form/SearchField';
import { AddFab } from '../layout/AddFab';
import { AppBarBackButton } from '../layout/AppBarBackButton';
import { AppBarTabs } from '../layout/AppBarTabs';
import type { DashboardDates } from '../layout/DashboardScaffold';
import {
  FrameIconButton,
  LightAppBar,
  LightPage,
  LightTitle,
  LightToolbar,
} from '../layout/LightFrame';
import { useTabSwipe } from '../layout/useTabSwipe';
import { useStepBack } from '../navigation/useStepBack';

export interface ListSearch {
  /**
   * Reads the search text where the field and the button draw, so that a page that keeps it in a
   * store redraws them on a key, not itself; a page's own state passes `() => text`.
   */
  readonly useText: () => string | null | undefined;
  /** The clear button sends the empty text. */
  readonly onChange: (text: string) => void;
}

export interface ListDates extends DashboardDates {
  /** The dates button's name. */
  readonly label: string;
}

export interface ListFilter {
  readonly label: string;
  /** The dot: the filter narrows the list. */
  readonly dot?: boolean;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
}

export interface ListTabs {
  /** As shown: the caller cases them. */
  readonly labels: readonly string[];
  /** The chosen tab's index; below 0 when none is. */
  readonly value: number;
  /** Told of taps and swipes alike. */
  readonly onChange: (index: number) => void;
  /** Many tabs scroll sideways; a few share the bar's width. */
  readonly scrollable?: boolean;
}

export interface ListPageProps {
  readonly title: string;
  /** Where the back button goes when the page was opened first. */
  readonly backPath: string;
  /** None shows no search. */
  readonly search?: ListSearch | null;
  /** None shows no dates button. */
  readonly dates?: ListDates | null;
  /** None shows no filter button. */
  readonly filter?: ListFilter | null;
  /** App-bar buttons before the search button. */
  readonly leadingActions?: ReactNode;
  /** More app-bar buttons, after the filter button. */
  readonly actions?: ReactNode;
  /** None, or no labels, shows no tab bar. */
  readonly tabs?: ListTabs | null;
  /** The add button's name and where it goes; none shows no add button. */
  readonly add?: { readonly label: string; readonly to: string } | null | false;
  /** A floating button of the page's own, in place of the add button. */
  readonly fab?: ReactNode;
  /** The page's sheets, menus and drawers. */
  readonly sheets?: ReactNode;
  /** The body: the chosen tab's list. */
  readonly children: ReactNode;
}

function ListSearchField({ search, onClose }: { search: ListSearch; onClose: () => void }) {
  return (
    <SearchField
      autoFocus
      text={search.useText()}
      onChange={search.onChange}
      onClear={() => search.onChange('')}
      onBack={onClose}
    />
  );
}

function ListSearchButton({ search, onClick }: { search: ListSearch; onClick: () => void }) {
  const texts = useLocalizationsOf();
  return (
    <FrameIconButton
      label={toTitleCase(texts.search)}
      glyph="search"
      dot={!!search.useText()}
      overlap="rectangular"
      onClick={onClick}
    />
  );
}

/** The frame of a list page: its app bar with tabs, the body, the add button and the sheets. */
export function ListPage({
  title,
  backPath,
  search = null,
  dates = null,
  filter = null,
  leadingActions,
  actions,
  tabs = null,
  add = null,
  fab,
  sheets,
  children,
}: ListPageProps) {
  const navigate = useNavigate();
  const { back } = useStepBack(backPath);
  const [searching, setSearching] = useState(false);
  // The dates sheet is drawn from its first use on: until then the page's first frame pays
  // nothing for it. It opens a frame after it is first drawn, so that it slides in then too.
  const [datesSheet, setDatesSheet] = useState<'none' | 'opening' | 'open' | 'closed'>('none');
  useEffect(() => {
    if (datesSheet === 'opening') setDatesSheet('open');
  }, [datesSheet]);
  const tabCount = tabs?.labels.length ?? 0;
  const swipe = useTabSwipe((step) => {
    if (!tabs || tabs.value < 0) return;
    const next = tabs.value + step;
    if (next >= 0 && next < tabCount) tabs.onChange(next);
  });
  const body = tabs && tabCount > 0 ? { role: 'tabpanel', ...swipe } : {};
  return (
    <LightPage>
      <LightAppBar>
        <LightToolbar>
          {searching && search ? (
            <ListSearchField search={search} onClose={() => setSearching(false)} />
          ) : (
            <>
              <AppBarBackButton onClick={back} />
              <LightTitle title={title} />
              {leadingActions}
              {search && <ListSearchButton search={search} onClick={() => setSearching(true)} />}
              {dates && (
                <FrameIconButton
                  label={dates.label}
                  glyph="dateRange"
                  dot={!!dates.from || !!dates.to}
                  overlap="rectangular"
                  onClick={() => setDatesSheet(datesSheet === 'none' ? 'opening' : 'open')}
                />
              )}
              {filter && (
                <FrameIconButton
                  label={filter.label}
                  glyph="filter"
                  dot={filter.dot === true}
                  overlap="rectangular"
                  onClick={filter.onClick}
                />
              )}
              {actions}
            </>
          )}
        </LightToolbar>
        {tabs && tabCount > 0 && (
          <AppBarTabs
            value={tabs.value < 0 ? false : tabs.value}
            onChange={tabs.onChange}
            labels={tabs.labels}
            scrollable={tabs.scrollable}
          />
        )}
      </LightAppBar>
      <div className="lf-body" {...body}>
        {children}
      </div>
      {add && <AddFab label={add.label} onClick={() => void navigate(add.to)} />}
      {fab}
      {dates && datesSheet !== 'none' && (
        <DateRangeSheet
          open={datesSheet === 'open'}
          onClose={() => setDatesSheet('closed')}
          dates={dates}
        />
      )}
      {sheets}
    </LightPage>
  );
}

/**
 * A list route whose record pages go on top of it: the list stays mounted, hidden, under them,
 * so its tab, filter and scroll are still there on the way back. `keep` false drops it while a
 * page is on top.
 */
const HIDDEN = { display: 'none' } as const;

export function ListUnderOutlet({
  path,
  keep = true,
  children,
}: {
  path: string;
  keep?: boolean;
  children: ReactNode;
}) {
  const atList = useMatch(path) !== null;
  return (
    <>
      {(atList || keep) && (
        <div style={atList ? undefined : HIDDEN} aria-hidden={!atList}>
          {children}
        </div>
      )}
      {!atList && <Outlet />}
    </>
  );
}
