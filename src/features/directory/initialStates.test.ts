/*
 * Pins the country, city and empty search text with which the public item search starts.
 */
import { expect, it } from 'vitest';
import { initialPublicItemSearchFilterState } from './initialStates';

it('the public directory starts in city IQ-AR of country IRQ', () => {
  expect(initialPublicItemSearchFilterState()).toEqual({
    countryCode: 'IRQ',
    cityCode: 'IQ-AR',
    searchText: '',
  });
});
