import type { SupplierType } from '../../api/models/customers-doctors-directory/supplier';
import { hashNumber, hashString } from '../../api/models/runtime/hashing';
import { PricingOptionType } from './appEnums';

const hashMember = (member: { enumName: string; name: string }) =>
  hashString(`${member.enumName}.${member.name}`);

/** One price list an item is shown or sold at; −1 as the group of the default and sticker prices. */
export interface PricingOption {
  readonly pricingGroupId: number;
  readonly type: PricingOptionType;
}

export const PricingOption = Object.freeze({
  defaultPrice: Object.freeze<PricingOption>({
    pricingGroupId: -1,
    type: PricingOptionType.defaultPrice,
  }),
  stickerPrice: Object.freeze<PricingOption>({
    pricingGroupId: -1,
    type: PricingOptionType.stickerPrice,
  }),
  ofGroup: (pricingGroupId: number): PricingOption =>
    Object.freeze({ pricingGroupId, type: PricingOptionType.pricingGroup }),
  equals: (a: PricingOption, b: PricingOption | null | undefined): boolean =>
    a === b || (!!b && a.pricingGroupId === b.pricingGroupId && a.type === b.type),
  hash: (o: PricingOption): number => hashNumber(o.pricingGroupId) ^ hashMember(o.type),
});

/** A chosen supplier: a warehouse or a customer, and its id. */
export interface SupplierRef {
  readonly type: SupplierType;
  readonly supplierId: number;
}

export const SupplierRef = Object.freeze({
  of: (type: SupplierType, supplierId: number): SupplierRef => Object.freeze({ type, supplierId }),
  equals: (a: SupplierRef, b: SupplierRef | null | undefined): boolean =>
    a === b || (!!b && a.type === b.type && a.supplierId === b.supplierId),
  hash: (r: SupplierRef): number => hashMember(r.type) ^ hashNumber(r.supplierId),
});

/** A point on the map, in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}
