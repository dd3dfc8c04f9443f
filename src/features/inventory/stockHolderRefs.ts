import type { BalanceAccountOwnerType } from '../../api/models/runtime/balanceAccountOwnerType';
import { hashNumber, hashString } from '../../api/models/runtime/hashing';

const hashMember = (member: { enumName: string; name: string }) =>
  hashString(`${member.enumName}.${member.name}`);

/** One record that can hold stock, as the stock-holder picker lists it. */
export interface StockHolderRef {
  readonly kind: BalanceAccountOwnerType;
  readonly id: number;
  readonly name: string;
}

export const StockHolderRef = Object.freeze({
  of: (kind: BalanceAccountOwnerType, id: number, name: string): StockHolderRef =>
    Object.freeze({ kind, id, name }),
  equals: (a: StockHolderRef, b: StockHolderRef | null | undefined): boolean =>
    a === b || (!!b && a.kind === b.kind && a.id === b.id && a.name === b.name),
  hash: (r: StockHolderRef): number => hashMember(r.kind) ^ hashNumber(r.id) ^ hashString(r.name),
});

/** The account a stock entry belongs to: a customer's or a warehouse's. */
export interface BalanceOwnerRef {
  readonly type: BalanceAccountOwnerType;
  readonly ownerId: number;
}

export const BalanceOwnerRef = Object.freeze({
  of: (type: BalanceAccountOwnerType, ownerId: number): BalanceOwnerRef =>
    Object.freeze({ type, ownerId }),
  equals: (a: BalanceOwnerRef, b: BalanceOwnerRef | null | undefined): boolean =>
    a === b || (!!b && a.type === b.type && a.ownerId === b.ownerId),
  hash: (r: BalanceOwnerRef): number => hashMember(r.type) ^ hashNumber(r.ownerId),
  /** Equal references give equal keys, so a keyed menu finds the current owner among new entries. */
  key: (r: BalanceOwnerRef): string => `${r.type.name}:${r.ownerId}`,
});
