import DateRangeIcon from '@mui/icons-material/DateRange';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, Badge, IconButton, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { SearchField } from '../form/SearchField';
import { AppBarBackButton } from '../layout/AppBarBackButton';
import { AppBarTabs } from '../layout/AppBarTabs';
import { useStepBack } from '../navigation/useStepBack';

export interface SearchDatesAppBarProps {
  readonly title: string;
  /** Where the back button goes when the page was opened first. */
  readonly backPath: string;
  readonly searchText: string | null;
  /** The clear button sends the empty text. */
  readonly onSearchText: (text: string) => void;
  /** Marks the date button with a dot. */
  readonly datesSet: boolean;
  readonly datesLabel: string;
  readonly onOpenDates: () => void;
  /** The tab labels, shown as they are; the first is selected at first. */
  readonly tabs: readonly string[];
  readonly tab: number;
  readonly onTab: (tab: number) => void;
}

/**
 * The app bar of a list screen, with its status tabs under the title bar. The title bar of a list screen filtered by a search text and creation dates: back, the title,
 * a search button that turns the bar into the search field, and the dates button. Closing the
 * search field keeps its text, and its button then carries a dot.
 */
export function SearchDatesAppBar({
  title,
  backPath,
  searchText,
  onSearchText,
  datesSet,
  datesLabel,
  onOpenDates,
  tabs,
  tab,
  onTab,
}: SearchDatesAppBarProps) {
  const texts = useLocalizationsOf();
  const [searching, setSearching] = useState(false);
  const { back } = useStepBack(backPath);
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        {searching ? (
          <SearchField
            autoFocus
            text={searchText}
            onChange={onSearchText}
            onClear={() => onSearchText('')}
            onBack={() => setSearching(false)}
          />
        ) : (
          <>
            <AppBarBackButton onClick={back} />
            <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
              {title}
            </Typography>
            <IconButton
              color="inherit"
              aria-label={toTitleCase(texts.search)}
              onClick={() => setSearching(true)}
            >
              <Badge variant="dot" color="error" invisible={!searchText}>
                <SearchIcon />
              </Badge>
            </IconButton>
            <IconButton color="inherit" aria-label={datesLabel} onClick={onOpenDates}>
              <Badge variant="dot" color="error" invisible={!datesSet}>
                <DateRangeIcon />
              </Badge>
            </IconButton>
          </>
        )}
      </Toolbar>
      <AppBarTabs value={tab} onChange={onTab} labels={tabs} scrollable />
    </AppBar>
  );
}
