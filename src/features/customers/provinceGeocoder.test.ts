/*
 * Checks the province geocoder against a fake server that counts how often the outlines are
 * requested. Each test builds a fresh store and so a geocoder with nothing read yet. A test may
 * queue special answers; once the queue is empty, the standard shapes are served.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PROVINCE_SHAPES } from '../../test/provinceShapes';
import { createTestAppStore } from '../../test/testApp';
import { provinceGeocoderProvider } from './provinceGeocoder';

let answers: (() => Response)[] = [];
let asked = 0;
const server = setupServer(
  http.get('*/api/external_users/get_geo_location_adm1', () => {
    // Counted before the answer is chosen, so failed requests count too.
    asked += 1;
    return (answers.shift() ?? (() => HttpResponse.json(PROVINCE_SHAPES)))();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  answers = [];
  asked = 0;
});
afterAll(() => server.close());

describe('the province geocoder', () => {
  it('names the province under the point, and reads the outlines once', async () => {
    const geocoder = createTestAppStore().store.get(provinceGeocoderProvider);
    expect(await geocoder.placemarksFromCoordinates(36.191, 44.009)).toEqual([
      { street: '', locality: 'Erbil', country: 'Iraq' },
    ]);
    // West of the Baghdad outline: in no province.
    expect(await geocoder.placemarksFromCoordinates(33.315, 44.366)).toEqual([]);
    // Two questions, one request: the second used the outlines already read, although it matched
    // no province.
    expect(asked).toBe(1);
  });

  it('fails while the outlines cannot be read, and reads them again at the next question', async () => {
    // Only the first request fails. The queue is then empty, so the second question gets the
    // shapes and the count reaches two.
    answers = [() => HttpResponse.json({ message: 'down' }, { status: 500 })];
    const geocoder = createTestAppStore().store.get(provinceGeocoderProvider);
    await expect(geocoder.placemarksFromCoordinates(36.191, 44.009)).rejects.toThrow();
    expect(await geocoder.placemarksFromCoordinates(36.191, 44.009)).toHaveLength(1);
    expect(asked).toBe(2);
  });
});
