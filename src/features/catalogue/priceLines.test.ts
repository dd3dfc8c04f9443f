/*
 * Checks how an item's prices turn into labelled lines, how a selection picks from those lines,
 * and that price options compare by value. Items are parsed from JSON with a fixed price of 1500
 * and sticker price of 2000, so the cases differ only in their group prices and language. Most
 * results are flattened to "label: amount" strings, which pins label, amount and order in one
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { currentTexts } from '../../core/l10n/localizations';
import { itemJson } from '../../test/pickerTestKit';
import { setTestTexts } from '../../test/renderWithApp';
import { PricingOption } from '../../ui/states/refs';
import { itemPriceLines, selectPriceLines } from './priceLines';

/**
 * The name differs from the short name, so a line labelled with the wrong one of the two would
 * fail.
 */
const pricing = (pricingGroupId: number, shortName: string, price: number) => ({
  pricingGroupId,
  name: `group ${pricingGroupId}`,
  shortName,
  price,
});

/**
 * The fixed prices follow the spread and therefore win over whatever itemJson supplies.
 */
const item = (pricings: unknown[]) =>
  ItemsGet$Response$Item.fromJson({
    ...itemJson(1, 'Item'),
    price: 1500,
    retailPrice: 2000,
    pricings,
  });

/**
 * The language has to be set before the texts are read, as currentTexts takes no language
 * argument.
 */
const textsOf = (language: 'en' | 'ar') => {
  setTestTexts(language);
  return currentTexts();
};

const shown = (lines: { label: string; amount: number }[]) =>
  lines.map((l) => `${l.label}: ${l.amount}`);

describe('PricingOption', () => {
  it('compares and hashes by value: group and type both count', () => {
    const seven = PricingOption.ofGroup(7);
    expect(PricingOption.equals(seven, PricingOption.ofGroup(7))).toBe(true);
    expect(PricingOption.hash(seven)).toBe(PricingOption.hash(PricingOption.ofGroup(7)));
    expect(PricingOption.equals(PricingOption.defaultPrice, PricingOption.stickerPrice)).toBe(
      false,
    );
    // Equal options must share a hash, but unequal ones need not differ in general; this pins that
    // these two do.
    expect(PricingOption.hash(PricingOption.defaultPrice)).not.toBe(
      PricingOption.hash(PricingOption.stickerPrice),
    );
    // A group id of -1 is still a group: the type alone keeps it apart from the default price.
    expect(PricingOption.equals(PricingOption.ofGroup(-1), PricingOption.defaultPrice)).toBe(false);
  });
});

describe('itemPriceLines', () => {
  it('gives the price, the sticker price, then the group prices in list order', () => {
    // Group 9 comes before group 4, so sorting by id would show up, and the odd casing proves the
    // title casing: "PH. PRICE" becomes "Ph. Price".
    const lines = itemPriceLines(
      item([pricing(9, 'w. price', 1200), pricing(4, 'PH. PRICE', 1300)]),
      textsOf('en'),
    );
    expect(shown(lines)).toEqual([
      'Price: 1500',
      'Sticker Price: 2000',
      'W. Price: 1200',
      'Ph. Price: 1300',
    ]);
    expect(lines.map((l) => l.option)).toEqual([
      PricingOption.defaultPrice,
      PricingOption.stickerPrice,
      PricingOption.ofGroup(9),
      PricingOption.ofGroup(4),
    ]);
  });

  it('gives an item without group prices just its two own, in the language on screen', () => {
    expect(shown(itemPriceLines(item([]), textsOf('ar')))).toEqual([
      'السعر: 1500',
      'سعر الملصق: 2000',
    ]);
  });
});

describe('selectPriceLines', () => {
  // One array serves all the cases, which works because selectPriceLines filters into a new array
  // and leaves this one as it is.
  const lines = itemPriceLines(
    item([pricing(9, 'W', 1200), pricing(4, 'PH', 1300)]),
    textsOf('en'),
  );
  it.each([
    ['the default price only', [PricingOption.defaultPrice], ['Price: 1500']],
    [
      'in the lines’ order whatever the selection’s',
      [PricingOption.ofGroup(4), PricingOption.stickerPrice, PricingOption.ofGroup(9)],
      ['Sticker Price: 2000', 'W: 1200', 'Ph: 1300'],
    ],
    [
      'a doubly selected option once',
      [PricingOption.ofGroup(9), PricingOption.ofGroup(9)],
      ['W: 1200'],
    ],
    ['nothing for a group the item has no price in', [PricingOption.ofGroup(5)], []],
    ['nothing for an empty selection', [], []],
  ])('keeps %s', (_what, selected, expected) => {
    expect(shown(selectPriceLines(lines, selected))).toEqual(expected);
  });
});
