/*
 * Checks the height and button placement arithmetic of picker rows as plain numbers, without
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { type PickerRowShape, pickerRowHeight, toggleGoesBelow } from './pickerRowHeight';

const plain: PickerRowShape = {
  dots: 0,
  largeImage: false,
  hasImage: true,
  batchError: false,
  toggleBelow: false,
};

describe('pickerRowHeight', () => {
  // Each case changes the plain row's 242 px. Everything at once is 242 + 48 for dots + 23 for the
  // error + 56 for the button = 369.
  it.each([
    ['a plain row, its thumbnail in the title line', {}, 242],
    ['three dots, two to a line', { dots: 3 }, 290],
    ['the images tab, a picture box over the title', { largeImage: true }, 508],
    [
      'the images tab without a picture, only its space',
      { largeImage: true, hasImage: false },
      258,
    ],
    ['everything at once', { dots: 4, batchError: true, toggleBelow: true }, 369],
  ])('%s', (_case, changes, height) => {
    expect(pickerRowHeight({ ...plain, ...changes })).toBe(height);
  });
});

describe('toggleGoesBelow', () => {
  // With a bonus the row needs 344 px plus 40 of padding and indent, so 384 is the first width
  // that fits.
  it.each([
    [320, true, true],
    [383, true, true],
    [384, true, false],
    [390, true, false],
    [320, false, false],
  ])('at %i px, with a bonus %s: %s', (width, showBonus, below) => {
    expect(toggleGoesBelow(width, showBonus)).toBe(below);
  });
});
