import type { ApiLanguage } from './apiClientHooks';
import { isJsonObject } from './customJsonDecoder';
import { requestFailedTexts } from './requestFailedTexts';

/** The error thrown for an answer whose status is not 2xx. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }

  // The snack bar shows an error's text form: for this error that is the server's message.
  override toString(): string {
    return this.message;
  }
}

function optionalText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" of an error answer must be text, got ${typeof value}`);
  }
  return value;
}

/** Reads "message" and "code" (text or absent; "issues" is free); keeps only the message. */
export function readApiError(json: Record<string, unknown>, status: number): ApiError {
  const message = optionalText(json, 'message');
  optionalText(json, 'code');
  return new ApiError(message, status);
}

/**
 * The error of a non-2xx answer. A body that is not a JSON object (a proxy's HTML page, an
 * empty 500, an array) gives a status message in the user's language instead of a parse error.
 */
export function apiErrorFromAnswer(
  status: number,
  bodyText: string,
  language: ApiLanguage,
): ApiError {
  let json: unknown;
  try {
    json = JSON.parse(bodyText);
  } catch {
    json = undefined;
  }
  if (!isJsonObject(json)) return new ApiError(requestFailedTexts[language](status), status);
  return readApiError(json, status);
}
