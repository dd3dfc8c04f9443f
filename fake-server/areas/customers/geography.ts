// The public directory's places: the cities it filters by and a few province outlines.
// Positions are [latitude, longitude], the order the app's map screens read.

export interface FakeCity {
  cityCode: string;
  countryCode: string;
  name: string;
  center: { latitude: number; longitude: number };
}

export const IRAQ = { countryCode: 'IRQ', name: 'Iraq' } as const;

export const CITIES: readonly FakeCity[] = [
  {
    cityCode: 'IQ-AR',
    countryCode: 'IRQ',
    name: 'Erbil',
    center: { latitude: 36.191, longitude: 44.009 },
  },
  {
    cityCode: 'IQ-SU',
    countryCode: 'IRQ',
    name: 'Sulaymaniyah',
    center: { latitude: 35.557, longitude: 45.435 },
  },
  {
    cityCode: 'IQ-BG',
    countryCode: 'IRQ',
    name: 'Baghdad',
    center: { latitude: 33.315, longitude: 44.366 },
  },
  {
    cityCode: 'IQ-DA',
    countryCode: 'IRQ',
    name: 'Duhok',
    center: { latitude: 36.867, longitude: 42.988 },
  },
  {
    cityCode: 'IQ-BA',
    countryCode: 'IRQ',
    name: 'Basra',
    center: { latitude: 30.508, longitude: 47.783 },
  },
];

/** The city each seeded branch works in. */
export const BRANCH_CITY: ReadonlyMap<number, string> = new Map([
  [1, 'IQ-AR'],
  [2, 'IQ-SU'],
  [3, 'IQ-BG'],
]);

export function cityOf(cityCode: string): FakeCity | undefined {
  return CITIES.find((c) => c.cityCode === cityCode);
}

/** A branch's city; a branch added at run time works in Erbil. */
export function branchCity(tenantUnitId: number): FakeCity {
  return cityOf(BRANCH_CITY.get(tenantUnitId) ?? 'IQ-AR') ?? (CITIES[0] as FakeCity);
}

export interface FakeProvince {
  cityCode: string;
  cityName: string;
  /** One closed ring. */
  ring: readonly (readonly [number, number])[];
}

// Rough outlines, enough for a map to show and tap; not survey data.
export const PROVINCES: readonly FakeProvince[] = [
  {
    cityCode: 'IQ-AR',
    cityName: 'Erbil',
    ring: [
      [36.95, 43.45],
      [37.05, 44.35],
      [36.6, 45.05],
      [35.95, 44.75],
      [35.7, 43.95],
      [36.2, 43.4],
      [36.95, 43.45],
    ],
  },
  {
    cityCode: 'IQ-SU',
    cityName: 'Sulaymaniyah',
    ring: [
      [36.3, 45.05],
      [36.05, 45.95],
      [35.2, 46.15],
      [34.85, 45.6],
      [35.3, 44.85],
      [35.95, 44.75],
      [36.3, 45.05],
    ],
  },
  {
    cityCode: 'IQ-DA',
    cityName: 'Duhok',
    ring: [
      [37.35, 42.35],
      [37.3, 43.6],
      [36.95, 43.45],
      [36.6, 43.1],
      [36.75, 42.4],
      [37.35, 42.35],
    ],
  },
  {
    cityCode: 'IQ-BG',
    cityName: 'Baghdad',
    ring: [
      [33.75, 44.05],
      [33.6, 44.7],
      [33.05, 44.8],
      [32.95, 44.25],
      [33.3, 43.95],
      [33.75, 44.05],
    ],
  },
];
