/** One address of a position; a part the service does not know is empty. */
export interface Placemark {
  readonly street: string;
  readonly locality: string;
  readonly country: string;
}

/** Reverse geocoding: the addresses of a position, best first; none when it knows of none. */
export interface Geocoder {
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The common JSON answer of a reverse-geocoding service: an `address` object whose road, place
 * and country name the position. Anything else gives no address.
 */
export function placemarksFromJson(json: unknown): Placemark[] {
  if (typeof json !== 'object' || json === null) return [];
  const address = (json as { address?: unknown }).address;
  if (typeof address !== 'object' || address === null) return [];
  const a = address as Record<string, unknown>;
  const placemark: Placemark = {
    street: text(a.road),
    locality: text(a.city) || text(a.town) || text(a.village) || text(a.state),
    country: text(a.country),
  };
  return placemark.street || placemark.locality || placemark.country ? [placemark] : [];
}

const GEOCODER_TIMEOUT_MS = 10_000;

/**
 * A geocoding service at the address of a build setting, `{lat}` and `{lon}` standing for the
 * position. A non-2xx answer fails.
 */
export function createHttpGeocoder(
  template: string,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): Geocoder {
  return {
    async placemarksFromCoordinates(latitude, longitude) {
      const url = template
        .replaceAll('{lat}', encodeURIComponent(String(latitude)))
        .replaceAll('{lon}', encodeURIComponent(String(longitude)));
      const response = await fetchFn(url, {
        headers: { accept: 'application/json' },
        credentials: 'omit',
        signal: AbortSignal.timeout(GEOCODER_TIMEOUT_MS),
      });
      if (!response.ok) throw new Error(`Reverse geocoding failed with status ${response.status}`);
      return placemarksFromJson(await response.json());
    },
  };
}

/** A geocoder for tests: answers `answer` (or throws it) and records the positions asked. */
export class FakeGeocoder implements Geocoder {
  readonly asked: [number, number][] = [];
  answer: Placemark[] | Error | ((latitude: number, longitude: number) => Promise<Placemark[]>) =
    [];

  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    const answer = this.answer;
    if (typeof answer === 'function') return answer(latitude, longitude);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
