import type { Map as LeafletMap } from 'leaflet';
import type { GeoPoint } from '../../core/location/geoPoint';

/** What the screens' steps ask of the camera. */
export interface MapCameraController {
  move(point: GeoPoint, zoom: number): void;
}

/**
 * The camera of one screen's map. Moves asked for before the map exists are kept, and the last
 * of them is applied when it appears.
 */
export class MapCamera implements MapCameraController {
  private map: LeafletMap | null = null;
  private pending: { point: GeoPoint; zoom: number } | null = null;

  attach(map: LeafletMap): void {
    this.map = map;
    if (this.pending) {
      const { point, zoom } = this.pending;
      this.pending = null;
      this.move(point, zoom);
    }
  }

  detach(map: LeafletMap): void {
    if (this.map === map) this.map = null;
  }

  move(point: GeoPoint, zoom: number): void {
    if (this.map) this.map.setView([point.latitude, point.longitude], zoom, { animate: false });
    else this.pending = { point, zoom };
  }
}

export const moveMapCamera = (camera: MapCameraController, point: GeoPoint, zoom: number): void =>
  camera.move(point, zoom);
