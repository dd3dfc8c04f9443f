import { useNavigate } from 'react-router';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import type { GeoPoint } from '../../core/location/geoPoint';
import { LightLink } from '../lists/LightRecordCard';
import { ROW_GLYPHS } from '../lists/rowGlyphs';
import { checkInDistance, useDistanceCheckColor } from './distanceCheckColor';
import { openLocationCheckInMap } from './mapOpeners';
import type { MapTarget } from './mapTypes';

/**
 * `LocationCheckInStatusRow` of a held position, as wide as its content, for the light cards
 * (inside `LightRecordRows`): "checked in" and the check in its distance colour; a tap shows it on
 * the check-in map and stays its own.
 */
export function LightCheckInLink({
  position,
  target,
  title,
}: {
  position: GeoPoint;
  target: MapTarget | null;
  title: string;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const color = useDistanceCheckColor(checkInDistance(position, target));
  return (
    <LightLink onClick={() => openLocationCheckInMap(navigate, position, target, title)}>
      <span>{toTitleCase(texts.checkedIn)}</span>
      <svg viewBox="0 0 24 24" role="img" data-testid="check-in-status" style={{ color }}>
        <title>{texts.checkedIn}</title>
        {ROW_GLYPHS.save}
      </svg>
    </LightLink>
  );
}
