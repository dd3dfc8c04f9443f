/*
 * Shows a location check-in in two shapes: a button for forms, which asks for a new check and can
 * hold back the submit, and a row for cards, which only displays one. Neither keeps the position;
 * it arrives as a prop, and a press on the form's button just calls `onCheckIn`. The status drives
 * the button's label and busy mark, while the position alone decides the icon, the map link and
 * the required error. A failed check therefore leaves an earlier position visible and valid.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import {
  LocationCheckInStatus,
  type LocationCheckInStatus as Status,
} from '../../core/location/currentLocationNotifier';
import type { GeoPoint } from '../../core/location/geoPoint';
import { compactTextButtonStyle } from '../feedback/compactTextButtonStyle';
import { useFieldError } from '../form/formValidation';
import { icons } from '../icons';
import { schemeColor } from '../schemeColor';
import { checkInDistance, useDistanceCheckColor } from './distanceCheckColor';
import { openLocationCheckInMap } from './mapOpeners';
import type { MapTarget } from './mapTypes';

/** The required check-in's error: only a held position passes, whatever the status. */
export function checkInRequiredError(
  required: boolean,
  position: GeoPoint | null,
  texts: AppLocalizationsInternal,
): string | null {
  // Null means valid, so an optional check-in passes with no position at all.
  return required && position === null
    ? toSentenceCase(texts.pleaseCheckInYourLocationItIsRequired)
    : null;
}

/** A check without a position in the error colour, a check-in in its distance colour. */
function CheckInStatusIcon({
  position,
  target,
}: {
  position: GeoPoint | null;
  target: MapTarget | null;
}) {
  const texts = useLocalizationsOf();
  const theme = useTheme();
  // Called even without a position, since hooks must run in the same order on every render. The
  // distance is then null and the resulting grey goes unused, because the error colour replaces it
  // below.
  const distanceColor = useDistanceCheckColor(checkInDistance(position, target));
  const Icon = position ? icons.save : icons.close;
  return (
    <Icon
      data-testid="check-in-status"
      titleAccess={position ? texts.checkedIn : texts.notCheckedIn}
      sx={{ color: position ? distanceColor : schemeColor(theme, 'error') }}
    />
  );
}

/**
 * Keyed by every status name, so a new status does not compile until it has a label. A failed
 * check offers the same caption as the first one.
 */
const LABEL_KEY: Record<Status['name'], keyof AppLocalizationsInternal> = {
  initial: 'checkIn',
  checking: 'checkingLocation',
  success: 'updateLocation',
  error: 'checkIn',
};

export interface LocationCheckInButtonProps {
  readonly status: Status;
  /**
   * Independent of `status`: it can be held while a new check runs or after one has failed.
   */
  readonly position: GeoPoint | null;
  /**
   * Null leaves the distance unknown and a held check-in grey; the map link is still offered.
   */
  readonly target: MapTarget | null;
  /** Forms pass their holder's `refreshLocationUnlessChecking`. */
  readonly onCheckIn: () => void;
  readonly required: boolean;
}

/**
 * The check-in of a form: the button, a link to the check-in map once a position is held, and
 * the required check-in's error after the form has been validated.
 */
export function LocationCheckInButton({
  status,
  position,
  target,
  onCheckIn,
  required,
}: LocationCheckInButtonProps) {
  const texts = useLocalizationsOf();
  const theme = useTheme();
  const navigate = useNavigate();
  // `position` must stay among the dependencies: a validator kept from before the check-in would
  // still see null and go on refusing the form.
  const validator = useCallback(
    () => checkInRequiredError(required, position, texts),
    [required, position, texts],
  );
  const error = useFieldError(validator, '');
  const LocationIcon = icons.location;
  return (
    <Box>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<LocationIcon />}
        onClick={onCheckIn}
        aria-busy={status === LocationCheckInStatus.checking}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <Typography component="span" sx={{ fontSize: 16, fontWeight: 500 }}>
            {toTitleCase(texts[LABEL_KEY[status.name]])}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <CheckInStatusIcon position={position} target={target} />
        </Box>
      </Button>
      {position && (
        <Button
          sx={{ ...compactTextButtonStyle, fontSize: 16 }}
          onClick={() =>
            openLocationCheckInMap(navigate, position, target, toTitleCase(texts.yourLocation))
          }
        >
          {toTitleCase(texts.viewLocation)}
        </Button>
      )}
      {error && (
        <Typography sx={{ color: schemeColor(theme, 'error'), fontSize: 12, px: '12px' }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}

export interface LocationCheckInStatusRowProps {
  readonly position: GeoPoint | null;
  readonly target: MapTarget | null;
  /** Every caller passes the "Location" title. */
  readonly title: string;
  readonly mainAxisSize: 'max' | 'min';
}

/** A card's check-in: "checked in" and the status icon; a tap shows it on the check-in map. */
export function LocationCheckInStatusRow({
  position,
  target,
  title,
  mainAxisSize,
}: LocationCheckInStatusRowProps) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // `max` stretches the row and pushes the icon to the far end with a flexible spacer; `min` keeps
  // the row as wide as its content, with just the 12px gap between text and icon.
  const fill = mainAxisSize === 'max';
  return (
    <Button
      sx={{
        ...compactTextButtonStyle,
        display: fill ? 'flex' : 'inline-flex',
        width: fill ? '100%' : 'auto',
      }}
      onClick={() => {
        // The button stays enabled without a position, so the tap has to be ignored here; there is
        // no point to open the map at.
        if (position) openLocationCheckInMap(navigate, position, target, title);
      }}
    >
      <Box
        component="span"
        sx={{ display: 'flex', alignItems: 'center', gap: '12px', width: '100%' }}
      >
        <span>{toTitleCase(texts.checkedIn)}</span>
        {fill && <Box component="span" sx={{ flex: 1 }} />}
        <CheckInStatusIcon position={position} target={target} />
      </Box>
    </Button>
  );
}
