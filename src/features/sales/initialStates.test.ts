/*
 * Pins the default sales list filter, measured against a fixed clock, and the default order form,
 * so that a changed starting value fails here.
 */
import { describe, expect, it } from 'vitest';
import { PricingOptionType } from '../../ui/states/appEnums';
import { now, rangeOf } from '../../ui/test/fixedClock';
import { initialSalesEntityFormState, initialSalesListFilter } from './initialStates';

describe('the first sales states', () => {
  it('the sales list starts 30 days back with no end', () => {
    expect(rangeOf(initialSalesListFilter(now))).toEqual({ daysBack: 30, to: null });
  });

  // `toMatchObject` compares the named fields alone: `entityId` and `location` may change
  // unnoticed.
  it('a new order has no customer, the default price and no pre-order', () => {
    expect(initialSalesEntityFormState()).toMatchObject({
      salesEntityType: 'order',
      customerId: -1,
      supplier: null,
      isPreorder: false,
      note: '',
      pricingOption: { pricingGroupId: -1, type: PricingOptionType.defaultPrice },
    });
  });
});
