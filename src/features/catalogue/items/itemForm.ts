import { atom } from 'jotai';
import type { ItemsIdGet$Response } from '../../../api/models/catalogue/ItemsIdGet';
import type { ImageMediaType } from '../../../ui/documents/validateImageBytes';
import { isWholeNumberText } from '../../../ui/form/numberInput';

/** One price of the item in one pricing group; null until the user gives one. */
export interface ItemPricingEntry {
  readonly pricingGroupId: number;
  readonly name: string;
  readonly price: number | null;
}

/** A picture chosen on the device, of a type its bytes showed. */
export interface PickedImage {
  readonly mediaType: ImageMediaType;
  readonly bytes: Uint8Array;
}

/** The editable state of the item page, replaced as a whole on every change. */
export interface ItemFormState {
  readonly id: number | null;
  readonly upc: string | null;
  readonly itemNo: number;
  readonly name: string;
  readonly unitName: string;
  readonly price: number;
  readonly retailPrice: number;
  /** Null keeps the stored picture. */
  readonly image: PickedImage | null;
  readonly isActive: boolean;
  readonly pricings: readonly ItemPricingEntry[];
  readonly isPharmacyStockPublic: boolean;
  readonly isStoreStockPublic: boolean;
}

export const initialItemFormState = (): ItemFormState => ({
  id: -1,
  upc: null,
  itemNo: 0,
  name: '',
  unitName: '',
  price: 0,
  retailPrice: 0,
  image: null,
  isActive: true,
  pricings: [],
  isPharmacyStockPublic: false,
  isStoreStockPublic: false,
});

/** `itemFormStateProvider`: every opening of the page holds its own copy in its page store. */
export const itemFormStateProvider = atom<ItemFormState>(initialItemFormState());

/** The form of a stored item; its stored picture stays where it is. */
export const itemFormFrom = (item: ItemsIdGet$Response): ItemFormState => ({
  id: item.id,
  upc: item.upc,
  itemNo: item.itemNo,
  name: item.name,
  unitName: item.unitName,
  price: item.price,
  retailPrice: item.retailPrice,
  image: null,
  isActive: item.isActive,
  pricings: item.pricings.map((p) => ({
    pricingGroupId: p.pricingGroupId,
    name: p.name,
    price: p.price,
  })),
  isPharmacyStockPublic: item.isPharmacyStockPublic,
  isStoreStockPublic: item.isStoreStockPublic,
});

/**
 * The rows of the pricing fields: one per active group in the groups' order, with the price the
 * item already holds there, else none yet; then the item's prices in groups that are no longer
 * active, which a save must not drop.
 */
export function mergePricingRows(
  rows: readonly ItemPricingEntry[],
  activeGroups: readonly { readonly id: number; readonly name: string }[],
): ItemPricingEntry[] {
  const byGroup = new Map(rows.map((row) => [row.pricingGroupId, row]));
  const active = new Set(activeGroups.map((g) => g.id));
  return [
    ...activeGroups.map(
      (g) => byGroup.get(g.id) ?? { pricingGroupId: g.id, name: g.name, price: null },
    ),
    ...rows.filter((row) => !active.has(row.pricingGroupId)),
  ];
}

/** What a numeric field stores for the emptied text. */
export const EMPTY_NUMBER = 0;

/** What a numeric field stores for its text: "007" is 7, anything unreadable 0. */
export function parseWholeNumber(text: string): number {
  return isWholeNumberText(text) ? Number(text) : EMPTY_NUMBER;
}

/** A number of more than 15 digits is no number the field can store. */
const notANumber = (text: string): Message | null =>
  isWholeNumberText(text) ? null : 'pleaseEnterAValidNumber';

// The validators give the key of their message, or null for a passing text.
type Message =
  | 'itemNameMissing'
  | 'itemUnitNameMissing'
  | 'itemNoMissing'
  | 'pleaseEnterAValidNumber'
  | 'itemUpcNotDigits'
  | 'itemUpcLength'
  | 'itemPriceMissing'
  | 'itemStickerPriceMissing'
  | 'itemGroupPriceMissing';

export const itemFieldErrors = {
  name: (text: string): Message | null => (text === '' ? 'itemNameMissing' : null),
  unitName: (text: string): Message | null => (text === '' ? 'itemUnitNameMissing' : null),
  itemNo: (text: string): Message | null => (text === '' ? 'itemNoMissing' : notANumber(text)),
  upc: (text: string): Message | null => {
    if (text === '') return null;
    if (!/^[0-9]+$/.test(text)) return 'itemUpcNotDigits';
    return text.length === 12 || text.length === 13 ? null : 'itemUpcLength';
  },
  price: (text: string): Message | null => {
    if (text === '') return 'itemPriceMissing';
    return parseWholeNumber(text) > 0 ? null : 'pleaseEnterAValidNumber';
  },
  stickerPrice: (text: string): Message | null =>
    text === '' ? 'itemStickerPriceMissing' : notANumber(text),
  groupPrice: (text: string): Message | null =>
    text === '' ? 'itemGroupPriceMissing' : notANumber(text),
} as const;
