/*
 * Pins down how the two ways of passing a field to a copy differ over null: a boxed null replaces
 * the current value, while a plain null keeps it.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from './equality';
import { ExplicitValue, explicitOr, givenOr } from './explicitValue';

describe('ExplicitValue', () => {
  it('replaces with the boxed value, null included; no box keeps the value', () => {
    expect(explicitOr(new ExplicitValue<string | null>(null), 'note')).toBeNull();
    expect(explicitOr(new ExplicitValue<string | null>('new'), 'note')).toBe('new');
    expect(explicitOr<string | null>(undefined, 'note')).toBe('note');
  });

  it('is unlike a plain argument, where null keeps the value', () => {
    expect(givenOr(null, 'note')).toBe('note');
    expect(givenOr(undefined, 'note')).toBe('note');
    expect(givenOr('new', 'note')).toBe('new');
  });

  it('has no value equality', () => {
    const box = new ExplicitValue(1);
    // Equality holds only for the same instance; two separate boxes that both hold 1 differ.
    expect(deepEquals(box, box)).toBe(true);
    expect(deepEquals(box, new ExplicitValue(1))).toBe(false);
  });
});
