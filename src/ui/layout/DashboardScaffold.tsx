import DateRangeIcon from '@mui/icons-material/DateRange';
import { AppBar, Box, Toolbar } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { DateRangeSheet } from '../form/DateRangeFields';
import { SearchField } from '../form/SearchField';
import { icons } from '../icons';
import { useStepBack } from '../navigation/useStepBack';
import { AppBarBackButton } from './AppBarBackButton';
import { AppBarTabs } from './AppBarTabs';
import { AppBarTitle } from './AppBarTitle';
import { DotIconButton } from './DotIconButton';
import { useTabSwipe } from './useTabSwipe';

export interface DashboardTabView {
  /** Names the tab across rebuilds: a tab that stays keeps its place when others come or go. */
  readonly key: string;
  readonly label: string;
  readonly render: () => ReactNode;
}

export interface DashboardDates {
  readonly from: Date | null;
  readonly to: Date | null;
  readonly onFromChanged: (from: Date | null) => void;
  readonly onToChanged: (to: Date | null) => void;
  readonly note?: string;
}

export interface DashboardScaffoldProps {
  readonly title: string;
  /** The record's name within the title, as cased there. */
  readonly titleName?: string | null;
  /** Where back goes when the dashboard was opened without an earlier page. */
  readonly fallbackPath: string;
  readonly tabs: readonly DashboardTabView[];
  /** The tab to start on when it is shown; else the first. */
  readonly initialTab?: string | null;
  /** Told of every tab the user taps (not of a swipe). */
  readonly onTabTapped?: (key: string) => void;
  /** The search text and its setter; none shows no search. */
  readonly search?: { readonly text: string; readonly onChange: (text: string) => void } | null;
  /** The date-range sheet's filter; none shows no date button. */
  readonly dates?: DashboardDates | null;
  /** App-bar buttons before the search and date buttons. */
  readonly leadingActions?: ReactNode;
  /** More app-bar buttons, after the search and date buttons. */
  readonly actions?: ReactNode;
  readonly fab?: ReactNode;
}

/**
 * The frame of the dashboards: an app bar with back, title, search field, date sheet and the
 * page's own buttons over a scrollable tab bar, and one tab's view below. The tabs may change
 * while the page is open (grants, the branch's configuration): the chosen tab stays chosen while
 * it is shown, else the first tab is.
 */
export function DashboardScaffold({
  title,
  titleName,
  fallbackPath,
  tabs,
  initialTab = null,
  onTabTapped,
  search = null,
  dates = null,
  leadingActions,
  actions,
  fab,
}: DashboardScaffoldProps) {
  const texts = useLocalizationsOf();
  const { back } = useStepBack(fallbackPath);
  const [chosen, setChosen] = useState<string | null>(initialTab);
  const [searching, setSearching] = useState(false);
  const [datesOpen, setDatesOpen] = useState(false);
  const found = tabs.findIndex((t) => t.key === chosen);
  const index = Math.max(found, 0);
  const current = tabs[index];
  const swipe = useTabSwipe((step) => {
    const next = tabs[index + step];
    if (next) setChosen(next.key);
  });
  const SearchIcon = icons.search;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        {/* The buttons' own padding spaces them: the title keeps what room there is. */}
        <Toolbar>
          {searching && search ? (
            <SearchField
              autoFocus
              text={search.text}
              onChange={(text) => search.onChange(text ?? '')}
              onClear={() => search.onChange('')}
              onBack={() => setSearching(false)}
            />
          ) : (
            <>
              <AppBarBackButton onClick={back} />
              <AppBarTitle title={title} name={titleName} />
              {leadingActions}
              {search && (
                <DotIconButton
                  label={toTitleCase(texts.search)}
                  dot={search.text !== ''}
                  onClick={() => setSearching(true)}
                >
                  <SearchIcon />
                </DotIconButton>
              )}
              {dates && (
                <DotIconButton
                  label={toTitleCase(texts.dateFilter)}
                  dot={dates.from !== null || dates.to !== null}
                  onClick={() => setDatesOpen(true)}
                >
                  <DateRangeIcon />
                </DotIconButton>
              )}
              {actions}
            </>
          )}
        </Toolbar>
        {tabs.length > 0 && (
          <AppBarTabs
            value={index}
            onChange={(next) => {
              const tab = tabs[next];
              if (!tab) return;
              setChosen(tab.key);
              onTabTapped?.(tab.key);
            }}
            labels={tabs.map((t) => t.label)}
            scrollable
          />
        )}
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }} role="tabpanel" {...swipe}>
        {current?.render()}
      </Box>
      {fab}
      {dates && (
        <DateRangeSheet open={datesOpen} onClose={() => setDatesOpen(false)} dates={dates} />
      )}
    </Box>
  );
}
