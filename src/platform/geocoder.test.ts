/*
 * Checks the pure JSON reading apart from the HTTP call. The first group feeds parsed answers
 * straight to the reader; the second passes in a fake fetch, so the URL, the request options and
 * the status check run without a network.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHttpGeocoder, placemarksFromJson } from './geocoder';

describe('placemarksFromJson', () => {
  // A part that is not a string counts as empty, and an address whose three parts are all empty is
  // dropped: `road: 42` therefore gives an empty list, not a blank placemark.
  it.each([
    [
      'road, city and country',
      { address: { road: 'Gulan St', city: 'Erbil', country: 'Iraq' } },
      [{ street: 'Gulan St', locality: 'Erbil', country: 'Iraq' }],
    ],
    [
      'a town where there is no city',
      { address: { town: 'Koya', country: 'Iraq' } },
      [{ street: '', locality: 'Koya', country: 'Iraq' }],
    ],
    ['no address at all', { error: 'Unable to geocode' }, []],
    ['an address of nothing known', { address: { road: 42 } }, []],
    ['not an object', 'text', []],
  ])('%s', (_name, json, placemarks) => {
    expect(placemarksFromJson(json)).toEqual(placemarks);
  });
});

describe('createHttpGeocoder', () => {
  it('puts the position into the address and reads the answer', async () => {
    const fetchFn = vi.fn(async () =>
      Response.json({ address: { road: 'Gulan St', city: 'Erbil', country: 'Iraq' } }),
    );
    const geocoder = createHttpGeocoder('https://geo.test/reverse?lat={lat}&lon={lon}', fetchFn);
    expect(await geocoder.placemarksFromCoordinates(36.191, 44.009)).toHaveLength(1);
    expect(fetchFn).toHaveBeenCalledWith(
      'https://geo.test/reverse?lat=36.191&lon=44.009',
      expect.objectContaining({ credentials: 'omit' }),
    );
  });

  it('fails on an answer that is not 2xx', async () => {
    // The body `{}` would read as an empty list, so the rejection can come only from the status
    // check.
    const geocoder = createHttpGeocoder('https://geo.test/{lat}/{lon}', async () =>
      Response.json({}, { status: 429 }),
    );
    await expect(geocoder.placemarksFromCoordinates(1, 2)).rejects.toThrow(/429/);
  });
});
