// The shape of our API description: plain data, typed so that the compiler checks every area
// file. `model.ts` flattens it into named classes, enums and endpoints for the generator.

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type ScalarKind = 'integer' | 'double' | 'text' | 'boolean' | 'dateTime';

/** The JSON texts of an enum's members, in member order; `swaggerGeneratedUnknown` comes first by itself. */
export interface EnumType {
  readonly enum: readonly string[];
  /** Replaces the name the naming rule gives. */
  readonly name?: string;
}

/** A JSON object; its keys in declaration order, which is the writing order. */
export interface ObjectType {
  readonly object: Fields;
  readonly name?: string;
}

export interface ListType {
  readonly list: ElementType;
  /**
   * What a null or missing list reads as when the field is required. The default follows the
   * element: lists of integers, untyped values and enum members read as empty, lists of objects
   * fail. An optional list always reads null as absent.
   */
  readonly whenNull?: 'empty' | 'fail';
}

export interface OptionalType<T> {
  readonly optional: T;
}

export type ValueType = ScalarKind | EnumType | ObjectType | ListType;

/** List elements may also be untyped (any non-null JSON value) or nullable. */
export type ElementType = ValueType | 'untyped' | OptionalType<ValueType>;

/** An optional field may be absent (written as null); enums are never optional, they fall back instead. */
export type FieldType = ValueType | OptionalType<ScalarKind | ObjectType | ListType>;

export interface Fields {
  readonly [key: string]: FieldType;
}

export type QueryType = 'integer' | 'text' | 'dateTime' | EnumType;

/** Query keys in URL order. */
export interface QueryParams {
  readonly [key: string]: QueryType | OptionalType<QueryType>;
}

export type Result =
  /** Untyped; the caller does not look at the body. */
  | 'ignored'
  /** Untyped JSON object; the caller reads it with the class's `fromJson`. */
  | ObjectType
  /** Untyped JSON array; the caller reads each element with the element class's `fromJson`. */
  | { readonly array: Fields; readonly name?: string }
  /** The method registers the class's reader and the client builds the reply into it. */
  | { readonly typed: Fields; readonly name?: string; readonly caller: 'returns' | 'ignores' };

export interface Endpoint {
  readonly verb: HttpVerb;
  /** Parameters in braces; their kinds come from `PATH_PARAMETER_KINDS`. */
  readonly path: `/${string}`;
  readonly query?: QueryParams;
  readonly body?: ObjectType & {
    /** The method takes no body argument and always sends the class with every field absent. */
    readonly alwaysEmpty?: true;
  };
  readonly result: Result;
}

export type Side = 'request' | 'response';

/** An enum that no field or query carries, named in full. */
export interface StandaloneEnum {
  readonly name: string;
  /** The endpoint stem whose models file holds it. */
  readonly stem: string;
  readonly side: Side;
  readonly enum: readonly string[];
}

export interface Area {
  readonly id: string;
  readonly title: string;
  readonly endpoints: readonly Endpoint[];
  readonly enums?: readonly StandaloneEnum[];
}

/** Every path parameter the server's paths use; `salesEntityType` is one of its three words. */
export const PATH_PARAMETER_KINDS = {
  id: 'integer',
  batchId: 'integer',
  customerId: 'integer',
  doctorId: 'integer',
  salesEntityType: 'salesEntityType',
} as const;

export type PathParameterKind = (typeof PATH_PARAMETER_KINDS)[keyof typeof PATH_PARAMETER_KINDS];
