/*
 * Checks the item form's pure functions: the validators, the parsing of number texts and the
 * merging of price rows. Tables of cases pin the exact message key or value for each input.
 */
import { describe, expect, it } from 'vitest';
import {
  type ItemPricingEntry,
  itemFieldErrors,
  mergePricingRows,
  parseWholeNumber,
} from './itemForm';

describe('the item fields', () => {
  // Texts are checked untrimmed: a single space passes as a name, and a barcode of 12 characters
  // with a leading space fails on its digits, not its length. "000" parses to 0, which `price`
  // refuses, while the sticker and group prices accept 0.
  it.each<[keyof typeof itemFieldErrors, string, string | null]>([
    ['name', '', 'itemNameMissing'],
    ['name', ' ', null],
    ['unitName', '', 'itemUnitNameMissing'],
    ['itemNo', '', 'itemNoMissing'],
    ['itemNo', '0', null],
    ['upc', '', null],
    ['upc', '123456789012', null],
    ['upc', '1234567890123', null],
    ['upc', '12345678901', 'itemUpcLength'],
    ['upc', '12345678901234', 'itemUpcLength'],
    ['upc', '12345678901a', 'itemUpcNotDigits'],
    ['upc', ' 23456789012', 'itemUpcNotDigits'],
    ['price', '', 'itemPriceMissing'],
    ['price', '0', 'pleaseEnterAValidNumber'],
    ['price', '000', 'pleaseEnterAValidNumber'],
    ['price', '1', null],
    ['stickerPrice', '', 'itemStickerPriceMissing'],
    ['stickerPrice', '0', null],
    ['groupPrice', '', 'itemGroupPriceMissing'],
    ['groupPrice', '0', null],
    // Past 15 digits every number field has its own invalid message.
    ['itemNo', '1234567890123456', 'pleaseEnterAValidNumber'],
    ['price', '1234567890123456', 'pleaseEnterAValidNumber'],
    ['stickerPrice', '1234567890123456', 'pleaseEnterAValidNumber'],
    ['groupPrice', '1234567890123456', 'pleaseEnterAValidNumber'],
  ])('%s "%s" gives %s', (field, text, message) => {
    expect(itemFieldErrors[field](text)).toBe(message);
  });

  // Empty and unreadable texts both give 0, so the stored number cannot tell them apart; the
  // validators work on the text instead.
  it.each([
    ['007', 7],
    ['', 0],
    ['12a', 0],
    ['99999999999999999999', 0],
    ['999999999999999', 999_999_999_999_999],
    // Sixteen digits are no number a field stores.
    [String(Number.MAX_SAFE_INTEGER), 0],
  ])('stores "%s" as %d', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});

describe('mergePricingRows', () => {
  // The default name matches the one `group` gives the same id, so an expected row fits whether it
  // came from a group or from the item.
  const row = (pricingGroupId: number, price: number | null, name = `g${pricingGroupId}`) => ({
    pricingGroupId,
    name,
    price,
  });
  const group = (id: number) => ({ id, name: `g${id}` });

  it.each<[string, ItemPricingEntry[], { id: number; name: string }[], ItemPricingEntry[]]>([
    [
      'a new item gets an empty row per active group',
      [],
      [group(1), group(2)],
      [row(1, null), row(2, null)],
    ],
    [
      'stored prices keep their groups, in the groups’ order',
      [row(2, 500), row(1, 300)],
      [group(1), group(2)],
      [row(1, 300), row(2, 500)],
    ],
    [
      'a price in an inactive group stays, after the active ones',
      [row(3, 900, 'old')],
      [group(1)],
      [row(1, null), row(3, 900, 'old')],
    ],
    ['no active group keeps the stored rows as they are', [row(3, 900)], [], [row(3, 900)]],
  ])('%s', (_case, rows, groups, merged) => {
    // The comparison covers the order too, which is the order of the price fields on the page.
    expect(mergePricingRows(rows, groups)).toEqual(merged);
  });

  it('changes nothing a second time', () => {
    // The first merge gives group 1 with null, then group 3 with 900; the second finds both rows.
    // The form's effect relies on this to stop writing once the rows fit.
    const once = mergePricingRows([row(3, 900)], [group(1), group(3)]);
    expect(mergePricingRows(once, [group(1), group(3)])).toEqual(once);
  });
});
