import type {
  ItemsGet$Response$Item,
  ItemsGet$Response$Item$Pricings$Item,
} from '../../api/models/catalogue/ItemsGet';
import { toTitleCase } from '../../core/l10n/casing';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import { PricingOption } from '../../ui/states/refs';

/** One labelled price of one item. */
export interface ItemPriceLine {
  readonly amount: number;
  readonly option: PricingOption;
  readonly label: string;
}

export const ItemPriceLine = Object.freeze({
  defaultPrice: (amount: number, label: string): ItemPriceLine =>
    Object.freeze({ amount, option: PricingOption.defaultPrice, label }),
  stickerPrice: (amount: number, label: string): ItemPriceLine =>
    Object.freeze({ amount, option: PricingOption.stickerPrice, label }),
  ofPricing: (pricing: ItemsGet$Response$Item$Pricings$Item): ItemPriceLine =>
    Object.freeze({
      amount: pricing.price,
      option: PricingOption.ofGroup(pricing.pricingGroupId),
      label: toTitleCase(pricing.shortName),
    }),
});

/** The item's price, its sticker price, then one line per pricing-group price in list order. */
export function itemPriceLines(
  item: Pick<ItemsGet$Response$Item, 'price' | 'retailPrice' | 'pricings'>,
  texts: AppLocalizationsInternal,
): ItemPriceLine[] {
  return [
    ItemPriceLine.defaultPrice(item.price, toTitleCase(texts.price)),
    ItemPriceLine.stickerPrice(item.retailPrice, toTitleCase(texts.stickerPrice)),
    ...item.pricings.map(ItemPriceLine.ofPricing),
  ];
}

/** The lines whose option is selected, in the order of the lines, each at most once. */
export function selectPriceLines(
  lines: readonly ItemPriceLine[],
  selected: readonly PricingOption[],
): ItemPriceLine[] {
  return lines.filter((line) =>
    selected.some((option) => PricingOption.equals(line.option, option)),
  );
}
