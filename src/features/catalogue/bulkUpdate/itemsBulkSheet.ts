import {
  ItemsBulkUpdatePut$RequestBody$Items$Item as BulkItem,
  ItemsBulkUpdatePut$RequestBody$Items$Item$Pricings$Item as BulkPricing,
} from '../../../api/models/catalogue/ItemsBulkUpdatePut';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import type { PricingGroupsGet$Response$Item } from '../../../api/models/catalogue/PricingGroupsGet';
import type { SheetColumns } from '../../../ui/documents/xlsxWorkbook';

// The sheet's own headers: English in every language, matched exactly.
export const BULK_HEADERS = {
  itemNo: 'Item No',
  name: 'Name',
  id: 'ID',
  active: 'Active',
  price: 'Price',
  retailPrice: 'Retail Price',
  pharmacyStockPublic: 'Pharmacy Stock Public',
  storeStockPublic: 'Store Stock Public',
} as const;

type Group = Pick<PricingGroupsGet$Response$Item, 'id' | 'name' | 'isActive'>;

const activeGroups = (groups: readonly Group[]) => groups.filter((g) => g.isActive);

/** The bulk-update sheet of the items, header first; every value as the sheet's text. */
export function exportItemsForBulkUpdate(
  items: readonly ItemsGet$Response$Item[],
  groups: readonly Group[],
): string[][] {
  const active = activeGroups(groups);
  const H = BULK_HEADERS;
  const header = [H.itemNo, H.name, H.id, H.active, H.price, H.retailPrice];
  return [
    [...header, ...active.map((g) => g.name), H.pharmacyStockPublic, H.storeStockPublic],
    ...items.map((item) => [
      String(item.itemNo),
      item.name,
      String(item.id),
      String(item.isActive),
      String(item.price),
      String(item.retailPrice),
      ...active.map((g) =>
        String(item.pricings.find((p) => p.pricingGroupId === g.id)?.price ?? 0),
      ),
      String(item.isPharmacyStockPublic),
      String(item.isStoreStockPublic),
    ]),
  ];
}

/** What a read sheet gives: the items to send, or why nothing is sent. */
export type BulkSheetReading =
  | { readonly kind: 'items'; readonly items: readonly BulkItem[] }
  /** Required columns no header names, in the order they are required. */
  | { readonly kind: 'missing'; readonly names: readonly string[] }
  /** Headers that would send one column's values as another's. */
  | { readonly kind: 'ambiguous'; readonly reason: string }
  /** The first cell that is not what its column holds, or a missing stock column. */
  | { readonly kind: 'invalid'; readonly reason: string };

class CellError extends Error {}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

function flag(text: string): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

/**
 * Reads the edited sheet back into the request's items, all or nothing: columns are found by
 * their exact header in any order, other columns are ignored, and the first bad cell stops it.
 */
export function readItemsBulkUpdate(
  sheet: SheetColumns,
  groups: readonly Group[],
): BulkSheetReading {
  const active = activeGroups(groups);
  const H = BULK_HEADERS;
  const required = [H.id, H.active, H.price, H.retailPrice, ...active.map((g) => g.name)];
  const read = [...required, H.pharmacyStockPublic, H.storeStockPublic];
  const columnsOf = (name: string) => sheet.columns.filter((c) => c.header === name);

  const missing = required.filter((name) => columnsOf(name).length === 0);
  if (missing.length > 0) return { kind: 'missing', names: missing };
  // A pricing group named "Price", or two groups of one name, would mix two columns' prices.
  const twice = read.find((name, i) => columnsOf(name).length > 1 || read.indexOf(name) !== i);
  if (twice !== undefined) {
    return { kind: 'ambiguous', reason: `more than one column is headed ${twice}` };
  }

  const parse = <T>(name: string, cell: (text: string) => T | undefined): T[] => {
    const column = columnsOf(name)[0];
    if (!column) throw new CellError(`the column ${name} is missing`);
    return column.texts.map((text, i) => {
      const value = cell(text);
      if (value === undefined) {
        throw new CellError(`${name} at row ${sheet.rowNumbers[i]} is invalid: ${text}`);
      }
      return value;
    });
  };
  try {
    const ids = parse(H.id, wholeNumber);
    const isActive = parse(H.active, flag);
    const price = parse(H.price, wholeNumber);
    const retailPrice = parse(H.retailPrice, wholeNumber);
    const groupPrices = active.map((g) => ({ id: g.id, prices: parse(g.name, wholeNumber) }));
    const pharmacy = parse(H.pharmacyStockPublic, flag);
    const store = parse(H.storeStockPublic, flag);
    const items = ids.map((id, i) =>
      BulkItem.create({
        id,
        isActive: isActive[i] as boolean,
        price: price[i] as number,
        retailPrice: retailPrice[i] as number,
        pricings: groupPrices.map((g) =>
          BulkPricing.create({ pricingGroupId: g.id, price: g.prices[i] as number }),
        ),
        isPharmacyStockPublic: pharmacy[i] as boolean,
        isStoreStockPublic: store[i] as boolean,
      }),
    );
    return { kind: 'items', items };
  } catch (error) {
    if (!(error instanceof CellError)) throw error;
    return { kind: 'invalid', reason: `Exception: ${error.message}` };
  }
}
