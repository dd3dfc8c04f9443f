import { Box, Button } from '@mui/material';
import { useNavigate } from 'react-router';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import type { GeoPoint } from '../../core/location/geoPoint';
import { byUpsertPageState, type UpsertPageState } from '../form/upsertPageState';
import { icons } from '../icons';
import { openLocationPickerMap } from './mapOpeners';

/** The caption of a record's location button, by the page's mode. */
export function locationTitleOf(texts: AppLocalizationsInternal, mode: UpsertPageState): string {
  return toTitleCase(
    byUpsertPageState(mode, {
      view: texts.viewLocation,
      create: texts.createLocation,
      edit: texts.updateLocation,
    }),
  );
}

/**
 * Opens the location picker over a record page at the record's point. `onPicked` runs when the
 * picker saves, after the page may have unmounted: it writes to the page's store, not to state.
 */
export function LocationPickerButton({
  mode,
  point,
  onPicked,
}: {
  mode: UpsertPageState;
  point: GeoPoint | null;
  onPicked: (point: GeoPoint) => void;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const title = locationTitleOf(texts, mode);
  const LocationIcon = icons.location;
  return (
    <Box>
      <Button
        startIcon={<LocationIcon />}
        onClick={() => openLocationPickerMap(navigate, point, onPicked, title)}
      >
        {title}
      </Button>
    </Box>
  );
}
