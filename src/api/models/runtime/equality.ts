import { dataClass } from './dataClass';
import { EnumMember } from './enums';
import { hashNumber, hashString, mixHash } from './hashing';

export { dataClass };

export interface DataClassInfo<N extends string = string> {
  readonly className: N;
  readonly typeHash: number;
  /** Value equality with `self` as the receiver (its fields go second to `deepEquals`). */
  equals(self: never, other: unknown): boolean;
  hashCode(self: never): number;
  /** The JSON object of a value of this class, every key in declaration order. */
  toJson(self: never): unknown;
}

export interface DataValue<N extends string = string> {
  readonly [dataClass]: DataClassInfo<N>;
  /**
   * The class name, on every generated value: a plain object with it is no plain object to
   * generic deep walkers (the query cache's structural sharing), which would copy it untagged.
   */
  readonly [Symbol.toStringTag]?: N;
}

export function isDataValue(value: unknown): value is DataValue {
  return typeof value === 'object' && value !== null && dataClass in value;
}

/** Whether `value` is a value of exactly the class `info`. */
export function isDataValueOf<T extends DataValue>(
  value: unknown,
  info: DataClassInfo,
): value is T {
  return typeof value === 'object' && value !== null && (value as DataValue)[dataClass] === info;
}

/** One field of two values: the very same value first (NaN included), then deep equality. */
export function fieldEquals(a: unknown, b: unknown): boolean {
  return a === b || Object.is(a, b) || deepEquals(a, b);
}

const NULL_HASH = 0x2f1d3a5b;
const TRUE_HASH = 0x4cf5ad43;
const FALSE_HASH = 0x1b873593;
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/**
 * Deep equality: lists and other sequences in order, sets and maps (plain objects count as maps)
 * regardless of order, data values and enum values by their own equality, anything else by `===`.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (dataClass in a) return (a as DataValue)[dataClass].equals(a as never, b);
  if (a instanceof EnumMember) {
    return b instanceof EnumMember && a.enumName === b.enumName && a.name === b.name;
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Set) return b instanceof Set && sameElementCounts(a, b);
  if (a instanceof Map) {
    return b instanceof Map && a.size === b.size && sameElementCounts(a.entries(), b.entries());
  }
  if (isPlainObject(a)) return isPlainObject(b) && plainObjectsEqual(a, b);
  if (isIterable(a)) return isIterable(b) && sequencesEqual(a, b);
  return false;
}

export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'bigint':
      return hashString(value.toString());
    case 'undefined':
      return NULL_HASH;
    case 'object':
      break;
    default:
      return identityHash(value as object);
  }
  if (value === null) return NULL_HASH;
  if (dataClass in value) return (value as DataValue)[dataClass].hashCode(value as never);
  if (value instanceof EnumMember) return value.hash;
  if (Array.isArray(value)) return orderedHash(value);
  if (value instanceof Date) return hashNumber(value.getTime());
  if (value instanceof Set) return unorderedHash(value);
  if (value instanceof Map) {
    let h = 0;
    for (const [k, v] of value) h = (h + (deepHash(k) ^ mixHash(deepHash(v)))) | 0;
    return h;
  }
  if (isPlainObject(value)) {
    let h = 0;
    for (const k of Object.keys(value)) h = (h + (hashString(k) ^ mixHash(deepHash(value[k])))) | 0;
    return h;
  }
  if (isIterable(value)) return orderedHash(value);
  return identityHash(value);
}

function orderedHash(values: Iterable<unknown>): number {
  let h = 1;
  for (const v of values) h = (Math.imul(h, 31) + deepHash(v)) | 0;
  return h;
}

function unorderedHash(values: Iterable<unknown>): number {
  let h = 0;
  for (const v of values) h = (h + mixHash(deepHash(v))) | 0;
  return h;
}

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = mixHash(nextIdentityHash++);
    identityHashes.set(value, h);
  }
  return h;
}

/** Multiset comparison keyed by `deepHash` and `deepEquals`: order does not matter. */
function sameElementCounts(a: Iterable<unknown>, b: Iterable<unknown>): boolean {
  const buckets = new Map<number, { value: unknown; count: number }[]>();
  let remaining = 0;
  for (const v of a) {
    const h = deepHash(v);
    const bucket = buckets.get(h);
    const entry = bucket?.find((e) => deepEquals(e.value, v));
    if (entry) entry.count++;
    else if (bucket) bucket.push({ value: v, count: 1 });
    else buckets.set(h, [{ value: v, count: 1 }]);
    remaining++;
  }
  for (const v of b) {
    const entry = buckets.get(deepHash(v))?.find((e) => e.count > 0 && deepEquals(e.value, v));
    if (!entry) return false;
    entry.count--;
    remaining--;
  }
  return remaining === 0;
}

function sequencesEqual(a: Iterable<unknown>, b: Iterable<unknown>): boolean {
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  for (;;) {
    const x = ia.next();
    const y = ib.next();
    if (x.done || y.done) return x.done === y.done;
    if (!deepEquals(x.value, y.value)) return false;
  }
}

function plainObjectsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const k of keys) if (!Object.hasOwn(b, k) || !deepEquals(a[k], b[k])) return false;
  return true;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isIterable(value: object): value is Iterable<unknown> {
  return typeof (value as Partial<Iterable<unknown>>)[Symbol.iterator] === 'function';
}
