import type { Atom } from 'jotai';
import { type ApiLanguage, apiClientHooksProvider, authHeaders } from './apiClientHooks';
import { apiEndpointConfigProvider } from './apiEndpointConfig';
import { isJsonObject } from './customJsonDecoder';
import { requestFailedTexts } from './requestFailedTexts';
import { fetchOrTransportError, readBodyText } from './transportError';

/** The largest spreadsheet sent; a bigger file is refused before anything is sent. */
export const MAX_SPREADSHEET_BYTES = 10 * 1024 * 1024;

/** A stalled upload ends with a transport failure after this long. */
export const SPREADSHEET_UPLOAD_TIMEOUT_MS = 120_000;

export interface SpreadsheetUpload {
  /** After the API base address. */
  readonly path: string;
  /** The text fields, in order, before the file. */
  readonly fields: readonly (readonly [name: string, value: string])[];
  /** The name of the file part "file". */
  readonly fileName: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** An upload the server did not answer with 200; its text form is what the snack bar shows. */
export class SpreadsheetUploadError extends Error {
  override readonly name = 'SpreadsheetUploadError';

  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export class SpreadsheetTooLargeError extends Error {
  override readonly name = 'SpreadsheetTooLargeError';
}

// The server answers these uploads with a text; a JSON error object gives its message instead.
// A page of HTML is a proxy's, not the server's: its markup would say nothing to the user.
function failureMessage(
  body: string,
  contentType: string | null,
  status: number,
  language: ApiLanguage,
): string {
  if (/^\s*text\/html\b/i.test(contentType ?? '')) return requestFailedTexts[language](status);
  try {
    const json: unknown = JSON.parse(body);
    if (isJsonObject(json) && typeof json.message === 'string') return json.message;
  } catch {
    // a text answer, as the server sends
  }
  return body;
}

/**
 * Posts a spreadsheet as multipart/form-data, outside the API client and its interceptors (so a
 * 401 here signs nobody out): the bearer header when signed in, the text fields, then the file
 * unread as "application/octet-stream". Only status 200 is success, whatever the body.
 */
export async function postSpreadsheet(
  store: { get<Value>(atom: Atom<Value>): Value },
  upload: SpreadsheetUpload,
  timeoutMs = SPREADSHEET_UPLOAD_TIMEOUT_MS,
): Promise<void> {
  if (upload.bytes.byteLength > MAX_SPREADSHEET_BYTES) throw new SpreadsheetTooLargeError();
  const form = new FormData();
  for (const [name, value] of upload.fields) form.append(name, value);
  form.append(
    'file',
    new Blob([upload.bytes], { type: 'application/octet-stream' }),
    upload.fileName,
  );
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchOrTransportError(
      `${store.get(apiEndpointConfigProvider).apiBaseUri}${upload.path}`,
      { method: 'POST', headers: authHeaders(store), body: form, signal: controller.signal },
    );
    const body = await readBodyText(response);
    if (response.status !== 200) {
      const language = store.get(apiClientHooksProvider).currentLanguage();
      const contentType = response.headers.get('content-type');
      throw new SpreadsheetUploadError(
        response.status,
        failureMessage(body, contentType, response.status, language),
      );
    }
  } finally {
    clearTimeout(timer);
  }
}
