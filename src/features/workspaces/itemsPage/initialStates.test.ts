/*
 * Checks the start values of the item list filter: the default price is preselected, and each call
 * builds a new id array.
 */
import { expect, it } from 'vitest';
import { PricingOption } from '../../../ui/states/refs';
import { initialItemListFilterState } from './initialStates';

it('the item list shows the default price, and no two lists share their arrays', () => {
  expect(initialItemListFilterState().pricingOptions).toEqual([PricingOption.defaultPrice]);
  expect(initialItemListFilterState().itemGroupIds).not.toBe(
    initialItemListFilterState().itemGroupIds,
  );
});
