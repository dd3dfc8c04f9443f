/*
 * Lets the user pick the country and city that the directory searches, either from two dropdowns
 * or through the map button. The options come from a query, while the selected codes come from the
 * filter atom. Choices are written back to that atom through the store, so the component keeps no
 * selection of its own. The city dropdown depends on the country: its options are the cities of
 * whichever listed country matches the filter.
 */
import { Box, IconButton, Stack, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { FilterDropdown } from '../../ui/form/FilterDropdown';
import { icons } from '../../ui/icons';
import { lightSchemePrimary } from '../../ui/schemeColor';
import { filterLocationsProvider } from './directoryProviders';
import { ExternalUserHomePageType } from './externalUserHomePageType';
import {
  publicItemSearchFilterProvider,
  sameCountry,
  setFilterCity,
  setFilterCountry,
} from './publicItemSearchFilter';
import { selectCityOnMap } from './selectCityOnMap';

/**
 * The country and city the directory searches, chosen from the server's lists or on the map
 * of provinces. Until the lists are in (or when they fail) only its bottom space shows.
 */
export function LocationFilterPage({ kind }: { kind: ExternalUserHomePageType }) {
  const texts = useLocalizationsOf();
  const store = useStore();
  const theme = useTheme();
  const filter = useAtomValue(publicItemSearchFilterProvider);
  // The options object is built once per store rather than on each render.
  const { data } = useQuery(useMemo(() => filterLocationsProvider(store), [store]));
  const MapIcon = icons.map;

  // Covers loading and failure alike, since data is undefined in both. With MUI's default spacing
  // of 8 px, 32 equals the pb of 4 used below.
  if (!data) return <Box sx={{ height: 32 }} />;
  // Undefined when the filter's country is not among those listed; the city dropdown is then left
  // out, though filter.cityCode keeps its value.
  const country = data.countries.find((c) => sameCountry(c.countryCode, filter.countryCode));
  const title =
    kind === ExternalUserHomePageType.pharmacies
      ? texts.pharmacyLocationFilters
      : texts.storeLocationFilters;
  return (
    <Box sx={{ pb: 4 }}>
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 24, fontWeight: 700 }}>
          {toTitleCase(title)}
        </Typography>
        <IconButton
          aria-label={texts.chooseCityOnMap}
          onClick={() => void selectCityOnMap(store, lightSchemePrimary(theme))}
        >
          <MapIcon />
        </IconButton>
      </Stack>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, mt: 2 }}>
        <FilterDropdown
          label={texts.selectCountry}
          value={filter.countryCode}
          options={data.countries.map((c) => ({ value: c.countryCode, label: c.name }))}
          onChange={(code) => {
            // The callback's type allows null, but a country must stay chosen, so null is dropped
            // here. The city dropdown below passes null on, because there it means every city.
            if (code !== null) setFilterCountry(store, code);
          }}
        />
        {country && (
          <FilterDropdown
            includeAll
            label={texts.selectCity}
            value={filter.cityCode}
            options={country.cities.map((c) => ({ value: c.cityCode, label: c.name }))}
            onChange={(code) => setFilterCity(store, code)}
          />
        )}
      </Box>
    </Box>
  );
}
