/*
 * Checks the search filter in two ways: `copyWith` on plain state objects, and the setters through
 * a fresh app store whose atom is read back. The cases centre on the city, which may be kept,
 * replaced or set to null.
 */
import { describe, expect, it } from 'vitest';
import { ExplicitValue } from '../../api/models/runtime/explicitValue';
import { createTestAppStore } from '../../test/testApp';
import {
  PublicItemSearchFilterState,
  publicItemSearchFilterProvider,
  setFilterCity,
  setFilterCountry,
  setSearchText,
} from './publicItemSearchFilter';

/**
 * City and text differ from the initial state, so a copy that fell back on the initial values
 * would fail.
 */
const state = (cityCode: string | null = 'IQ-SU'): PublicItemSearchFilterState => ({
  countryCode: 'IRQ',
  cityCode,
  searchText: 'para',
});

describe('PublicItemSearchFilterState', () => {
  it('starts at Iraq and Erbil with an empty search', () => {
    expect(createTestAppStore().store.get(publicItemSearchFilterProvider)).toEqual({
      countryCode: 'IRQ',
      cityCode: 'IQ-AR',
      searchText: '',
    });
  });

  // An empty text replaces "para", since `??` falls back only on null and undefined. A null city
  // has to come in a box to differ from an absent one.
  it.each([
    ['nothing given keeps every field', {}, state()],
    ['a country', { countryCode: 'TUR' }, { ...state(), countryCode: 'TUR' }],
    ['a search text', { searchText: '' }, { ...state(), searchText: '' }],
    ['a boxed city', { cityCode: new ExplicitValue('IQ-AR') }, state('IQ-AR')],
    ['a boxed none: every city', { cityCode: new ExplicitValue(null) }, state(null)],
  ])('copies with %s', (_, changes, expected) => {
    expect(PublicItemSearchFilterState.copyWith(state(), changes)).toEqual(expected);
  });

  it.each([
    ['another country drops the city', 'TUR', { countryCode: 'TUR', cityCode: null }],
    ['the same country keeps it', 'IRQ', { countryCode: 'IRQ', cityCode: 'IQ-AR' }],
    ['so does the same country in other letters', 'irq', { countryCode: 'irq', cityCode: 'IQ-AR' }],
  ])('choosing a country: %s', (_, country, expected) => {
    const { store } = createTestAppStore();
    // A text set first shows that neither kind of country change touches the search.
    setSearchText(store, 'amox');
    setFilterCountry(store, country);
    expect(store.get(publicItemSearchFilterProvider)).toEqual({ ...expected, searchText: 'amox' });
  });

  it('sets the city or every city, leaving the country', () => {
    const { store } = createTestAppStore();
    setFilterCity(store, 'IQ-SU');
    expect(store.get(publicItemSearchFilterProvider)).toMatchObject({
      countryCode: 'IRQ',
      cityCode: 'IQ-SU',
    });
    setFilterCity(store, null);
    expect(store.get(publicItemSearchFilterProvider).cityCode).toBeNull();
  });
});
