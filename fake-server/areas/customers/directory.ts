// The public item directory: the items that public pharmacies or stores hold, computed from
// the catalogue's public items and the holders' stock ledger, paged by an opaque cursor.

import { badRequest } from '../../http';
import type { FakeState } from '../../seed';
import { batchesOf, catalogueState, type FakeItem } from '../catalogue';
import { stockOf } from '../inventory';
import { branchCity, cityOf } from './geography';
import { customersState, type FakeCustomer } from './records';

export type HolderKind = 'pharmacy' | 'store';

/**
 * Zero stock passes 'all' and 'out_of_stock'; an item the holder never held is left out under each
 * of the three.
 */
export type StockAvailability = 'all' | 'in_stock' | 'out_of_stock';

export interface DirectoryHolder {
  name: string;
  inStock: boolean;
  geoLocation: { latitude: number; longitude: number; cityName: string | null };
}

/**
 * Price, image, origin and brand come from the first catalogue item that opened the entry. An
 * entry is opened just before its first holder is added, so holders is not empty.
 */
export interface DirectoryEntry {
  name: string;
  retailPrice: number;
  image: string | null;
  origin: string | null;
  brand: string | null;
  unitName: string;
  holders: DirectoryHolder[];
}

export interface DirectoryQuery {
  kind: HolderKind;
  searchTerm: string | null;
  cityCode: string | null;
  availability: StockAvailability;
}

const isPublicFor = (item: FakeItem, kind: HolderKind) =>
  item.isActive && (kind === 'pharmacy' ? item.isPharmacyStockPublic : item.isStoreStockPublic);

/** How much of the item the customer holds, or undefined when it never held any. */
function heldQuantity(
  state: FakeState,
  customer: FakeCustomer,
  item: FakeItem,
): number | undefined {
  // Batches of 5 and 0 give 5, a single batch at 0 gives 0, and no ledger figure for any batch
  // gives undefined. Callers must keep 0 and undefined apart: 0 is listed as out of stock,
  // undefined is not listed.
  const stock = stockOf(state, 'customer', customer.id);
  let total: number | undefined;
  for (const batch of batchesOf(state, item.id)) {
    const q = stock.get(batch.id);
    if (q !== undefined) total = (total ?? 0) + q;
  }
  return total;
}

function holderOf(customer: FakeCustomer, inStock: boolean): DirectoryHolder {
  // The city name comes from here even when the customer has its own map point.
  const city = cityOf(customer.cityCode) ?? branchCity(customer.tenantUnitId);
  // A holder without a map point is shown at its city's centre.
  const point = customer.geoLocation ?? city.center;
  return {
    name: customer.name,
    inStock,
    geoLocation: { latitude: point.latitude, longitude: point.longitude, cityName: city.name },
  };
}

/** Every matching entry, sorted by name; the same product in several branches is one entry. */
export function searchDirectory(state: FakeState, q: DirectoryQuery): DirectoryEntry[] {
  const term = q.searchTerm?.trim().toLowerCase() ?? '';
  const holders = customersState(state).customers.filter(
    (c) =>
      !c.deleted &&
      c.customerType === q.kind &&
      c.isStockPublic &&
      (q.cityCode === null || c.cityCode === q.cityCode),
  );
  const entries = new Map<string, DirectoryEntry>();
  for (const item of catalogueState(state).items) {
    if (item.deleted || !isPublicFor(item, q.kind)) continue;
    if (term !== '' && !`${item.name} ${item.brand ?? ''}`.toLowerCase().includes(term)) continue;
    // The NUL keeps name and unit apart; without it "Tea 2" with "0 Bags" and "Tea " with "20
    // Bags" would share a key.
    const key = `${item.name}\u0000${item.unitName}`;
    for (const customer of holders) {
      // Items belong to one branch, so a holder is matched just with its own branch's items.
      if (customer.tenantUnitId !== item.tenantUnitId) continue;
      const quantity = heldQuantity(state, customer, item);
      if (quantity === undefined) continue;
      const inStock = quantity > 0;
      if (q.availability === 'in_stock' && !inStock) continue;
      if (q.availability === 'out_of_stock' && inStock) continue;
      let entry = entries.get(key);
      if (!entry) {
        entry = {
          name: item.name,
          retailPrice: item.retailPrice,
          image: item.image,
          origin: item.origin,
          brand: item.brand,
          unitName: item.unitName,
          holders: [],
        };
        entries.set(key, entry);
      }
      entry.holders.push(holderOf(customer, inStock));
    }
  }
  // The sort is stable, so entries of equal name keep catalogue order. Offset cursors rely on the
  // order being the same for each page.
  return [...entries.values()].sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

const CURSOR = /^p1\.([A-Za-z0-9_-]+)$/;

export function encodeCursor(offset: number): string {
  return `p1.${Buffer.from(String(offset)).toString('base64url')}`;
}

/**
 * Null starts at 0. Other cursors must decode to one to nine digits, so signs and fractions are
 * refused and the number stays an exact integer.
 */
export function decodeCursor(cursor: string | null): number {
  if (cursor === null) return 0;
  const m = CURSOR.exec(cursor);
  const text = m ? Buffer.from(m[1]!, 'base64url').toString('utf8') : '';
  if (!/^\d{1,9}$/.test(text)) throw badRequest('Invalid cursor');
  return Number(text);
}

export function pageOf<T>(
  all: readonly T[],
  cursor: string | null,
  pageSize: number,
): { items: T[]; nextCursor: string | null } {
  if (pageSize < 1 || pageSize > 100) throw badRequest('"pageSize" must be between 1 and 100');
  const offset = decodeCursor(cursor);
  // With 45 entries and pages of 20, the offsets are 0, 20 and 40; the last page has 5 items, end
  // is 45 and nextCursor is null. An offset past the end gives an empty page, also without a
  // cursor.
  const items = all.slice(offset, offset + pageSize);
  const end = offset + items.length;
  return { items, nextCursor: end < all.length ? encodeCursor(end) : null };
}
