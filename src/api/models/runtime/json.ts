import type { JsonFactory } from '../../client/contract';
import { dataClass } from './dataClass';
import { parseLocalDateTime } from './dates';
import { JsonTypeError } from './errors';

// The per-kind readers that generated `fromJson` code calls field by field. Each takes the raw
// value (undefined for a missing key), the class and the key for the error text, and either
// gives the field's value or throws `JsonTypeError` (`FormatError` for a malformed date-time).
// They are small and monomorphic on purpose: reading thousands of rows should cost little
// more than `JSON.parse`.
//
// A reader makes no copy: the parsed object becomes the value, each field replaced by what was
// read from it, and lists are read in place the same way; a reply of 10,000 rows would
// otherwise be built twice. Every reader takes what it gives as its own input (a date, an enum
// member, a nested value read before), so reading the same JSON again, after a failed read or
// as a spread copy with a key changed, gives what one read of the original JSON would.

export type JsonObject = { readonly [key: string]: unknown };

/** A parsed JSON object while a reader turns it into a value. */
export type JsonDraft = {
  [key: string]: unknown;
  [dataClass]?: unknown;
  [Symbol.toStringTag]?: string;
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The root of a reader: the value must be a JSON object. */
export function asJsonObject(value: unknown, cls: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonTypeError(cls, 'a JSON object', value);
  }
  return value as JsonObject;
}

/**
 * The root of an in-place reader: as `asJsonObject`, open for writing. A value of another class
 * (one JSON read as two classes, as tests do) is copied first, so that it stays what it was.
 */
export function asJsonDraft(value: unknown, cls: string, info: object): JsonDraft {
  const o = asJsonObject(value, cls) as JsonDraft;
  const tag = o[dataClass];
  return tag === undefined || tag === info ? o : { ...o };
}

/** Writes keys that plain objects inherit (`__proto__` above all) as own keys. */
export function setOwn(o: JsonDraft, key: string, value: unknown): void {
  Object.defineProperty(o, key, { value, writable: true, enumerable: true, configurable: true });
}

/** Looks up keys that plain objects inherit (`constructor`, `toString`) as own keys only. */
export function ownValue(o: JsonObject, key: string): unknown {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

export function readInt(v: unknown, cls: string, key: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new JsonTypeError(at(cls, key), 'an integer', v);
  // Adding 0 turns the -0 of Math.trunc(-0.5) into 0.
  return Math.trunc(v) + 0;
}

export function readIntOrNull(v: unknown, cls: string, key: string): number | null {
  return v === null || v === undefined ? null : readInt(v, cls, key);
}

export function readDouble(v: unknown, cls: string, key: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new JsonTypeError(at(cls, key), 'a number', v);
  return v;
}

export function readDoubleOrNull(v: unknown, cls: string, key: string): number | null {
  return v === null || v === undefined ? null : readDouble(v, cls, key);
}

export function readText(v: unknown, cls: string, key: string): string {
  if (typeof v !== 'string') throw new JsonTypeError(at(cls, key), 'a string', v);
  return v;
}

export function readTextOrNull(v: unknown, cls: string, key: string): string | null {
  return v === null || v === undefined ? null : readText(v, cls, key);
}

export function readBool(v: unknown, cls: string, key: string): boolean {
  if (typeof v !== 'boolean') throw new JsonTypeError(at(cls, key), 'a boolean', v);
  return v;
}

export function readBoolOrNull(v: unknown, cls: string, key: string): boolean | null {
  return v === null || v === undefined ? null : readBool(v, cls, key);
}

export function readDateTime(v: unknown, cls: string, key: string): Date {
  if (v instanceof Date) return v;
  if (typeof v !== 'string') throw new JsonTypeError(at(cls, key), 'an ISO-8601 string', v);
  return parseLocalDateTime(v);
}

export function readDateTimeOrNull(v: unknown, cls: string, key: string): Date | null {
  return v === null || v === undefined ? null : readDateTime(v, cls, key);
}

/** An untyped list element: any JSON value but null. */
export function readUntyped(v: unknown, cls: string, key: string): unknown {
  if (v === null || v === undefined) throw new JsonTypeError(at(cls, key), 'a non-null value', v);
  return v;
}

/** A required nested object: present, and a JSON object. */
export function readNested<T>(
  v: unknown,
  cls: string,
  key: string,
  fromJson: (json: JsonObject) => T,
): T {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    throw new JsonTypeError(at(cls, key), 'a JSON object', v);
  }
  return fromJson(v as JsonObject);
}

