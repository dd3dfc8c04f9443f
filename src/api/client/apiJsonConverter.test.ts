/*
 * Checks both directions of the JSON converter against a registry that holds a single reader. The
 * response cases follow the order of the converter's own decisions: empty body, plain text,
 * date-time, then parsed JSON through the decoder and the final type test. The request cases cover
 * a body with a writer and no body at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiJsonConverter, dateTimeResult, textResult } from './apiJsonConverter';
import { CustomJsonDecoder } from './customJsonDecoder';
import { JsonFactoryRegistry } from './jsonFactoryRegistry';

const item = { className: 'Item$Response', fromJson: (json: unknown) => ({ item: json }) };
const registry = new JsonFactoryRegistry();
registry.putIfAbsent(item);
/**
 * Built on its own registry, so readers registered on the shared one cannot affect these cases.
 */
const converter = new ApiJsonConverter(new CustomJsonDecoder(registry));

beforeEach(() => {
  // In development builds the converter warns about text that is not JSON, which the "pong" and
  // "<html>" cases trigger on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('convertResponse', () => {
  it.each([
    ['untyped', undefined],
    ['typed', item],
    ['text', textResult],
    ['date-time', dateTimeResult],
  ])('gives null for an empty body (%s)', (_, resultType) => {
    expect(converter.convertResponse('', resultType)).toBeNull();
  });

  // In the offset case 00:30 on 6 March at +03:00 is 21:30 UTC on the 5th, and .123456 keeps only
  // its 123 milliseconds because a `Date` holds no finer unit.
  it.each([
    ['typed object through the reader', '{"id":1}', item, { item: { id: 1 } }],
    ['untyped array without nulls', '[{"id":1},null,{"id":2}]', undefined, [{ id: 1 }, { id: 2 }]],
    ['text unchanged', '"quoted" text', textResult, '"quoted" text'],
    ['non-JSON text kept as text', 'pong', undefined, 'pong'],
    [
      'quoted date-time',
      '"2024-03-05T21:30:00Z"',
      dateTimeResult,
      new Date(Date.UTC(2024, 2, 5, 21, 30)),
    ],
    [
      'date-time with offset and microseconds',
      '2024-03-06T00:30:00.123456+03:00',
      dateTimeResult,
      new Date(Date.UTC(2024, 2, 5, 21, 30, 0, 123)),
    ],
  ])('%s', (_, text, resultType, expected) => {
    expect(converter.convertResponse(text, resultType)).toEqual(expected);
  });

  // The array's element does pass through the reader, yet the test of the parsed value itself
  // still throws. "<html>" stays a string after parsing fails, and so is refused as well.
  it.each([
    ['an array', '[{"id":1}]'],
    ['a number', '42'],
    ['text that is not JSON', '<html>'],
  ])('fails the type test of a typed result given %s', (_, text) => {
    expect(() => converter.convertResponse(text, item)).toThrow(TypeError);
  });

  it('refuses a date-time that is not ISO-8601', () => {
    expect(() => converter.convertResponse('"March 5"', dateTimeResult)).toThrow();
  });
});

describe('convertRequest', () => {
  it('writes the body through its writer as UTF-8 JSON', () => {
    const body = { value: { n: 1 }, toJson: (v: { n: number }) => ({ written: v.n }) };
    expect(converter.convertRequest(body)).toEqual({
      text: '{"written":1}',
      contentType: 'application/json; charset=utf-8',
    });
    expect(converter.convertRequest(undefined)).toBeNull();
  });
});
