/*
 * Puts together the public directory page: an app bar that turns into a search field, the location
 * filter, and the list of items under a pull-to-refresh. Search text and city live in a shared
 * filter atom. The field and the filter write to it, and this page reads it and hands the values
 * to the list, which refreshes itself when they change. The pharmacies and stores pages differ
 * only in the kind they pass down.
 */
import { AppBar, Badge, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { ROUTES } from '../../core/routes/paths';
import { APP_NAME } from '../../platform/packageInfo';
import { SearchField } from '../../ui/form/SearchField';
import { icons } from '../../ui/icons';
import { AppBarBackButton } from '../../ui/layout/AppBarBackButton';
import { PullToRefresh } from '../../ui/lists/PullToRefresh';
import { useStepBack } from '../../ui/navigation/useStepBack';
import { publicDirectoryEnabledProvider } from '../customers';
import { DirectoryItemsList, directoryListOf } from './directoryItemsList';
import { ExternalUserHomePageType } from './externalUserHomePageType';
import { LocationFilterPage } from './LocationFilterPage';
import { publicItemSearchFilterProvider, setSearchText } from './publicItemSearchFilter';

/**
 * Which pharmacies or which stores in a city hold an item: the location filter, then the items
 * that match the search, ten at a time. Behind the directory's switch.
 */
export function PublicItemSearchPage({ kind }: { kind: ExternalUserHomePageType }) {
  const texts = useLocalizationsOf();
  const enabled = useAtomValue(publicDirectoryEnabledProvider);
  // Returning here keeps PublicItemSearch unmounted, so none of its queries or list hooks run and
  // the server is not asked anything while the switch is off.
  if (!enabled) {
    return (
      <Box sx={{ p: 2 }}>
        <Typography>{texts.directoryNotYetPublic}</Typography>
      </Box>
    );
  }
  return <PublicItemSearch kind={kind} />;
}

function PublicItemSearch({ kind }: { kind: ExternalUserHomePageType }) {
  const texts = useLocalizationsOf();
  const store = useStore();
  const { back } = useStepBack(ROUTES.home);
  // The atom is not split by kind, so a text or city set on the pharmacies page also applies on
  // the stores page.
  const { searchText, cityCode } = useAtomValue(publicItemSearchFilterProvider);
  // The same notifier that DirectoryItemsList reads for this kind, so pulling down refreshes the
  // very list on screen.
  const notifier = useAtomValue(directoryListOf(kind).listProvider);
  // Only whether the field is open. The text is kept in the store, so closing the field with back
  // leaves the search in force, and the badge's dot then marks it.
  const [searching, setSearching] = useState(false);
  const SearchIcon = icons.search;

  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          {searching ? (
            <SearchField
              autoFocus
              text={searchText}
              onChange={(text) => setSearchText(store, text ?? '')}
              onClear={() => setSearchText(store, '')}
              onBack={() => setSearching(false)}
            />
          ) : (
            <>
              <AppBarBackButton onClick={back} />
              <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
                {toTitleCase(APP_NAME)}
              </Typography>
              <IconButton
                edge="end"
                color="inherit"
                aria-label={toTitleCase(texts.search)}
                onClick={() => setSearching(true)}
              >
                <Badge variant="dot" color="error" invisible={searchText === ''}>
                  <SearchIcon />
                </Badge>
              </IconButton>
            </>
          )}
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={() => notifier.refreshPaginatedList()}>
        <Box sx={{ p: 2 }}>
          <LocationFilterPage kind={kind} />
        </Box>
        <DirectoryItemsList kind={kind} searchText={searchText} cityCode={cityCode} />
      </PullToRefresh>
    </Box>
  );
}

/**
 * The kind is fixed here so that a route can use the page as an element without props.
 */
export const PublicPharmaciesPage = () => (
  <PublicItemSearchPage kind={ExternalUserHomePageType.pharmacies} />
);

export const PublicStoresPage = () => (
  <PublicItemSearchPage kind={ExternalUserHomePageType.stores} />
);
