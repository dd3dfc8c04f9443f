import { roundToPlaces } from '../../ui/format/formatters';

// A double's shortest text always shows its decimal point: 12 is "12.0".
const doubleText = (value: number): string =>
  Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);

/** Metres as "12.0 m" or "1.5 Km", to two places; the unit is chosen before rounding. */
export function formatDistance(metres: number): string {
  return metres >= 1000
    ? `${doubleText(roundToPlaces(metres / 1000))} Km`
    : `${doubleText(roundToPlaces(metres))} m`;
}
