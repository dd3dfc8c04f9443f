/*
 * Checks that the two stock-holder references compare by content, not by object identity, and that
 * their keys and hashes agree with that equality.
 */
import { describe, expect, it } from 'vitest';
import { BalanceAccountOwnerType as Owner } from '../../api/models/runtime/balanceAccountOwnerType';
import { BalanceOwnerRef, StockHolderRef } from './stockHolderRefs';

describe('stock-holder references', () => {
  // Each row builds two separate frozen objects, so a plain identity check could not pass the
  // first one.
  it.each([
    [
      'the same owner built twice',
      BalanceOwnerRef.of(Owner.customer, 5),
      BalanceOwnerRef.of(Owner.customer, 5),
      true,
    ],
    [
      'a customer and a warehouse with one id',
      BalanceOwnerRef.of(Owner.customer, 5),
      BalanceOwnerRef.of(Owner.warehouse, 5),
      false,
    ],
    [
      'two ids',
      BalanceOwnerRef.of(Owner.customer, 5),
      BalanceOwnerRef.of(Owner.customer, 6),
      false,
    ],
  ])('%s: equal %s, by key too', (_name, a, b, equal) => {
    expect(BalanceOwnerRef.equals(a, b)).toBe(equal);
    expect(BalanceOwnerRef.key(a) === BalanceOwnerRef.key(b)).toBe(equal);
    // Hashes are compared for equal references only, since unequal ones may share a hash.
    if (equal) expect(BalanceOwnerRef.hash(a)).toBe(BalanceOwnerRef.hash(b));
  });

  // Unlike the owner reference, a holder also counts its name: a renamed warehouse is a different
  // holder.
  it('a holder compares kind, id and name', () => {
    const holder = StockHolderRef.of(Owner.warehouse, 5, 'Main');
    expect(StockHolderRef.equals(holder, StockHolderRef.of(Owner.warehouse, 5, 'Main'))).toBe(true);
    expect(StockHolderRef.hash(holder)).toBe(
      StockHolderRef.hash(StockHolderRef.of(Owner.warehouse, 5, 'Main')),
    );
    expect(StockHolderRef.equals(holder, StockHolderRef.of(Owner.customer, 5, 'Main'))).toBe(false);
    expect(StockHolderRef.equals(holder, StockHolderRef.of(Owner.warehouse, 5, 'Other'))).toBe(
      false,
    );
    // Null is accepted as the second argument and equals no holder.
    expect(StockHolderRef.equals(holder, null)).toBe(false);
  });
});
