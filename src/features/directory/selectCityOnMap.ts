import { alpha } from '@mui/material/styles';
import { atom } from 'jotai';
import type { ExternalUsersGetGeoLocationAdm1Get$Response } from '../../api/models/customers-doctors-directory/ExternalUsersGetGeoLocationAdm1Get';
import { toSentenceCase } from '../../core/l10n/casing';
import { currentTexts } from '../../core/l10n/localizations';
import { cachedPositionProvider } from '../../core/location/locationProviders';
import { poleOfInaccessibility } from '../../core/location/poleOfInaccessibility';
import type { AppStore } from '../../core/store/appStore';
import { queryClientProvider, routerProvider } from '../../core/store/rootProviders';
import { showErrorSnackBar } from '../../ui/feedback/snackBars';
import { openPolygonsMap } from '../../ui/location/mapOpeners';
import { defaultMapCenter, type MapPolygon } from '../../ui/location/mapTypes';
import { provinceOutlines } from '../customers';
import { provinceShapesProvider } from './directoryProviders';
import { setFilterCity } from './publicItemSearchFilter';
import { waitForNonNullValue } from './waitForNonNullValue';

/** The provinces as tappable areas in the primary colour, each reporting its city code. */
export function provincePolygons(
  shapes: ExternalUsersGetGeoLocationAdm1Get$Response,
  primary: string,
): MapPolygon<string>[] {
  return provinceOutlines(shapes).map((province) => ({
    points: province.ring,
    fillColor: alpha(primary, 102 / 255),
    borderColor: primary,
    borderStrokeWidth: 3,
    label: province.cityName,
    labelPoint: poleOfInaccessibility(province.ring),
    hitValue: province.cityCode,
  }));
}

const openingProvider = atom(false);

/**
 * Shows the provinces on the polygon map, around the user when his position can be had; a tap
 * on one makes its city the directory's city and closes the map. While it gets the map ready a
 * second call does nothing.
 */
export async function selectCityOnMap(store: AppStore, primary: string): Promise<void> {
  if (store.get(openingProvider)) return;
  store.set(openingProvider, true);
  try {
    const position = await store.get(cachedPositionProvider).getCachedPosition();
    let shapes: ExternalUsersGetGeoLocationAdm1Get$Response;
    try {
      shapes = await waitForNonNullValue(
        store.get(queryClientProvider),
        provinceShapesProvider(store),
      );
    } catch {
      showErrorSnackBar(toSentenceCase(currentTexts().provincesMapUnavailable));
      return;
    }
    // A second tap while the map goes away must not step back past the directory.
    let chosen = false;
    openPolygonsMap<string>(
      store,
      (hits) => {
        const cityCode = hits?.[0];
        if (chosen || cityCode === undefined) return;
        chosen = true;
        setFilterCity(store, cityCode);
        void store.get(routerProvider).navigate(-1);
      },
      position ?? defaultMapCenter,
      provincePolygons(shapes, primary),
    );
  } finally {
    store.set(openingProvider, false);
  }
}
