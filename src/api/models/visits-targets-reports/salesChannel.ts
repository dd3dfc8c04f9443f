// The sales channels of targets and of the targets report. The server carries them as text,
// so these are the application's own enums with their wire texts, not generated ones.

import { type AppEnumValueOf, defineAppEnum } from '../runtime/enums';
import { EnumConversionError } from '../runtime/errors';

/** The channel a sales target counts; its wire text is the member name. */
export const SalesChannelType = defineAppEnum('SalesChannelType', [
  'all',
  'warehouseToStore',
  'warehouseToPharmacy',
  'warehouseToAny',
  'storeToStore',
  'storeToPharmacy',
]);
export type SalesChannelType = AppEnumValueOf<typeof SalesChannelType>;

/** The channel choice of the targets-report filter; its wire text is the member name. */
export const SalesChannelFilterOption = defineAppEnum('SalesChannelFilterOption', [
  'all',
  'warehouseToStore',
  'warehouseToPharmacy',
  'warehouseToAny',
  'storeToStore',
  'storeToPharmacy',
  'userDefaultSalesChannelType',
]);
export type SalesChannelFilterOption = AppEnumValueOf<typeof SalesChannelFilterOption>;

/** The "salesChannelType" text of a saved target. */
export function salesChannelTypeText(channel: SalesChannelType): string {
  return channel.name;
}

/** The "salesChannelType" text of a report request. */
export function salesChannelFilterOptionText(option: SalesChannelFilterOption): string {
  return option.name;
}

/** A target's channel text to its member; the match is exact, case and all. */
export function parseSalesChannelType(text: string): SalesChannelType {
  const channel = SalesChannelType.values.find((v) => v.name === text);
  if (!channel) throw new EnumConversionError(`Invalid SalesChannelType: ${text}`);
  return channel;
}
