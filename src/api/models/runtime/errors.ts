/** A JSON value of the wrong type, or a missing or null required key, met by a reader. */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';

  constructor(
    /** Where the value was read, such as `LoginPost$Response.accessToken`. */
    readonly at: string,
    /** The kind the reader wanted, such as `integer`. */
    readonly expected: string,
    /** The value that was found; undefined for a missing key. */
    readonly actual: unknown,
  ) {
    super(`${at}: expected ${expected}, got ${describeJson(actual)}`);
  }
}

/** A text of the right JSON type that its parser rejects (a malformed date-time). */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: "${source}"`);
  }
}

/** A wire or route text that names no member of an application enum. */
export class EnumConversionError extends Error {
  override readonly name = 'EnumConversionError';
}

function describeJson(value: unknown): string {
  if (value === undefined) return 'a missing key';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return `${value}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
