// Reading a branch's customers list through the generated reader, against JSON.parse alone.

import { CustomersGet$Response$Item } from '../src/api/models/customers-doctors-directory/CustomersGet';
import { type DecodeBench, describeReader, readerSetup } from './decodeHarness';

const COUNT = 10_000;

/**
 * Kinds and cities are both picked by `i % 5`, so each needs five entries, and a given kind comes
 * with the same city throughout.
 */
const KINDS = ['pharmacy', 'store', 'retailer', 'wholesaler', 'distributor'];
const CITIES = ['Erbil', 'Sulaymaniyah', 'Baghdad', 'Duhok', 'Basra'];

/** A customers reply as the server sends it: most rows with an address and a map point. */
function sampleReply(): unknown[] {
  // The differing divisors spread the nulls so that rows lack different fields. Row 7 is "Baghdad
  // retailer 7" with mobile "0750 107 1007", a category, an address and a map point; row 4 has
  // neither mobile nor address but keeps its map point.
  return Array.from({ length: COUNT }, (_, i) => ({
    id: 20_000 + i,
    idInTenant: i + 1,
    idInTenantUnit: (i % 2500) + 1,
    name: `${CITIES[i % 5]} ${KINDS[i % 5]} ${i}`,
    customerNo: 1000 + i,
    customerType: KINDS[i % 5],
    customerMobile:
      i % 4 === 0 ? null : `0750 ${String(100 + (i % 900))} ${String(1000 + i).slice(-4)}`,
    customerCategory: i % 3 === 0 ? null : { name: i % 2 === 0 ? 'Key account' : 'Pharmacy chain' },
    location:
      i % 5 === 4
        ? null
        : {
            city: CITIES[i % 5],
            district: `District ${i % 40}`,
            area: i % 2 === 0 ? null : `Area ${i % 13}`,
            street: `${i % 120} Street`,
            nearTo: i % 3 === 0 ? 'Near the central mosque' : null,
          },
    geoLocation:
      i % 6 === 5
        ? null
        : { latitude: 36.19 + (i % 97) / 1000, longitude: 44.01 - (i % 89) / 1000 },
    isStockPublic: i % 4 === 1,
  }));
}

export const customersDecode: DecodeBench = {
  subject: `${COUNT} CustomersGet$Response$Item`,
  // The rows are built inside `setup`, not on import, because a process that runs another bench
  // loads this module too.
  setup: () => readerSetup(sampleReply(), CustomersGet$Response$Item.fromJson),
  ratios: [{ name: 'read ÷ JSON.parse', of: 'read', over: 'parse', goal: 1.3 }],
  describe: describeReader,
};
