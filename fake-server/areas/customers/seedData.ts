/*
 * Builds the starting customers state from compact tables of literals. `seedCustomersState` first
 * passes the customer, doctor category and doctor rows through `numbered`, which derives their
 * running numbers from their position, then spells out full records in which omitted fields become
 * null or a default. Addresses and map points are worked out from the branch's city, so a row
 * holds only a district and a small offset. Rows refer to each other by literal id, and nothing
 * here checks those ids. Arrays, records and the map are made anew on each call, so a change to
 * one state does not reach the tables or another state.
 */
import type { FakeState } from '../../seed';
import { branchCity } from './geography';
import type {
  CustomersState,
  FakeAddress,
  FakeCustomer,
  FakeCustomerType,
  FakeDoctor,
  FakeDoctorCategory,
  FakeGeoLocation,
} from './records';

/**
 * The short form of a customer. An omitted field becomes null in the record, except
 * `isStockPublic`, which becomes false. The running numbers are absent because they come from the
 * row's position.
 */
interface CustomerSeed {
  id: number;
  tenantUnitId: number;
  name: string;
  type: FakeCustomerType;
  mobile?: string;
  hours?: string;
  /**
   * Name and mobile come as a pair. The official's hours are the customer's own, or 09:00–17:00
   * when the customer has none: 2101 gives 08:00–22:00, while 2104, which has an official but no
   * hours, gives 09:00–17:00.
   */
  official?: [name: string, mobile: string];
  /**
   * An id from `CUSTOMER_CATEGORIES` of the same branch; `findCustomerCategory` matches id and
   * branch together, so another branch's category would be a 404.
   */
  categoryId?: number;
  /** District, street; the city is the branch's. */
  address?: [district: string, street: string | null];
  /** Offset from the branch's city centre, in thousandths of a degree; none: no map point. */
  at?: [number, number];
  isStockPublic?: boolean;
  note?: string;
}

/**
 * Row order matters: the position gives `idInTenant` and `customerNo`, so a row put in the middle
 * renumbers those after it. Customer 2201 is the ninth row and the first of branch 2, hence
 * `idInTenant` 9, `idInTenantUnit` 1 and `customerNo` 1009. Doctors and the upload tests name some
 * of these ids, so an id cannot change alone.
 */
