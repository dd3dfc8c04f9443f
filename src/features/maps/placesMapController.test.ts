/*
 * Runs the controller against fakes kept in plain variables: a camera that records its moves, a
 * position request that answers or throws, and counters for requests and rebuilds. Each test
 * builds its own controller through `setup`, lets it start or presses a button, then checks the
 * recorded moves or the chosen index. All places share one longitude, so which one is nearest
 * follows from latitude alone.
 */
import { describe, expect, it } from 'vitest';
import { type GeoPoint, geoPoint } from '../../core/location/geoPoint';
import { defaultMapCenter, type MapPlace } from '../../ui/location/mapTypes';
import { PlacesMapController } from './placesMapController';

const place = (name: string, latitude: number, longitude: number): MapPlace => ({
  point: geoPoint(latitude, longitude),
  icon: 'customer',
  name,
});

const A = place('A', 36.19, 44.0);
const B = place('B', 36.2, 44.0);
const C = place('C', 36.3, 44.0);
/**
 * 0.001 degrees from B, 0.011 from A and 0.099 from C, so B at index 1 is the nearest of [A, B,
 * C].
 */
const USER = geoPoint(36.201, 44.0);
const DENIED = 'Location permissions are denied';

/**
 * A `position` given as a string makes the position request throw an error with that text; a point
 * makes it succeed.
 */
function setup(initial: readonly MapPlace[], position: GeoPoint | string = USER) {
  let places = initial;
  const moves: GeoPoint[] = [];
  const errors: string[] = [];
  let requests = 0;
  let rebuilds = 0;
  const controller = new PlacesMapController({
    // Read through the closure on each call, so `setPlaces` reaches a controller that already
    // exists.
    readPlaces: () => places,
    camera: { move: (point, zoom) => moves.push({ ...point, zoom } as GeoPoint) },
    requestPosition: async () => {
      requests += 1;
      if (typeof position === 'string') throw new Error(position);
      return position;
    },
    showError: (text) => errors.push(text),
    isShown: () => true,
    rebuild: () => {
      rebuilds += 1;
    },
  });
  return {
    controller,
    moves,
    errors,
    setPlaces: (next: readonly MapPlace[]) => {
      places = next;
    },
    // A getter, because a plain property would copy the count as it stood when `setup` returned.
    get requests() {
      return requests;
    },
    get rebuilds() {
      return rebuilds;
    },
  };
}

/**
 * The zoom is written out rather than imported, so a change to `PLACES_MAP_ZOOM` shows up here.
 */
const at = (p: GeoPoint) => ({ ...p, zoom: 12 });

describe('the places map', () => {
  it('with one place centres on it and never asks the device', async () => {
    const map = setup([A]);
    await map.controller.centerPlacesMapOnStart();
    map.controller.focusNearestPlace();
    expect(map.moves).toEqual([at(A.point), at(A.point)]);
    expect(map.requests).toBe(0);
  });

  it.each([
    ['the user', USER, at(USER)],
    ['the default centre when the position cannot be had', DENIED, at(defaultMapCenter)],
  ])('with no place centres on %s', async (_name, position, move) => {
    const map = setup([], position);
    await map.controller.centerPlacesMapOnStart();
    expect(map.requests).toBe(1);
    expect(map.moves).toEqual([move]);
  });

  it('with several places centres on the nearest to the user', async () => {
    const map = setup([A, B, C]);
    await map.controller.centerPlacesMapOnStart();
    expect(map.controller.nearestIndex).toBe(1);
    expect(map.moves).toEqual([at(B.point)]);
  });

  it('takes the first of equally near places', async () => {
    // From latitude 36.19, C is 0.11 degrees away and both A and its twin are 0. The strict `<` in
    // `nearestPlaceIndex` keeps index 1 and doesn't go on to 2.
    const twin = place('A again', A.point.latitude, A.point.longitude);
    const map = setup([C, A, twin], geoPoint(36.19, 44.0));
    await map.controller.centerPlacesMapOnStart();
    expect(map.controller.nearestIndex).toBe(1);
  });

  it('without the position says why, falls back to the first place, and its button does nothing', async () => {
    const map = setup([A, B, C], DENIED);
    await map.controller.centerPlacesMapOnStart();
    expect(map.errors).toEqual([DENIED]);
    expect(map.moves).toEqual([at(A.point)]);
    // `nearestIndex` is still null after the failed request, so the button has no place to move to
    // and the one fallback move stays the only one.
    map.controller.showNearestPlace();
    expect(map.moves).toHaveLength(1);
  });

  it('re-focuses the nearest of new places; once none are left its button does nothing', async () => {
    const map = setup([A, C]);
    await map.controller.centerPlacesMapOnStart();
    // The start chose A at index 0. In the new list index 0 is C, so reaching B proves that the
    // index is worked out again from the stored position.
    map.setPlaces([C, B]);
    map.controller.focusNearestPlace();
    expect(map.moves.at(-1)).toEqual(at(B.point));

    // The index still holds 1 from the last focus, but an empty list has nothing there, so neither
    // call moves the camera.
    map.setPlaces([]);
    map.controller.focusNearestPlace();
    map.controller.showNearestPlace();
    expect(map.moves.at(-1)).toEqual(at(B.point));
    expect(map.moves).toHaveLength(2);
  });

  it('the my-location button moves to the user and shows the pin', async () => {
    const map = setup([A, B]);
    await map.controller.centerMapOnUserLocation();
    expect(map.moves).toEqual([at(USER)]);
    expect(map.controller.userPosition).toEqual(USER);
    expect(map.rebuilds).toBe(1);
  });
});
