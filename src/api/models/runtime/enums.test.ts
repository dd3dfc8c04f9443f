/*
 * Pins the behaviour of enums built by `defineEnum` and of the balance account owner parser.
 * `Scope` and `Twin` are shared by the tests and differ in everything but their member names, so a
 * lookup by position or text cannot pass for one by name. Many cases turn on unknown values: a
 * text that matches no member gives a new object that keeps the text, while other unmatched JSON
 * gives the one shared unknown. The parser at the end has no unknown value and throws instead.
 */
import { describe, expect, it } from 'vitest';
import { BalanceAccountOwnerType, parseBalanceAccountOwnerType } from './balanceAccountOwnerType';
import { defineEnum } from './enums';
import { deepEquals, deepHash } from './equality';
import { EnumConversionError, JsonTypeError } from './errors';

/**
 * The text `customer-visit` differs from its member name, so reading by text and reading by name
 * give different results.
 */
const Scope = defineEnum('Scope', {
  company: 'company',
  branches: 'branches',
  customerVisit: 'customer-visit',
});
// A twin with the same member names in another order and with other texts.
const Twin = defineEnum('Twin', { customerVisit: 'visit', company: 'co', branches: 'br' });

describe('a generated enum', () => {
  it('puts swaggerGeneratedUnknown first, without a text', () => {
    expect(Scope.values.map((v) => v.name)).toEqual([
      'swaggerGeneratedUnknown',
      'company',
      'branches',
      'customerVisit',
    ]);
    expect(Scope.swaggerGeneratedUnknown.value).toBeNull();
  });

  it('prints its values as Type.member', () => {
    expect(`${Scope.customerVisit}`).toBe('Scope.customerVisit');
    // The printed form uses the member name alone, so the text `nope` does not show in it.
    expect(String(Scope.fromJson('nope'))).toBe('Scope.swaggerGeneratedUnknown');
  });

  // Texts match exactly, so another letter case or an underscore for the hyphen gives an unknown.
  it.each([
    ['company', 'company'],
    ['customer-visit', 'customerVisit'],
    ['COMPANY', 'swaggerGeneratedUnknown'],
    ['customer_visit', 'swaggerGeneratedUnknown'],
    ['', 'swaggerGeneratedUnknown'],
    [5, 'swaggerGeneratedUnknown'],
    [true, 'swaggerGeneratedUnknown'],
    [null, 'swaggerGeneratedUnknown'],
    [undefined, 'swaggerGeneratedUnknown'],
  ])('decodes %j as %s, never failing', (json, name) => {
    expect(Scope.fromJson(json).name).toBe(name);
  });

  it('writes a member as its text and swaggerGeneratedUnknown as null', () => {
    expect(Scope.toJson(Scope.customerVisit)).toBe('customer-visit');
    // `toJson` reads `value`, which is null for an unknown even when `rawValue` holds `x`; only
    // `listToJson` writes the kept text.
    expect(Scope.toJson(Scope.fromJson('x'))).toBeNull();
  });

  it('decodes list elements from their text form', () => {
    // Elements that are not texts are looked up by their text form, here "7" and "null", which
    // match no member.
    const list = Scope.listFromJson(['branches', 'x', 7, null], 'C', 'k');
    expect(list.map((v) => v.name)).toEqual([
      'branches',
      'swaggerGeneratedUnknown',
      'swaggerGeneratedUnknown',
      'swaggerGeneratedUnknown',
    ]);
    expect(Scope.listFromJson(null, 'C', 'k')).toEqual([]);
    expect(Scope.listFromJsonOrNull(undefined, 'C', 'k')).toBeNull();
    expect(() => Scope.listFromJson('company', 'C', 'k')).toThrow(JsonTypeError);
  });

  it('writes a list back with the texts it read, unknown texts included, other elements left out', () => {
    const list = Scope.listFromJson(['branches', 'x', null, 5, true, { a: 1 }, [2]], 'C', 'k');
    // Index 0 is skipped because `branches` is the one known member in the list.
    expect(list.every((v, i) => i === 0 || Scope.isUnknown(v))).toBe(true);
    // Only `x` was a text, so it alone among the unknowns has a `rawValue`; the other five share
    // the unknown whose `rawValue` is null.
    expect(Scope.listToJson(list)).toEqual(['branches', 'x']);
    // An unknown made in code stands for no text at all.
    expect(Scope.listToJson([Scope.company, Scope.swaggerGeneratedUnknown])).toEqual(['company']);
  });

  it('crosses to a twin by member name, not position or text', () => {
    expect(Twin.fromTwin(Scope.company)).toBe(Twin.company);
    // `customerVisit` is at index 3 in `Scope` and index 1 in `Twin`, with the texts
    // `customer-visit` and `visit`, so only the name links them.
    expect(Scope.fromTwin(Twin.customerVisit)).toBe(Scope.customerVisit);
    const unknown = Twin.fromTwin(Scope.fromJson('brand-new'));
    expect(unknown.name).toBe('swaggerGeneratedUnknown');
    // The crossing makes a new unknown of `Twin` but carries `rawValue` over, so the text
    // survives.
    expect(Twin.listToJson([unknown])).toEqual(['brand-new']);
    expect(Twin.fromName('nothing')).toBe(Twin.swaggerGeneratedUnknown);
  });

  it('tells an unknown by isUnknown, since one read from the wire is an object of its own', () => {
    const read = [Scope.fromJson('brand-new'), Scope.listFromJson(['x'], 'C', 'k')[0]!];
    const crossed = Scope.fromTwin(Twin.fromJson('brand-new'));
    for (const unknown of [...read, crossed, Scope.swaggerGeneratedUnknown]) {
      expect(Scope.isUnknown(unknown)).toBe(true);
    }
    expect(read[0] === Scope.swaggerGeneratedUnknown).toBe(false);
    // Unknowns read from texts are never added to `values`, which keeps just the shared one.
    expect(Scope.values.filter((v) => Scope.isUnknown(v))).toEqual([Scope.swaggerGeneratedUnknown]);
  });

  // Equality compares enum name and member name, and the hash is built from the same two, so the
  // differing kept texts `a` and `b` count in neither.
  it('makes every unknown of one enum equal, and nothing else', () => {
    const a = Scope.fromJson('a');
    const b = Scope.fromJson('b');
    expect(deepEquals(a, b)).toBe(true);
    expect(deepEquals(a, Scope.swaggerGeneratedUnknown)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
    expect(Scope.isUnknown(a)).toBe(true);
    expect(deepEquals(Scope.company, Twin.company)).toBe(false);
    expect(deepEquals(Twin.swaggerGeneratedUnknown, Scope.swaggerGeneratedUnknown)).toBe(false);
  });

  it('lets the first of two members with one text win', () => {
    const E = defineEnum('E', { first: 'x', second: 'x' });
    expect(E.fromJson('x')).toBe(E.first);
  });

  // `toString` is refused as a key inherited from `Object.prototype`, the other three as names the
  // enum object itself uses.
  it.each(['values', 'fromJson', 'toString', 'swaggerGeneratedUnknown'])(
    'refuses the member name %s',
    (name) => {
      expect(() => defineEnum('E', { [name]: 't' })).toThrow(/reserved/);
    },
  );
});

describe('parseBalanceAccountOwnerType', () => {
  it('reads the two owner texts', () => {
    expect(parseBalanceAccountOwnerType('customer')).toBe(BalanceAccountOwnerType.customer);
    expect(parseBalanceAccountOwnerType('warehouse')).toBe(BalanceAccountOwnerType.warehouse);
    expect(`${BalanceAccountOwnerType.warehouse}`).toBe('BalanceAccountOwnerType.warehouse');
  });

  // Matching is exact here too: a capital letter, an extra final letter or an empty text is enough
  // to throw.
  it.each(['Customer', 'warehouses', ''])('throws on %j', (text) => {
    expect(() => parseBalanceAccountOwnerType(text)).toThrow(EnumConversionError);
    expect(() => parseBalanceAccountOwnerType(text)).toThrow(
      'Unknown balance account type string value',
    );
  });
});