export function readNestedOrNull<T>(
  v: unknown,
  cls: string,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | null {
  return v === null || v === undefined ? null : readNested(v, cls, key, fromJson);
}

/** Lists of integers read null or a missing key as an empty list. */
export function readIntList(v: unknown, cls: string, key: string): readonly number[] {
  if (v === null || v === undefined) return [];
  const list = arrayOf(v, cls, key) as number[];
  for (let i = 0; i < list.length; i++) list[i] = readInt(list[i], cls, key);
  return list;
}

/** An optional list of integers: null stays absent. */
export function readIntListOrNull(v: unknown, cls: string, key: string): readonly number[] | null {
  return v === null || v === undefined ? null : readIntList(v, cls, key);
}

/** Untyped lists read null as empty; their elements must be non-null and stay as they are. */
export function readUntypedList(v: unknown, cls: string, key: string): readonly unknown[] {
  if (v === null || v === undefined) return [];
  const list = arrayOf(v, cls, key);
  for (let i = 0; i < list.length; i++) {
    if (list[i] === null || list[i] === undefined) {
      throw new JsonTypeError(at(cls, key), 'a non-null element', list[i]);
    }
  }
  return list;
}

export function readUntypedListOrNull(
  v: unknown,
  cls: string,
  key: string,
): readonly unknown[] | null {
  return v === null || v === undefined ? null : readUntypedList(v, cls, key);
}

/** A required list of objects: null fails, every element must be a JSON object. */
export function readObjectList<T>(
  v: unknown,
  cls: string,
  key: string,
  fromJson: (json: JsonObject) => T,
): readonly T[] {
  const list = arrayOf(v, cls, key) as unknown[];
  // The element reader checks for an object itself; checking here too costs on long lists.
  for (let i = 0; i < list.length; i++) list[i] = fromJson(list[i] as JsonObject);
  return list as T[];
}

export function readObjectListOrNull<T>(
  v: unknown,
  cls: string,
  key: string,
  fromJson: (json: JsonObject) => T,
): readonly T[] | null {
  return v === null || v === undefined ? null : readObjectList(v, cls, key, fromJson);
}

export function readObjectListOrEmpty<T>(
  v: unknown,
  cls: string,
  key: string,
  fromJson: (json: JsonObject) => T,
): readonly T[] {
  return v === null || v === undefined ? [] : readObjectList(v, cls, key, fromJson);
}

/**
 * Any other list (lists of lists, lists of doubles or texts): `whenNull` says what null gives;
 * `element` reads one element.
 */
export function readList<T>(
  v: unknown,
  cls: string,
  key: string,
  whenNull: 'empty' | 'fail',
  element: (value: unknown, cls: string, key: string) => T,
): readonly T[];
export function readList<T>(
  v: unknown,
  cls: string,
  key: string,
  whenNull: 'absent',
  element: (value: unknown, cls: string, key: string) => T,
): readonly T[] | null;
export function readList<T>(
  v: unknown,
  cls: string,
  key: string,
  whenNull: 'empty' | 'fail' | 'absent',
  element: (value: unknown, cls: string, key: string) => T,
): readonly T[] | null {
  if (v === null || v === undefined) {
    if (whenNull === 'empty') return [];
    if (whenNull === 'absent') return null;
  }
  const list = arrayOf(v, cls, key) as unknown[];
  for (let i = 0; i < list.length; i++) list[i] = element(list[i], cls, key);
  return list as T[];
}

export function arrayOf(v: unknown, cls: string, key: string): readonly unknown[] {
  if (!Array.isArray(v)) throw new JsonTypeError(at(cls, key), 'an array', v);
  return v;
}

/** The class's reader as a value, the form the factory registry keeps. */
export function fromJsonFactory<T>(
  className: string,
  fromJson: (json: unknown) => T,
): JsonFactory<T> {
  return Object.freeze({ className, fromJson });
}

function at(cls: string, key: string): string {
  return `${cls}.${key}`;
}
