// Ten thousand customers for the branch, for the pickers and lists that must stay quick with a
// company's full book of customers. Everything derives from the index, so every run is alike,
// and names mix a district, a word and a number so that searches narrow them step by step.

import { nextId, nextNumbers } from '../../numbering';
import type { FakeState } from '../../seed';
import { branchCity } from './geography';
import { customersState, type FakeCustomer, type FakeCustomerType } from './records';

const DISTRICTS =
  `Azadi, Ankawa, Iskan, Bakhtiari, Shorsh, Havalan, Mantikawa, Daratu, Koya, Soran, Shaqlawa,
  Rawanduz, Bahirka, Qushtapa, Kasnazan, Khabat, Pirmam, Harir, Gwer, Makhmur, Taq Taq,
  Binaslawa, Ainkawa Gate, Sarbasti, Zanko`.split(/,\s*/);

const WORDS =
  `Cedar, Crescent, Family, Central, Green, Star, Sunrise, Hope, Life, Care, Mountain, River,
  Garden, Citadel, Golden, Nawroz, Zagros, Unity, Silver, Rose, Falcon, Oasis, Harmony, Horizon,
  Bridge, Orchard, Lantern, Meadow, Summit, Spring, Heritage, Lotus, Pearl, Amber, Cypress,
  Valley, Beacon, Jasmine, Harbor, Willow`.split(/,\s*/);

const NOUNS: Record<FakeCustomerType, string> = {
  pharmacy: 'Pharmacy',
  store: 'Medical Store',
  retailer: 'Market',
  wholesaler: 'Wholesale',
  distributor: 'Distribution',
};

// Mostly pharmacies, as in a real book of customers.
const WEIGHTS: Record<FakeCustomerType, number> = {
  pharmacy: 5,
  store: 2,
  retailer: 2,
  distributor: 1,
  wholesaler: 1,
};

export function addManyCustomers(state: FakeState, tenantUnitId = 1, count = 10_000): void {
  const modules = state.configs.get(tenantUnitId)?.modules.customerModule;
  // Only the kinds the branch works with.
  const kinds = (Object.keys(WEIGHTS) as FakeCustomerType[])
    .filter((k) => modules?.[k].enabled ?? true)
    .flatMap((k) => Array<FakeCustomerType>(WEIGHTS[k]).fill(k));
  const city = branchCity(tenantUnitId);
  const categories = customersState(state)
    .customerCategories.filter((c) => c.tenantUnitId === tenantUnitId)
    .map((c) => c.id);
  const records = customersState(state).customers;
  // One look for the last numbers; the added customers count on from them.
  const first = nextNumbers(state, 'customer', records, tenantUnitId);
  for (let i = 0; i < count; i++) {
    const district = DISTRICTS[i % DISTRICTS.length]!;
    // A district and a word pair up again only every 1,000 customers.
    const round = Math.floor(i / DISTRICTS.length);
    const word = WORDS[round % WORDS.length]!;
    const kind = kinds[Math.floor(scatter(i, 0x9e3779b1) * kinds.length)]!;
    const idInTenant = first.idInTenant + i;
    const customer: FakeCustomer = {
      id: nextId(state),
      idInTenant,
      idInTenantUnit: first.idInTenantUnit + i,
      tenantUnitId,
      name: `${district} ${word} ${NOUNS[kind]} ${i + 1}`,
      note: i % 9 === 0 ? 'Call before visiting' : null,
      customerType: kind,
      customerNo: 1000 + idInTenant,
      customerMobile:
        i % 4 === 3 ? null : `075${i % 2} ${String(100 + (i % 900))} ${String(1000 + i).slice(-4)}`,
      customerWorkingHours: i % 3 === 0 ? '08:00–22:00' : null,
      orderOfficial: null,
      orderOfficialMobile: null,
      orderOfficialWorkingHour: null,
      categoryId: categories.length > 0 && i % 7 === 0 ? categories[i % categories.length]! : null,
      location:
        i % 2 === 0 ? { city: city.name, district, area: null, street: null, nearTo: null } : null,
      // Two in three have a map point, spread over some 10 km around the city centre.
      geoLocation:
        i % 3 === 2
          ? null
          : {
              latitude: toMicro(city.center.latitude + (scatter(i, 0x85ebca6b) - 0.5) / 10),
              longitude: toMicro(city.center.longitude + (scatter(i, 0xc2b2ae35) - 0.5) / 10),
            },
      isStockPublic: false,
      cityCode: city.cityCode,
      deleted: false,
    };
    records.push(customer);
  }
}

/** A fixed value in [0, 1) that looks random from one index to the next, one series a key. */
const scatter = (i: number, key: number) => (Math.imul(i + 1, key) >>> 0) / 2 ** 32;

const toMicro = (x: number) => Math.round(x * 1e6) / 1e6;
