import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { CustomerFilterOption, SupplierFilterOption } from '../../../ui/states/appEnums';

/** What a sales channel means for the sides of a sale, and how it is named. */
interface SalesChannelRule {
  /** The supplier type it sells from; null: every supplier. */
  readonly supplierType: 'warehouse' | 'customer' | null;
  /** The customer kind it sells to; null: every customer. */
  readonly customerType: 'store' | 'pharmacy' | null;
  readonly supplierScopes: readonly SupplierFilterOption[];
  readonly customerScopes: readonly CustomerFilterOption[];
  readonly label: (texts: AppLocalizationsInternal) => string;
}

const S = SupplierFilterOption;
const C = CustomerFilterOption;
const fromWarehouse = [S.allWarehouse, S.select] as const;
const fromCustomer = [S.allCustomer, S.select] as const;
const toStore = [C.allStore, C.select] as const;
const toPharmacy = [C.allPharmacy, C.select] as const;

/** Every channel by member name, the one home of the channel rules. */
const RULES: Readonly<Record<string, SalesChannelRule>> = {
  all: {
    supplierType: null,
    customerType: null,
    supplierScopes: S.values,
    customerScopes: C.values,
    label: (t) => t.channelAll,
  },
  warehouseToStore: {
    supplierType: 'warehouse',
    customerType: 'store',
    supplierScopes: fromWarehouse,
    customerScopes: toStore,
    label: (t) => t.channelWarehouseToStore,
  },
  warehouseToPharmacy: {
    supplierType: 'warehouse',
    customerType: 'pharmacy',
    supplierScopes: fromWarehouse,
    customerScopes: toPharmacy,
    label: (t) => t.channelWarehouseToPharmacy,
  },
  warehouseToAny: {
    supplierType: 'warehouse',
    customerType: null,
    supplierScopes: fromWarehouse,
    customerScopes: C.values,
    label: (t) => t.channelWarehouseToAny,
  },
  storeToStore: {
    supplierType: 'customer',
    customerType: 'store',
    supplierScopes: fromCustomer,
    customerScopes: toStore,
    label: (t) => t.channelStoreToStore,
  },
  storeToPharmacy: {
    supplierType: 'customer',
    customerType: 'pharmacy',
    supplierScopes: fromCustomer,
    customerScopes: toPharmacy,
    label: (t) => t.channelStoreToPharmacy,
  },
};

/** Any other channel (the user's default one): every supplier and customer, no scopes. */
const OTHER: SalesChannelRule = {
  supplierType: null,
  customerType: null,
  supplierScopes: [],
  customerScopes: [],
  label: (t) => t.channelOther,
};

export const salesChannelRule = (channel: { readonly name: string }): SalesChannelRule =>
  Object.hasOwn(RULES, channel.name) ? (RULES[channel.name] as SalesChannelRule) : OTHER;

/** The supplier scopes and customer scopes that apply to a sales channel, in order. */
export function channelScopes(channel: { readonly name: string }): {
  suppliers: readonly SupplierFilterOption[];
  customers: readonly CustomerFilterOption[];
} {
  const rule = salesChannelRule(channel);
  return { suppliers: rule.supplierScopes, customers: rule.customerScopes };
}

/** A channel's label by member name, before casing; "other" for any name not listed. */
export const channelLabel = (texts: AppLocalizationsInternal, channel: { readonly name: string }) =>
  salesChannelRule(channel).label(texts);
