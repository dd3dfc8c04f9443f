import { hashString } from './hashing';
import { arrayOf } from './json';

/**
 * One value of a generated enum. Known members are singletons; a text read from the wire that
 * matches no member gives a `swaggerGeneratedUnknown` of its own that keeps the text, so that a
 * list written back loses nothing. Such a value is not the object `X.swaggerGeneratedUnknown`:
 * ask `X.isUnknown(value)`, never `value === X.swaggerGeneratedUnknown`.
 */
export interface EnumValue<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  /** The member's JSON text; null for `swaggerGeneratedUnknown`. */
  readonly value: string | null;
  /** The text this value stands for on the wire: the JSON text, or what an unknown was read from. */
  readonly rawValue: string | null;
  /** Value hash: by enum and member name, so every unknown of one enum hashes alike. */
  readonly hash: number;
  toString(): string;
}

export const UNKNOWN = 'swaggerGeneratedUnknown';

export class EnumMember<E extends string = string, N extends string = string>
  implements EnumValue<E, N>
{
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly value: string | null,
    readonly rawValue: string | null,
    readonly hash: number,
  ) {
    Object.freeze(this);
  }

  /** The printed form, `Type.member`. */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export interface EnumOperations<E extends string, N extends string> {
  readonly typeName: E;
  /** The members in declaration order, `swaggerGeneratedUnknown` first. */
  readonly values: readonly EnumValue<E, N>[];
  /**
   * Never fails: a text that matches no member, any other JSON value, null or undefined gives
   * `swaggerGeneratedUnknown`; an enum value (a field read before) gives what its text gives.
   */
  fromJson(json: unknown): EnumValue<E, N>;
  /** The JSON text; null for `swaggerGeneratedUnknown`. */
  toJson(value: EnumValue<E, N>): string | null;
  /**
   * Null or missing gives an empty list; each element is decoded from its text form, in place.
   * An unknown keeps its raw text only when the element was a text.
   */
  listFromJson(json: unknown, cls: string, key: string): readonly EnumValue<E, N>[];
  listFromJsonOrNull(json: unknown, cls: string, key: string): readonly EnumValue<E, N>[] | null;
  /** Each value's wire text; an unknown that was not read from a text has none and is left out. */
  listToJson(list: readonly EnumValue<E, N>[]): string[];
  /** The member of that name, else `swaggerGeneratedUnknown`. */
  fromName(name: string): EnumValue<E, N>;
  /** The twin of a value of another enum with the same member names, found by name. */
  fromTwin(value: EnumValue): EnumValue<E, N>;
  /** True for every `swaggerGeneratedUnknown`: the one way to ask, as unknowns are not one object. */
  isUnknown(value: EnumValue<E, N>): boolean;
}

export type GeneratedEnum<E extends string, M extends Readonly<Record<string, string>>> = {
  readonly [K in keyof M & string]: EnumValue<E, K>;
} & { readonly swaggerGeneratedUnknown: EnumValue<E, typeof UNKNOWN> } & EnumOperations<
    E,
    (keyof M & string) | typeof UNKNOWN
  >;

/** The value type of an enum object: `type X = EnumValueOf<typeof X>`. */
export type EnumValueOf<T> = T extends { readonly values: readonly (infer V)[] } ? V : never;

const OPERATION_NAMES: ReadonlySet<string> = new Set([
  'typeName',
  'values',
  'fromJson',
  'toJson',
  'listFromJson',
  'listFromJsonOrNull',
  'listToJson',
  'fromName',
  'fromTwin',
  'isUnknown',
  UNKNOWN,
]);

/** Member names that would clash with the enum object's own operations or inherited keys. */
export function isReservedMemberName(name: string): boolean {
  return OPERATION_NAMES.has(name) || name in Object.prototype;
}

/**
 * Builds a generated enum from its members, name to JSON text in declaration order;
 * `swaggerGeneratedUnknown` is put first.
 */
export function defineEnum<
  const E extends string,
  const M extends Readonly<Record<string, string>>,
