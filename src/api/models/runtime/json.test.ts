/*
 * Feeds generated JSON to a few model readers and checks a round trip: a value that could be read
 * must, once written, turned into text and parsed, read back as an equal value. The generators
 * walk the API description, so nested objects and lists follow the declared field types. A read
 * may also fail, but only with a type or format error; another exception makes the property false.
 * A smaller group checks the object helpers directly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { apiModel } from '../../../../api/description';
import type { TypeRef } from '../../../../api/model';
import { FrontendConfig2Get$Response } from '../auth-users-branches/FrontendConfig2Get';
import { LoginPost$Response } from '../auth-users-branches/LoginPost';
import { TenantUnitsDynamicTranslationsGet$Response$Item } from '../auth-users-branches/TenantUnitsDynamicTranslationsGet';
import { TenantUnitsIdConfigsGet$Response } from '../auth-users-branches/TenantUnitsIdConfigsGet';
import { UsersGetAllPost$Response$Item } from '../auth-users-branches/UsersGetAllPost';
import { UsersIdPermissionsGet$Response } from '../auth-users-branches/UsersIdPermissionsGet';
import { FormatError, JsonTypeError } from './errors';
import { asJsonObject, ownValue } from './json';

// JSON near the shape a class expects: mostly fitting values, now and then null, a missing key
// or any JSON value at all, so that both successful and failing reads are common.
function nearly(ref: TypeRef): fc.Arbitrary<unknown> {
  let any = fc.jsonValue({ maxDepth: 2 });
  // An enum list drops elements that are not texts when written (see the enum tests), so its
  // elements here are texts, known or not.
  if (ref.kind === 'list' && ref.element.kind === 'enum') {
    any = any.filter((v) => !Array.isArray(v) || v.every((e) => typeof e === 'string'));
  }
  const noise = fc.oneof(fc.constant(null), fc.constant(undefined), any);
  // Noise has a weight of 1 in 25, so about 4% of the values at each level are unfitting; much
  // more would make nearly every large object fail to read.
  return fc.oneof({ weight: 24, arbitrary: fitting(ref) }, { weight: 1, arbitrary: noise });
}

function fitting(ref: TypeRef): fc.Arbitrary<unknown> {
  switch (ref.kind) {
    case 'integer':
      // Fractions belong here because an integer field truncates them: 2.7 reads as 2 and is then
      // written as 2.
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case 'double':
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'text':
      return fc.string();
    case 'boolean':
      return fc.boolean();
    case 'dateTime':
      return fc.oneof(
        fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
        fc.string(),
      );
    case 'untyped':
      return fc.jsonValue({ maxDepth: 2 });
    case 'enum': {
      // An enum name missing from the description gives an empty list, on which constantFrom
      // throws instead of quietly testing nothing.
      const members = apiModel.enums.find((e) => e.name === ref.enumName)?.members ?? [];
      return fc.oneof(fc.constantFrom(...members.map((m) => m.value)), fc.string());
    }
    case 'object':
      return objectOf(ref.className);
    case 'list':
      // Enum elements bypass the noise, so no null or number gets into the list, in line with the
      // filter above.
      return fc.array(ref.element.kind === 'enum' ? fitting(ref.element) : nearly(ref.element), {
        maxLength: 3,
      });
  }
}

function objectOf(className: string): fc.Arbitrary<Record<string, unknown>> {
  const cls = apiModel.classes.find((c) => c.name === className);
  if (!cls) throw new Error(className);
  // The generators are built eagerly, so a class that reaches itself through its fields would
  // recurse here without end.
  return fc.record(Object.fromEntries(cls.fields.map((f) => [f.key, nearly(f.type)])));
}

interface Reader {
  readonly className: string;
  fromJson(json: unknown): unknown;
  toJson(value: never): unknown;
  equals(a: never, b: unknown): boolean;
}

const readers: Reader[] = [
  LoginPost$Response,
  UsersIdPermissionsGet$Response,
  TenantUnitsIdConfigsGet$Response,
  UsersGetAllPost$Response$Item,
  FrontendConfig2Get$Response,
  TenantUnitsDynamicTranslationsGet$Response$Item,
];

describe('readers fed random JSON', () => {
  it.each(readers.map((r) => [r.className, r]))(
    '%s reads a value that writes back to itself, or fails with a type or format error',
    (_, reader) => {
      fc.assert(
        fc.property(fc.oneof(objectOf(reader.className), fc.jsonValue()), (json) => {
          let value: unknown;
          try {
            // Reading replaces fields inside the generated object, so the check compares two read
            // values and not a value with its input.
            value = reader.fromJson(json);
          } catch (error) {
            return error instanceof JsonTypeError || error instanceof FormatError;
          }
          // The trip through text drops undefined keys and turns -0 into 0, so the equality must
          // treat 0 and -0 as the same.
          const written = JSON.parse(JSON.stringify(reader.toJson(value as never)));
          return reader.equals(reader.fromJson(written) as never, value);
        }),
        { numRuns: 300 },
      );
    },
  );
});

describe('the object readers', () => {
  // Null and arrays also have the typeof 'object', which is why they are tried beside a text and a
  // number.
  it.each([null, [], 'x', 5])('refuse %j as an object', (json) => {
    expect(() => asJsonObject(json, 'C')).toThrow(JsonTypeError);
  });

  it('look up inherited keys as own keys only', () => {
    // A plain lookup on {} would find the constructor function inherited from Object.prototype.
    expect(ownValue({}, 'constructor')).toBeUndefined();
    expect(ownValue({ constructor: 'c' }, 'constructor')).toBe('c');
  });
});
