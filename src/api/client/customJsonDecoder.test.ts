/*
 * Pins how decoded JSON is walked, with and without a result type. Each case builds a fresh
 * decoder over just the readers it names, so a missing reader can be tested as easily as a present
 * one. Null elements go in both modes, while only JSON objects reach a reader.
 */
import { describe, expect, it } from 'vitest';
import { CustomJsonDecoder } from './customJsonDecoder';
import { JsonFactoryRegistry } from './jsonFactoryRegistry';

const point = { className: 'Point$Response', fromJson: (json: unknown) => ({ read: json }) };

/**
 * Called with no arguments it gives an empty registry, which untyped decoding never consults.
 */
function decoderWith(...factories: (typeof point)[]) {
  const registry = new JsonFactoryRegistry();
  for (const f of factories) registry.putIfAbsent(f);
  return new CustomJsonDecoder(registry);
}

describe('decodeValue without a type', () => {
  // The walk recurses into arrays only: [[null, 3], null] loses the outer null, then the inner
  // one, and gives [[3]]. An object is returned as it is, so the null in { a: [null] } survives.
  it.each([
    ['drops null elements', [1, null, 2], [1, 2]],
    ['drops them in directly nested arrays too', [[null, 3], null], [[3]]],
    ['leaves arrays inside objects alone', { a: [null] }, { a: [null] }],
    ['leaves a list of objects as maps', [{ id: 1 }, null, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['keeps scalars', 'text', 'text'],
  ])('%s', (_, value, expected) => {
    expect(decoderWith().decodeValue(value)).toEqual(expected);
  });
});

describe('decodeValue with a type', () => {
  it('reads objects, element by element in arrays, with the registered reader', () => {
    const decoder = decoderWith(point);
    expect(decoder.decodeValue({ x: 1 }, point)).toEqual({ read: { x: 1 } });
    // The 7 is not a JSON object, so it passes through unread instead of failing.
    expect(decoder.decodeValue([{ x: 1 }, null, 7], point)).toEqual([{ read: { x: 1 } }, 7]);
  });

  it('uses the reader registered first, not the one asked with', () => {
    const decoder = decoderWith(point);
    // Lookup goes by `className` alone, so this object's own `fromJson` is never called.
    const impostor = { className: point.className, fromJson: () => 'impostor' };
    expect(decoder.decodeValue({}, impostor)).toEqual({ read: {} });
  });

  it('names a class without a reader in all three places', () => {
    expect(() => decoderWith().decodeValue({}, point)).toThrow(
      new Error(
        "Could not find factory for type Point$Response. Is 'Point$Response: " +
          "Point$Response.fromJsonFactory' included in the CustomJsonDecoder instance creation " +
          'in bootstrapper?',
      ),
    );
  });
});
