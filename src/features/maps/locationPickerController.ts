import { positionFailureText } from '../../core/location/determineCurrentPosition';
import type { GeoPoint } from '../../core/location/geoPoint';
import type { Geocoder, Placemark } from '../../platform/geocoder';
import type { MapCameraController } from './MapCamera';

export const PICKER_ZOOM = 15;

export interface LocationPickerDeps {
  readonly camera: MapCameraController;
  readonly geocoder: Geocoder;
  /** The device position, without opening the settings. */
  readonly requestPosition: () => Promise<GeoPoint>;
  /** "New location: " in the language on screen. */
  readonly newLocationText: string;
  readonly showMessage: (text: string) => void;
  readonly showError: (text: string) => void;
  /** False once the screen has closed: late answers show nothing then. */
  readonly isShown: () => boolean;
  readonly rebuild: () => void;
}

/**
 * The picked point's message: the parts of the first address that it has, when there is one,
 * and the coordinates.
 */
export function pickedLocationText(
  prefix: string,
  point: GeoPoint,
  placemark: Placemark | null,
): string {
  const coordinates = `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`;
  const parts = placemark
    ? [placemark.street, placemark.locality, placemark.country]
        .map((part) => part?.trim())
        .filter(Boolean)
    : [];
  if (parts.length === 0) return `${prefix}${coordinates}`;
  return `${prefix}${parts.join(', ')} (${coordinates})`;
}

/**
 * The picker's point. Every tap moves it, whether or not the geocoder answers; the address
 * only decorates the message, and only the latest pick's message shows.
 */
export class LocationPickerController {
  picked: GeoPoint | null;
  private picks = 0;

  constructor(
    private readonly deps: LocationPickerDeps,
    initialPoint: GeoPoint | null,
  ) {
    this.picked = initialPoint;
  }

  private pick(point: GeoPoint): number {
    this.picked = point;
    this.picks += 1;
    this.deps.rebuild();
    return this.picks;
  }

  async announcePickedLocation(point: GeoPoint): Promise<void> {
    const pick = this.pick(point);
    let placemarks: Placemark[] = [];
    try {
      placemarks = await this.deps.geocoder.placemarksFromCoordinates(
        point.latitude,
        point.longitude,
      );
    } catch {
      // Without an address the message gives the coordinates alone.
    }
    if (pick !== this.picks || !this.deps.isShown()) return;
    this.deps.showMessage(
      pickedLocationText(this.deps.newLocationText, point, placemarks[0] ?? null),
    );
  }

  async centerPickerOnMyLocation(): Promise<void> {
    const picksBefore = this.picks;
    try {
      const position = await this.deps.requestPosition();
      this.deps.camera.move(position, PICKER_ZOOM);
      // A tap made while the device was asked stays the picked point.
      if (this.picks === picksBefore) this.pick(position);
    } catch (error) {
      if (this.deps.isShown()) this.deps.showError(positionFailureText(error));
    }
  }
}
