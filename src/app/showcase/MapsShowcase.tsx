/*
 * Opens each map screen from a button and shows what comes back from it. The working branch's
 * located customers supply the sample places, and the first of them serves as the point to show
 * and as the target of the check-in. The location picker and the areas map report through
 * callbacks that write to atoms in the store, and this page reads the atoms when it is shown
 * again. The check-in keeps its position and status in the shared location state, which the
 * button, the status row and the check-in map all draw from.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { atom, useAtom, useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { type GeoPoint, geoPoint } from '../../core/location/geoPoint';
import { useCurrentLocation } from '../../core/location/locationProviders';
import { useBranchQuery } from '../../core/query/branchQuery';
import { customersProvider } from '../../features/customers';
import { FormScope, useFormValidation } from '../../ui/form/formValidation';
import { LocationCheckInButton, LocationCheckInStatusRow } from '../../ui/location/LocationCheckIn';
import {
  openLocationCheckInMap,
  openLocationPickerMap,
  openMapScreen,
  openPlacesMap,
  openPolygonsMap,
} from '../../ui/location/mapOpeners';
import {
  defaultMapCenter,
  type MapPlace,
  type MapPolygon,
  type PlacesBuilder,
} from '../../ui/location/mapTypes';
import { lightSchemePrimary, schemeColor } from '../../ui/schemeColor';
import { ShowcaseSection } from './ShowcaseSection';

// Outlive the page while a map screen is on top of it.
const pickedPointProvider = atom<GeoPoint | null>(null);
/**
 * Holds the hitValue of the chosen shape, which openAreas sets to its cityCode; null until a shape
 * has been chosen.
 */
const chosenAreaProvider = atom<string | null>(null);

/** The working branch's customers that have a position, as places. */
const useLocatedCustomers: PlacesBuilder = () => {
  // Customers without a position yield an empty list and so drop out. While the query has no data
  // the result is empty, and the memo keeps the same array until the data changes. The hook itself
  // is also handed to openPlacesMap, so it takes no arguments and has to obey the rules of hooks
  // wherever it is called.
  const { data } = useBranchQuery(customersProvider);
  return useMemo(
    () =>
      (data ?? []).flatMap((c): MapPlace[] =>
        c.geoLocation
          ? [
              {
                point: geoPoint(c.geoLocation.latitude, c.geoLocation.longitude),
                icon: 'customer',
                name: c.name,
              },
            ]
          : [],
      ),
    [data],
  );
};

/**
 * Five decimals, padded: 36.2 and 44 read "36.20000, 44.00000". Without a point the text is empty.
 */
const pointText = (point: GeoPoint | null) =>
  point ? `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}` : '';

/**
 * Every map screen with sample data from the working branch, and the check-in of the customer
 * visit forms, for development builds and the browser tests.
 */
