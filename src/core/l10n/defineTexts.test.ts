/*
 * Checks that ids and names replace their placeholder literally; as a plain replacement string,
 * "$&" would come out as "{name}".
 */
import { describe, expect, it } from 'vitest';
import { withId, withName } from './defineTexts';

describe('texts with a value put in', () => {
  it.each([
    ['Karwan', 'Location Karwan'],
    ["$& and $' and $$", "Location $& and $' and $$"],
  ])('a name %j goes in as written', (name, shown) => {
    expect(withName('Location {name}', name)).toBe(shown);
  });

  it('puts in an id', () => {
    expect(withId('customer {id} updated', 42)).toBe('customer 42 updated');
  });
});