const CUSTOMERS: readonly CustomerSeed[] = [
  // Erbil
  {
    id: 2101,
    tenantUnitId: 1,
    name: 'Shifa Pharmacy',
    type: 'pharmacy',
    mobile: '0750 411 2030',
    hours: '08:00–22:00',
    official: ['Hemin Saeed', '0750 411 2031'],
    categoryId: 2901,
    address: ['Iskan', '60 Metre Street'],
    at: [4, -6],
    isStockPublic: true,
  },
  {
    id: 2102,
    tenantUnitId: 1,
    name: 'Hawler Central Pharmacy',
    type: 'pharmacy',
    mobile: '0751 220 1844',
    hours: '09:00–21:00',
    address: ['Citadel', 'Qaysari Bazaar'],
    at: [-1, 2],
    isStockPublic: true,
  },
  {
    id: 2103,
    tenantUnitId: 1,
    name: 'Ankawa Family Pharmacy',
    type: 'pharmacy',
    mobile: '0750 883 0912',
    address: ['Ankawa', null],
    note: 'Closed on Fridays',
  },
  {
    id: 2104,
    tenantUnitId: 1,
    name: 'Erbil Medical Store',
    type: 'store',
    mobile: '0750 100 7788',
    official: ['Sherwan Aziz', '0750 100 7789'],
    categoryId: 2902,
    address: ['Industrial Area', '100 Metre Road'],
    at: [-18, 21],
    isStockPublic: true,
  },
  {
    id: 2105,
    tenantUnitId: 1,
    name: 'Kurdistan Med Supplies',
    type: 'store',
    mobile: '0751 330 4410',
    at: [12, 15],
  },
  {
    id: 2106,
    tenantUnitId: 1,
    name: 'Bakhtiari Retail Corner',
    type: 'retailer',
    mobile: '0750 655 0101',
    address: ['Bakhtiari', null],
    at: [9, -11],
  },
  {
    id: 2107,
    tenantUnitId: 1,
    name: 'Northern Wholesale Drugs',
    type: 'wholesaler',
    mobile: '0750 777 3000',
    official: ['Kawa Mahmood', '0750 777 3001'],
    at: [-25, -9],
  },
  {
    id: 2108,
    tenantUnitId: 1,
    name: 'Zagros Pharma Distribution',
    type: 'distributor',
    mobile: '0751 909 1200',
    at: [-31, 30],
  },
  // Sulaymaniyah
  {
    id: 2201,
    tenantUnitId: 2,
    name: 'Sulav Pharmacy',
    type: 'pharmacy',
    mobile: '0770 120 4455',
    hours: '08:30–23:00',
    categoryId: 2903,
    address: ['Salim Street', null],
    at: [2, 3],
    isStockPublic: true,
  },
  {
    id: 2202,
    tenantUnitId: 2,
    name: 'Azadi Pharmacy',
    type: 'pharmacy',
    mobile: '0770 340 1290',
    address: ['Azadi', 'Park Street'],
    at: [-6, -4],
    isStockPublic: true,
  },
  {
    id: 2203,
    tenantUnitId: 2,
    name: 'Bakhtiyari Night Pharmacy',
    type: 'pharmacy',
    mobile: '0771 560 7720',
    hours: '18:00–06:00',
    at: [8, 10],
  },
  {
    id: 2204,
    tenantUnitId: 2,
    name: 'Goizha Medical Store',
    type: 'store',
    mobile: '0770 901 3344',
    official: ['Rezhin Qadir', '0770 901 3345'],
    at: [-12, 16],
    isStockPublic: true,
  },
  {
    id: 2205,
    tenantUnitId: 2,
    name: 'Noor Market',
    type: 'retailer',
    mobile: '0770 222 1100',
    address: ['Sarchnar', null],
    at: [15, -13],
  },
  {
    id: 2206,
    tenantUnitId: 2,
    name: 'Sulaymani Wholesale',
    type: 'wholesaler',
    mobile: '0771 444 8080',
    at: [-20, 25],
  },
  {
    id: 2207,
    tenantUnitId: 2,
    name: 'Sharazur Distribution',
    type: 'distributor',
    mobile: '0770 818 6060',
  },
  // Baghdad
  {
    id: 2301,
    tenantUnitId: 3,
    name: 'Al-Mansour Pharmacy',
    type: 'pharmacy',
    mobile: '0790 150 2233',
    hours: '09:00–23:00',
    categoryId: 2904,
    address: ['Al-Mansour', '14 Ramadan Street'],
    at: [-3, -28],
    isStockPublic: true,
  },
  {
    id: 2302,
    tenantUnitId: 3,
    name: 'Karrada Pharmacy',
    type: 'pharmacy',
    mobile: '0781 330 9911',
    address: ['Karrada', 'Inner Karrada Street'],
    at: [-14, 22],
  },
  {
    id: 2303,
    tenantUnitId: 3,
    name: 'Tigris Medical Store',
    type: 'store',
    mobile: '0790 700 4545',
    official: ['Mustafa Kadhim', '0790 700 4546'],
    at: [10, 5],
    isStockPublic: true,
  },
  {
    id: 2304,
    tenantUnitId: 3,
    name: 'Al-Rasheed Store',
    type: 'store',
    mobile: '0781 212 3434',
    address: ['Al-Rasheed Street', null],
    at: [4, 8],
  },
  {
    id: 2305,
    tenantUnitId: 3,
    name: 'Adhamiya Retail',
    type: 'retailer',
    mobile: '0790 656 1212',
    at: [30, 6],
  },
  {
    id: 2306,
    tenantUnitId: 3,
    name: 'Baghdad Wholesale Medicines',
    type: 'wholesaler',
    mobile: '0781 909 7070',
    at: [-35, 40],
  },
  {
    id: 2307,
    tenantUnitId: 3,
    name: 'Mesopotamia Distribution',
    type: 'distributor',
    mobile: '0790 111 5050',
    at: [-45, -15],
  },
];

/**
 * A category belongs to one branch, which is why "Key account" appears twice under different ids.
 * These rows carry no running numbers and so skip `numbered`.
 */
const CUSTOMER_CATEGORIES = [
  { id: 2901, tenantUnitId: 1, name: 'Key account' },
  { id: 2902, tenantUnitId: 1, name: 'Hospital supplier' },
  { id: 2903, tenantUnitId: 2, name: 'Key account' },
  { id: 2904, tenantUnitId: 3, name: 'Pharmacy chain' },
];

/**
 * Order counts here too: 2803 is third in the company but first in its branch, so it gets
 * `idInTenant` 3 and `idInTenantUnit` 1.
 */