export function MapsShowcase() {
  const texts = useLocalizationsOf();
  const theme = useTheme();
  const navigate = useNavigate();
  // The callbacks below write through the store instead of this page's state, because they run
  // while a map screen is on top and the page may be unmounted.
  const store = useStore();
  const places = useLocatedCustomers();
  const [picked, setPicked] = useAtom(pickedPointProvider);
  const chosenArea = useAtomValue(chosenAreaProvider);
  const { notifier, state, isCheckInRequired } = useCurrentLocation('customerVisit');
  const form = useFormValidation();
  // Undefined until a located customer has loaded, or when there is none. The point map's button
  // is then disabled, and the check-in goes on with a null target.
  const party = places[0];
  const target = party ? { point: party.point, icon: party.icon } : null;

  // Reads the shapes when the button is pressed and opens the map only once they have arrived. The
  // colours are those of the theme at the last render before the press.
  const openAreas = async () => {
    const shapes = (await store.get(apiServiceProvider).externalUsersGetGeoLocationAdm1Get()).body;
    const primary = lightSchemePrimary(theme);
    // flatMap lets a feature give one polygon or none, so an unusable shape is left out without
    // stopping the others.
    const polygons = (shapes?.features ?? []).flatMap((f): MapPolygon<string>[] => {
      // Takes the first ring alone; further rings of the geometry are not drawn. A point that is
      // missing or lacks two numbers is dropped by itself, so a ring of five points with one bad
      // entry goes on with four.
      const ring = (f.geometry.coordinates[0] ?? []).flatMap((p) =>
        typeof p?.[0] === 'number' && typeof p[1] === 'number' ? [geoPoint(p[0], p[1])] : [],
      );
      // Counted after the bad points are dropped, as fewer than three corners enclose no area:
      // four points with two bad ones leave two, and the feature is skipped.
      return ring.length < 3
        ? []
        : [
            {
              points: ring,
              fillColor: alpha(primary, 0.4),
              borderColor: primary,
              borderStrokeWidth: 3,
              label: f.properties.cityName,
              hitValue: f.properties.cityCode,
            },
          ];
    });
    openPolygonsMap<string>(
      store,
      (hits) => {
        // Null or an empty list means no shape was hit, and the map stays open for another try.
        if (!hits?.length) return;
        // Where several shapes are hit, the first one counts. The cast holds because the hitValue
        // of each polygon above is a cityCode.
        store.set(chosenAreaProvider, hits[0] as string);
        // Leaves the map by one step back in the history, after the code is stored, so the page
        // returns with the choice in place.
        window.history.back();
      },
      defaultMapCenter,
      polygons,
    );
  };

  return (
    <Box sx={{ pb: 4 }}>
      <ShowcaseSection title={toTitleCase(texts.showcasePointMap)}>
        <Button
          variant="outlined"
          disabled={!party}
          onClick={() => party && openMapScreen(navigate, party.point, party.name)}
        >
          {toTitleCase(texts.showcasePointMap)}
        </Button>
      </ShowcaseSection>
      <Divider />
      <ShowcaseSection title={toTitleCase(texts.showcaseLocationPicker)}>
        <Button
          variant="outlined"
          onClick={() =>
            openLocationPickerMap(
              navigate,
              picked,
              (point) => store.set(pickedPointProvider, point),
              texts.locationTitle,
            )
          }
        >
          {toTitleCase(texts.showcaseLocationPicker)}
        </Button>
        <Typography variant="body2" data-testid="picked-point">
          {pointText(picked)}
        </Typography>
        {picked && (
          <Button variant="text" onClick={() => setPicked(null)}>
            {toTitleCase(texts.a11yClear)}
          </Button>
        )}
      </ShowcaseSection>
      <Divider />
      <ShowcaseSection title={toTitleCase(texts.showcaseCheckInMap)}>
        <FormScope form={form}>
          <LocationCheckInButton
            status={state.status}
            position={state.position}
            target={target}
            onCheckIn={notifier.refreshLocationUnlessChecking}
            required={isCheckInRequired}
          />
        </FormScope>
        {state.errorMessage && (
          <Typography data-testid="check-in-error" sx={{ color: schemeColor(theme, 'error') }}>
            {state.errorMessage}
          </Typography>
        )}
        <Button variant="text" onClick={() => form.validate()}>
          {toTitleCase(texts.showcaseValidate)}
        </Button>
        <LocationCheckInStatusRow
          position={state.position}
          target={target}
          title={texts.locationTitle}
          mainAxisSize="max"
        />
        <Button
          variant="outlined"
          onClick={() => openLocationCheckInMap(navigate, state.position, target, null)}
        >
          {toTitleCase(texts.showcaseCheckInMap)}
        </Button>
      </ShowcaseSection>
      <Divider />
      <ShowcaseSection title={toTitleCase(texts.showcasePlacesMap)}>
        <Button variant="outlined" onClick={() => openPlacesMap(navigate, useLocatedCustomers)}>
          {toTitleCase(texts.showcasePlacesMap)}
        </Button>
      </ShowcaseSection>
      <Divider />
      <ShowcaseSection title={toTitleCase(texts.showcaseAreasMap)}>
        <Button variant="outlined" onClick={() => void openAreas()}>
          {toTitleCase(texts.showcaseAreasMap)}
        </Button>
        <Typography variant="body2" data-testid="chosen-area">
          {chosenArea ?? ''}
        </Typography>
      </ShowcaseSection>
    </Box>
  );
}