>(typeName: E, members: M): GeneratedEnum<E, M> {
  type N = (keyof M & string) | typeof UNKNOWN;
  type V = EnumValue<E, N>;
  const typeHash = hashString(typeName);
  const make = (name: string, value: string | null, raw: string | null): V =>
    new EnumMember(typeName, name as N, value, raw, typeHash ^ hashString(name));

  const unknown = make(UNKNOWN, null, null);
  const values: V[] = [unknown];
  const byName = new Map<string, V>([[UNKNOWN, unknown]]);
  const byText = new Map<string, V>();
  for (const [name, text] of Object.entries(members)) {
    if (isReservedMemberName(name) || byName.has(name)) {
      throw new Error(`${typeName}: member name ${name} is reserved or repeated`);
    }
    const member = make(name, text, text);
    values.push(member);
    byName.set(name, member);
    // The first member with a text wins, as a search from the first member would find.
    if (!byText.has(text)) byText.set(text, member);
  }
  const unknownFrom = (raw: string | null): V =>
    raw === null ? unknown : make(UNKNOWN, null, raw);
  const decodeText = (text: string): V => byText.get(text) ?? unknownFrom(text);
  // Readers work in place, so a field read again holds an enum value already: one of this enum
  // stays, one of another reads as the text it was read from.
  const decodeMember = (member: EnumMember): V =>
    member.enumName === typeName
      ? (member as unknown as V)
      : member.rawValue === null
        ? unknown
        : decodeText(member.rawValue);
  // A number could match a member's text, but it is no text to write back when it matches none.
  const decodeElement = (element: unknown): V =>
    typeof element === 'string'
      ? decodeText(element)
      : element instanceof EnumMember
        ? decodeMember(element)
        : (byText.get(textForm(element)) ?? unknown);

  const operations: EnumOperations<E, N> = {
    typeName,
    values: Object.freeze(values),
    fromJson: (json) =>
      typeof json === 'string'
        ? decodeText(json)
        : json instanceof EnumMember
          ? decodeMember(json)
          : unknown,
    toJson: (value) => value.value,
    listFromJson(json, cls, key) {
      if (json === null || json === undefined) return [];
      const list = arrayOf(json, cls, key) as unknown[];
      for (let i = 0; i < list.length; i++) list[i] = decodeElement(list[i]);
      return list as V[];
    },
    listFromJsonOrNull(json, cls, key) {
      return json === null || json === undefined ? null : operations.listFromJson(json, cls, key);
    },
    listToJson(list) {
      const out: string[] = [];
      for (const value of list) if (value.rawValue !== null) out.push(value.rawValue);
      return out;
    },
    fromName: (name) => byName.get(name) ?? unknown,
    fromTwin: (value) =>
      value.name === UNKNOWN
        ? unknownFrom(value.rawValue)
        : (byName.get(value.name) ?? unknownFrom(value.rawValue)),
    isUnknown: (value) => value.name === UNKNOWN,
  };
  return Object.freeze(
    Object.assign(Object.fromEntries(byName), operations),
  ) as unknown as GeneratedEnum<E, M>;
}

/** The text form a list element is decoded from: numbers in decimal, null as "null". */
function textForm(element: unknown): string {
  if (typeof element === 'string') return element;
  if (element === null || element === undefined) return 'null';
  if (typeof element === 'object') return JSON.stringify(element);
  return String(element);
}

/** A value of one of the application's own enums: no JSON text, printed as `Type.member`. */
export class AppEnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export type AppEnum<E extends string, N extends string> = {
  readonly [K in N]: AppEnumMember<E, K>;
} & { readonly typeName: E; readonly values: readonly AppEnumMember<E, N>[] };

export type AppEnumValueOf<T> = T extends { readonly values: readonly (infer V)[] } ? V : never;

export function defineAppEnum<const E extends string, const N extends readonly string[]>(
  typeName: E,
  names: N,
): AppEnum<E, N[number]> {
  const values = names.map((name, index) => new AppEnumMember(typeName, name, index));
  return Object.freeze({
    ...Object.fromEntries(values.map((v) => [v.name, v])),
    typeName,
    values: Object.freeze(values),
  }) as unknown as AppEnum<E, N[number]>;
}
