import { positionFailureText } from '../../core/location/determineCurrentPosition';
import { distanceToPlace, type GeoPoint } from '../../core/location/geoPoint';
import { defaultMapCenter, type MapPlace } from '../../ui/location/mapTypes';
import type { MapCameraController } from './MapCamera';

export const PLACES_MAP_ZOOM = 12;

export interface PlacesMapDeps {
  /** The builder's places now. */
  readonly readPlaces: () => readonly MapPlace[];
  readonly camera: MapCameraController;
  /** The device position, without opening the settings. */
  readonly requestPosition: () => Promise<GeoPoint>;
  readonly showError: (text: string) => void;
  /** False once the screen has closed: late answers show nothing then. */
  readonly isShown: () => boolean;
  readonly rebuild: () => void;
}

/** The index of the place nearest to the point; the first of equally near ones. */
export function nearestPlaceIndex(point: GeoPoint, places: readonly MapPlace[]): number | null {
  let best: number | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  places.forEach((place, index) => {
    const distance = distanceToPlace(point, place.point);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** Whether two builds' places differ in count or in any place's point, icon or name. */
export function placesDiffer(a: readonly MapPlace[], b: readonly MapPlace[]): boolean {
  return (
    a.length !== b.length ||
    a.some((p, i) => {
      const q = b[i] as MapPlace;
      return (
        p.name !== q.name ||
        p.icon !== q.icon ||
        p.point.latitude !== q.point.latitude ||
        p.point.longitude !== q.point.longitude
      );
    })
  );
}

/** The steps of the places map: the user's position, the nearest place and the camera. */
export class PlacesMapController {
  userPosition: GeoPoint | null = null;
  nearestIndex: number | null = null;

  constructor(private readonly deps: PlacesMapDeps) {}

  updateNearestPlaceIndex(): void {
    const places = this.deps.readPlaces();
    if (this.userPosition === null || places.length === 0) return;
    this.nearestIndex = nearestPlaceIndex(this.userPosition, places);
  }

  centerPlacesMapOn(point: GeoPoint | null): void {
    this.deps.camera.move(point ?? defaultMapCenter, PLACES_MAP_ZOOM);
    this.deps.rebuild();
  }

  async refreshPlacesMapUserPosition(): Promise<void> {
    try {
      this.userPosition = await this.deps.requestPosition();
      this.deps.rebuild();
    } catch (error) {
      if (this.deps.isShown()) this.deps.showError(positionFailureText(error));
    }
  }

  private nearestOrFirst(places: readonly MapPlace[]): GeoPoint | null {
    const nearest = this.nearestIndex === null ? undefined : places[this.nearestIndex];
    return (nearest ?? places[0])?.point ?? null;
  }

  async centerPlacesMapOnStart(): Promise<void> {
    const places = this.deps.readPlaces();
    if (places.length === 1) {
      this.centerPlacesMapOn((places[0] as MapPlace).point);
      return;
    }
    await this.refreshPlacesMapUserPosition();
    if (places.length === 0) {
      this.centerPlacesMapOn(this.userPosition);
      return;
    }
    this.updateNearestPlaceIndex();
    this.centerPlacesMapOn(this.nearestOrFirst(this.deps.readPlaces()));
  }

  focusNearestPlace(): void {
    const places = this.deps.readPlaces();
    if (places.length === 0) return;
    if (places.length === 1) {
      this.centerPlacesMapOn((places[0] as MapPlace).point);
      return;
    }
    this.updateNearestPlaceIndex();
    this.centerPlacesMapOn(this.nearestOrFirst(places));
  }

  /** The nearest-place button: nothing while no nearest place of these places is known. */
  showNearestPlace(): void {
    const places = this.deps.readPlaces();
    const nearest = this.nearestIndex === null ? undefined : places[this.nearestIndex];
    if (nearest) this.deps.camera.move(nearest.point, PLACES_MAP_ZOOM);
  }

  async centerMapOnUserLocation(): Promise<void> {
    try {
      const position = await this.deps.requestPosition();
      this.deps.camera.move(position, PLACES_MAP_ZOOM);
      this.userPosition = position;
      this.deps.rebuild();
    } catch (error) {
      if (this.deps.isShown()) this.deps.showError(positionFailureText(error));
    }
  }
}