const DOCTOR_CATEGORIES: readonly [id: number, tenantUnitId: number, name: string][] = [
  [2801, 1, 'Key opinion leader'],
  [2802, 1, 'General practice'],
  [2803, 2, 'Specialist'],
  [2804, 2, 'General practice'],
  [2805, 3, 'Hospital'],
];

/**
 * The short form of a doctor. Unlike a customer's, the mobile and speciality are required, and
 * there is no note: the record's note is set to null.
 */
interface DoctorSeed {
  id: number;
  tenantUnitId: number;
  name: string;
  speciality: string;
  mobile: string;
  categoryId?: number;
  hospitals?: string;
  /**
   * Carries its own hours, where a customer's official borrows the customer's.
   */
  receptionist?: [name: string, mobile: string, hours: string];
  hours?: string;
  /**
   * Customer ids of the doctor's own branch, in the order the record keeps them; an empty list
   * when there are none.
   */
  related: number[];
  /**
   * Without a district the doctor has no address at all, and with one the street stays null.
   */
  district?: string;
  /**
   * The same unit as a customer's `at`: thousandths of a degree from the city centre.
   */
  at?: [number, number];
}

/**
 * Position sets `doctorNo` as well: 2511 is the fourth row, so it gets 504, and 1 within its
 * branch.
 */
const DOCTORS: readonly DoctorSeed[] = [
  {
    id: 2501,
    tenantUnitId: 1,
    name: 'Dr. Hawre Omer',
    speciality: 'Cardiology',
    mobile: '0750 300 1001',
    categoryId: 2801,
    hospitals: 'Rizgary Teaching Hospital',
    receptionist: ['Avan Kareem', '0750 300 1002', '16:00–21:00'],
    hours: '16:00–21:00',
    related: [2101, 2102],
    district: 'Iskan',
    at: [5, -4],
  },
  {
    id: 2502,
    tenantUnitId: 1,
    name: 'Dr. Sara Jalal',
    speciality: 'Paediatrics',
    mobile: '0751 300 2002',
    categoryId: 2802,
    hospitals: 'Raparin Paediatric Hospital',
    hours: '15:00–20:00',
    related: [2101],
    at: [-2, 7],
  },
  {
    id: 2503,
    tenantUnitId: 1,
    name: 'Dr. Rebin Aziz',
    speciality: 'Internal medicine',
    mobile: '0750 300 3003',
    related: [],
  },
  {
    id: 2511,
    tenantUnitId: 2,
    name: 'Dr. Shilan Rauf',
    speciality: 'Dermatology',
    mobile: '0770 300 4004',
    categoryId: 2803,
    hospitals: 'Shar Hospital',
    receptionist: ['Hana Ali', '0770 300 4005', '17:00–21:00'],
    related: [2201, 2202],
    district: 'Salim Street',
    at: [3, 1],
  },
  {
    id: 2512,
    tenantUnitId: 2,
    name: 'Dr. Dana Karim',
    speciality: 'General practice',
    mobile: '0771 300 5005',
    categoryId: 2804,
    related: [2203],
    at: [7, 9],
  },
  {
    id: 2521,
    tenantUnitId: 3,
    name: 'Dr. Ali Al-Jubouri',
    speciality: 'Orthopaedics',
    mobile: '0790 300 6006',
    categoryId: 2805,
    hospitals: 'Medical City',
    related: [2301],
    district: 'Bab Al-Muadham',
    at: [25, 4],
  },
  {
    id: 2522,
    tenantUnitId: 3,
    name: 'Dr. Zainab Hadi',
    speciality: 'Gynaecology',
    mobile: '0781 300 7007',
    related: [2302],
    at: [-12, 20],
  },
];

/** Numbers within the company and within each branch, in seed order. */
function numbered<T extends { tenantUnitId: number }>(
  seeds: readonly T[],
): (T & { idInTenant: number; idInTenantUnit: number })[] {
  // The last number given out in each branch. A branch not met yet counts as 0, so its first row
  // gets 1, and a branch's rows need not stand together.
  const perUnit = new Map<number, number>();
  return seeds.map((s, i) => {
    const n = (perUnit.get(s.tenantUnitId) ?? 0) + 1;
    perUnit.set(s.tenantUnitId, n);
    // The copy leaves the table's row without the added numbers. It is shallow, so nested arrays
    // are still the table's own.
    return { ...s, idInTenant: i + 1, idInTenantUnit: n };
  });
}

/**
 * Customer 2101 has [4, -6] in Erbil, so 36.191 + 0.004 and 44.009 - 0.006 give latitude 36.195
 * and longitude 44.003.
 */
