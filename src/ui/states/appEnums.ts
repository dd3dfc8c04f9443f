import { type AppEnumValueOf, defineAppEnum } from '../../api/models/runtime/enums';

// The application's own enumerations that the pickers and filters name and no data model
// declares. Members in the order their owners declare them.

export const CustomerFilterOption = defineAppEnum('CustomerFilterOption', [
  'all',
  'allStore',
  'allPharmacy',
  'allDistributor',
  'allWholesaler',
  'allRetailer',
  'select',
]);
export type CustomerFilterOption = AppEnumValueOf<typeof CustomerFilterOption>;

export const SupplierFilterOption = defineAppEnum('SupplierFilterOption', [
  'all',
  'allWarehouse',
  'allCustomer',
  'select',
]);
export type SupplierFilterOption = AppEnumValueOf<typeof SupplierFilterOption>;

export const PricingOptionType = defineAppEnum('PricingOptionType', [
  'defaultPrice',
  'stickerPrice',
  'pricingGroup',
]);
export type PricingOptionType = AppEnumValueOf<typeof PricingOptionType>;
