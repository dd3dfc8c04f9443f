/*
 * Shows one found item as a card: picture, title, the details that have a value, and a button that
 * opens its places on a map. The list of places feeds the line of cities, the count in the
 * button's text and the map itself. The card keeps no state of its own and works from its props,
 * the current texts and the router's navigate function.
 */
import { Box, ButtonBase, Tooltip, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import type { GeoPoint } from '../../../core/location/geoPoint';
import { LabelValue } from '../../../ui/form/LabelValue';
import { icons } from '../../../ui/icons';
import { NetworkImageBox } from '../../../ui/images/NetworkImageBox';
import { openPlacesMap } from '../../../ui/location/mapOpeners';
import type { MapPlace } from '../../../ui/location/mapTypes';

/** A pharmacy or store holding the item. */
export interface DirectoryPlace {
  readonly name: string;
  /**
   * Null when the city isn't known; such a place adds nothing to the cities line but still counts
   * and still goes to the map.
   */
  readonly cityName: string | null;
  readonly point: GeoPoint;
}

export interface DirectoryItemCardProps {
  /**
   * Chooses only the wording of the button's text.
   */
  variant: 'pharmacies' | 'stores';
  /**
   * Null or an empty string leaves an empty box where the picture would be.
   */
  image: string | null;
  name: string;
  unitName: string;
  /**
   * Null or an empty string drops the line, as for the origin.
   */
  brand: string | null;
  origin: string | null;
  /**
   * Shown only above zero.
   */
  stickerPrice: number;
  places: readonly DirectoryPlace[];
  /** Set when the search has no city chosen. */
  showCities: boolean;
}

/** The distinct known city names of the places, in the order they first occur. */
export const placeCities = (places: readonly DirectoryPlace[]): string[] => [
  ...new Set(places.flatMap((p) => (p.cityName === null ? [] : [p.cityName]))),
];

/** A result of the public item directory: the item and where it can be found. */
export function DirectoryItemCard({
  variant,
  image,
  name,
  unitName,
  brand,
  origin,
  stickerPrice,
  places,
  showCities,
}: DirectoryItemCardProps) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // An empty list hides the cities line, so a chosen city and places without known cities end the
  // same way.
  const cities = showCities ? placeCities(places) : [];
  // The value keeps its own direction: "20 Tab" stays so in a right-to-left line.
  const line = (label: string, value: string) => (
    <Typography sx={{ fontSize: 16 }}>
      <LabelValue label={toTitleCase(label)} value={<bdi>{value}</bdi>} />
    </Typography>
  );
  // Counts places, not cities: three stores in two cities put 3 in place of {n}.
  const available = (
    variant === 'pharmacies' ? texts.availableInPharmacies : texts.availableInStores
  ).replace('{n}', String(places.length));
  const PlaceIcon = icons.address;
  // The map's list is built on the tap, from the places of the latest render.
  const showPlaces = () => {
    const mapPlaces = places.map(
      (p): MapPlace => ({ point: p.point, icon: 'address', name: p.name }),
    );
    openPlacesMap(navigate, () => mapPlaces);
  };
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
        {image ? <NetworkImageBox path={image} extent={250} axis="vertical" /> : <Box />}
      </Box>
      <Tooltip title={`${name} | ${unitName}`}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 18, color: 'primary.main', mb: '4px' }}>
          {name}
        </Typography>
      </Tooltip>
      {line(texts.unit, unitName)}
      {stickerPrice > 0 && line(texts.stickerPrice, formatAmount(stickerPrice))}
      {origin && line(texts.origin, origin)}
      {brand && line(texts.brand, brand)}
      {cities.length > 0 && line(texts.storeCities, cities.join(', '))}
      <ButtonBase
        onClick={showPlaces}
        sx={{ mt: 2, display: 'flex', gap: '4px', justifyContent: 'flex-start' }}
      >
        <PlaceIcon />
        <Typography>{toSentenceCase(available)}</Typography>
      </ButtonBase>
    </Box>
  );
}
