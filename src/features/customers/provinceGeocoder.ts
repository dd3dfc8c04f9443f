import { atom } from 'jotai';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import type { ExternalUsersGetGeoLocationAdm1Get$Response } from '../../api/models/customers-doctors-directory/ExternalUsersGetGeoLocationAdm1Get';
import type { ApiService } from '../../api/service/apiService';
import { type GeoPoint, geoPoint, isPointInRing } from '../../core/location/geoPoint';
import type { Geocoder, Placemark } from '../../platform/geocoder';

/** One province's outline and the city it names. */
export interface ProvinceOutline {
  readonly ring: readonly GeoPoint[];
  readonly cityName: string;
  readonly cityCode: string;
}

/**
 * The provinces of the server's outlines. Positions come as [latitude, longitude], the reverse of
 * the usual order; only the first ring of a feature is read, and one too short to enclose
 * anything is left out.
 */
export function provinceOutlines(
  shapes: ExternalUsersGetGeoLocationAdm1Get$Response | null,
): ProvinceOutline[] {
  return (shapes?.features ?? []).flatMap((feature) => {
    const ring = (feature.geometry.coordinates[0] ?? []).flatMap((position) => {
      const [latitude, longitude] = position ?? [];
      return typeof latitude === 'number' && typeof longitude === 'number'
        ? [geoPoint(latitude, longitude)]
        : [];
    });
    return ring.length >= 3
      ? [{ ring, cityName: feature.properties.cityName, cityCode: feature.properties.cityCode }]
      : [];
  });
}

// A province code starts with its country's two-letter code ("IQ-AR").
function countryName(cityCode: string): string {
  const region = /^([A-Z]{2})-/.exec(cityCode)?.[1];
  if (!region) return '';
  try {
    return new Intl.DisplayNames(['en'], { type: 'region' }).of(region) ?? '';
  } catch {
    return '';
  }
}

/**
 * Reverse geocoding from the server's province outlines: the province under the point is the
 * locality. The outlines are read once; a failed read is tried again at the next question.
 */
export function createProvinceGeocoder(api: () => ApiService): Geocoder {
  let provinces: Promise<ProvinceOutline[]> | null = null;
  const load = () => {
    provinces ??= api()
      .externalUsersGetGeoLocationAdm1Get()
      .then((response) => provinceOutlines(response.body))
      .catch((error: unknown) => {
        provinces = null;
        throw error;
      });
    return provinces;
  };
  return {
    async placemarksFromCoordinates(latitude, longitude): Promise<Placemark[]> {
      const point = geoPoint(latitude, longitude);
      return (await load())
        .filter((province) => isPointInRing(point, province.ring))
        .map((province) => ({
          street: '',
          locality: province.cityName,
          country: countryName(province.cityCode),
        }));
    },
  };
}

/** The app's own geocoder, one per store. */
export const provinceGeocoderProvider = atom((get) => {
  const service = get(apiServiceProvider);
  return createProvinceGeocoder(() => service);
});
