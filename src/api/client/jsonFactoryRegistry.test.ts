/*
 * Checks that a second reader under the same class name neither replaces the first nor throws,
 * that `putIfAbsent` returns the reader in force, and that an unknown name gives undefined.
 */
import { expect, it } from 'vitest';
import { JsonFactoryRegistry } from './jsonFactoryRegistry';

it('keeps the first reader of a class and ignores later ones', () => {
  const registry = new JsonFactoryRegistry();
  const first = { className: 'ItemsGet$Response', fromJson: () => 'first' };
  const second = { className: 'ItemsGet$Response', fromJson: () => 'second' };

  expect(registry.putIfAbsent(first)).toBe(first);
  expect(registry.putIfAbsent(second)).toBe(first);
  expect(registry.putIfAbsent(first)).toBe(first);
  expect(registry.get('ItemsGet$Response')).toBe(first);
  expect(registry.get('Other$Response')).toBeUndefined();
});