function pointNear(tenantUnitId: number, at: [number, number] | undefined): FakeGeoLocation | null {
  // Tests for the pair itself, not its values: [0, 0] would still give a point, exactly at the
  // city centre.
  if (!at) return null;
  const { center } = branchCity(tenantUnitId);
  // Six decimals cut off the tail that floating-point addition can leave, so the seeded positions
  // stay tidy.
  const round = (x: number) => Math.round(x * 1e6) / 1e6;
  return {
    latitude: round(center.latitude + at[0] / 1000),
    longitude: round(center.longitude + at[1] / 1000),
  };
}

/**
 * Takes the city name from the branch, so an address cannot disagree with the `cityCode` derived
 * the same way.
 */
function address(tenantUnitId: number, district: string, street: string | null): FakeAddress {
  return { city: branchCity(tenantUnitId).name, district, area: null, street, nearTo: null };
}

export function seedCustomersState(_state: FakeState): CustomersState {
  // `numbered` must see the whole table at once, since the company-wide number is the index in the
  // array it gets. `addManyCustomers` also adds 1000 to `idInTenant` for `customerNo`; change both
  // together or the two sets follow different rules.
  const customers = numbered(CUSTOMERS).map(
    (s): FakeCustomer => ({
      id: s.id,
      idInTenant: s.idInTenant,
      idInTenantUnit: s.idInTenantUnit,
      tenantUnitId: s.tenantUnitId,
      name: s.name,
      note: s.note ?? null,
      customerType: s.type,
      customerNo: 1000 + s.idInTenant,
      customerMobile: s.mobile ?? null,
      customerWorkingHours: s.hours ?? null,
      orderOfficial: s.official?.[0] ?? null,
      orderOfficialMobile: s.official?.[1] ?? null,
      orderOfficialWorkingHour: s.official ? (s.hours ?? '09:00–17:00') : null,
      categoryId: s.categoryId ?? null,
      location: s.address ? address(s.tenantUnitId, s.address[0], s.address[1]) : null,
      geoLocation: pointNear(s.tenantUnitId, s.at),
      isStockPublic: s.isStockPublic ?? false,
      cityCode: branchCity(s.tenantUnitId).cityCode,
      deleted: false,
    }),
  );
  // The tuples become objects first because `numbered` reads `tenantUnitId` by name.
  const doctorCategories = numbered(
    DOCTOR_CATEGORIES.map(([id, tenantUnitId, name]) => ({ id, tenantUnitId, name })),
  ).map((c): FakeDoctorCategory => ({ ...c }));
  // The related ids are copied into a new array, as the row from `numbered` still shares its list
  // with `DOCTORS`, and editing a doctor's list in place would otherwise alter the table.
  const doctors = numbered(DOCTORS).map(
    (s): FakeDoctor => ({
      id: s.id,
      idInTenant: s.idInTenant,
      idInTenantUnit: s.idInTenantUnit,
      tenantUnitId: s.tenantUnitId,
      name: s.name,
      note: null,
      doctorNo: 500 + s.idInTenant,
      doctorMobile: s.mobile,
      doctorWorkingHour: s.hours ?? null,
      receptionist: s.receptionist?.[0] ?? null,
      receptionistMobile: s.receptionist?.[1] ?? null,
      receptionistWorkingHour: s.receptionist?.[2] ?? null,
      speciality: s.speciality,
      hospitals: s.hospitals ?? null,
      categoryId: s.categoryId ?? null,
      relatedCustomerIds: [...s.related],
      location: s.district ? address(s.tenantUnitId, s.district, null) : null,
      geoLocation: pointNear(s.tenantUnitId, s.at),
      deleted: false,
    }),
  );
  // Supplier modules are keyed by branch id and differ on purpose of variety: branch 2 allows
  // customers as suppliers in sales only, branch 3 allows warehouses in sales only. A branch
  // outside 1 to 3 has no entry, so a lookup gives undefined.
  return {
    customers,
    customerCategories: CUSTOMER_CATEGORIES.map((c) => ({ ...c })),
    doctors,
    doctorCategories,
    uploads: [],
    supplierModules: new Map([
      [
        1,
        {
          customer: ['sales', 'customer-visit'],
          warehouse: ['sales', 'customer-visit', 'doctor-visit'],
        },
      ],
      [2, { customer: ['sales'], warehouse: ['sales', 'customer-visit', 'doctor-visit'] }],
      [3, { customer: ['sales', 'customer-visit', 'doctor-visit'], warehouse: ['sales'] }],
    ]),
  };
}
