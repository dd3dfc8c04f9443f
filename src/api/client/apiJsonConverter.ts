import { parseLocalDateTime } from '../models/runtime/dates';
import type { JsonFactory, RequestBody } from './contract';
import { type CustomJsonDecoder, customJsonDecoder, isJsonObject } from './customJsonDecoder';

/** Result type for a body taken as plain text. */
export const textResult: JsonFactory<string> = Object.freeze({
  className: 'String',
  fromJson: (json: unknown) => String(json),
});

/** Result type for a body holding one ISO-8601 date-time, quoted or not. */
export const dateTimeResult: JsonFactory<Date> = Object.freeze({
  className: 'DateTime',
  fromJson: (json: unknown) => parseLocalDateTime(String(json)),
});

export const jsonContentType = 'application/json; charset=utf-8';

/** A JSON text's value, or the text itself when it is not JSON. */
function parseJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    if (import.meta.env.DEV) console.warn('Response body is not JSON:', String(error));
    return text;
  }
}

function describeJson(value: unknown): string {
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

/** Writes request bodies as JSON and reads 2xx answers into the asked result type. */
export class ApiJsonConverter {
  constructor(private readonly decoder: CustomJsonDecoder = customJsonDecoder) {}

  /** The body as JSON text through its class's writer; no body gives no body and no type. */
  convertRequest(body: RequestBody | undefined): { text: string; contentType: string } | null {
    if (body === undefined) return null;
    return {
      text: JSON.stringify(body.toJson(body.value)) ?? 'null',
      contentType: jsonContentType,
    };
  }

  /** The body of a 2xx answer; an empty body is null whatever the result type. */
  convertResponse(text: string, resultType?: JsonFactory<unknown>): unknown {
    if (text === '') return null;
    if (resultType === textResult) return text;
    if (resultType === dateTimeResult) return parseLocalDateTime(text.replaceAll('"', ''));
    const json = parseJsonOrText(text);
    const decoded = this.decoder.decodeValue(json, resultType);
    if (resultType !== undefined && json !== null && !isJsonObject(json)) {
      throw new TypeError(
        `Expected ${resultType.className} but the answer was ${describeJson(json)}`,
      );
    }
    return decoded;
  }
}
