// @vitest-environment node
import { createStore } from 'jotai';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type ApiLanguage, apiClientHooksProvider, defaultApiClientHooks } from './apiClientHooks';
import { apiEndpointConfigFor, apiEndpointConfigProvider } from './apiEndpointConfig';
import { requestFailedTexts } from './requestFailedTexts';
import {
  MAX_SPREADSHEET_BYTES,
  postSpreadsheet,
  SpreadsheetTooLargeError,
  SpreadsheetUploadError,
} from './spreadsheetUpload';
import { isTransportFailure } from './transportError';

const server = setupServer();
// Any request that a test has not answered with a handler counts as an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * Gives each test its own store, so a token or language set for one cannot leak into the next. The
 * handlers below listen under /api, which the endpoint configuration has to add to this bare host.
 */
function storeSignedIn(token: string | null, language: ApiLanguage = 'en') {
  const store = createStore();
  store.set(apiEndpointConfigProvider, apiEndpointConfigFor('https://pharma.test'));
  store.set(apiClientHooksProvider, {
    ...defaultApiClientHooks,
    getAccessToken: () => token,
    currentLanguage: () => language,
  });
  return store;
}

/**
 * The byte 255 never occurs in valid UTF-8, so sending the file by way of text would change it and
 * break the comparison below.
 */
const upload = {
  path: '/customer_items_stocks_from_excel',
  fields: [
    ['tenantUnitId', '3'],
    ['customerId', '2101'],
  ] as const,
  fileName: 'customer_items_stocks_from_excel',
  bytes: new Uint8Array([80, 75, 3, 4, 0, 255]),
};

/**
 * Returns the list at once, still empty. The handler fills it when a request arrives, so read it
 * only after the upload has been awaited.
 */
function answer(response: () => Response) {
  const seen: { authorization: string | null; parts: [string, unknown][] }[] = [];
  server.use(
    http.post('https://pharma.test/api/*', async ({ request }) => {
      // The form is read before the answer is given, so the parts are already recorded when the
      // upload settles.
      const form = await request.formData();
      seen.push({
        authorization: request.headers.get('authorization'),
        parts: [...form.entries()],
      });
      return response();
    }),
  );
  return seen;
}

/** What a proxy in front of the server answers with. */
const HTML_PAGE = '<html><body><h1>Bad gateway</h1></body></html>';

describe('postSpreadsheet', () => {
  it('sends the fields in order, then the file unread, with the bearer header', async () => {
    const seen = answer(() => new HttpResponse('anything'));
    await postSpreadsheet(storeSignedIn('tok'), upload);
    const [request] = seen;
    expect(request?.authorization).toBe('Bearer tok');
    expect(request?.parts.map(([name]) => name)).toEqual(['tenantUnitId', 'customerId', 'file']);
    expect(request?.parts.slice(0, 2).map(([, value]) => value)).toEqual(['3', '2101']);
    // The file is the third part, after the two fields. Its name and general binary type are
    // checked along with its bytes, which must arrive unchanged.
    const file = request?.parts[2]?.[1] as File;
    expect(file.name).toBe('customer_items_stocks_from_excel');
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(upload.bytes);
  });

  it('sends no authorization when signed out', async () => {
    const seen = answer(() => new HttpResponse(null, { status: 200 }));
    await postSpreadsheet(storeSignedIn(null), upload);
    expect(seen[0]?.authorization).toBeNull();
  });

  // 201 and 204 are failures here although they are 2xx, while the tests above succeed with 200. A
  // plain body is shown as it is, an empty one leaves nothing after the prefix, and a JSON body
  // gives only its `message`.
  it.each([
    [201, 'created', 'Exception: created'],
    [204, null, 'Exception: '],
    [500, 'bad file', 'Exception: bad file'],
    [400, '{"message":"Not a spreadsheet","code":"bad_request"}', 'Exception: Not a spreadsheet'],
    [401, 'expired', 'Exception: expired'],
  ])('a %i answer fails, reading %j', async (status, body, shown) => {
    answer(() => new HttpResponse(body, { status }));
    // Catching turns the rejection into a value, so its class and its text can both be checked. An
    // upload that wrongly succeeded would give undefined and fail the first check.
    const failure = await postSpreadsheet(storeSignedIn('tok'), upload).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SpreadsheetUploadError);
    expect(String(failure)).toBe(shown);
  });

  it.each([
    ['en', 'Exception: The request failed with status 502'],
    ['ckb', `Exception: ${requestFailedTexts.ckb(502)}`],
    ['ar', `Exception: ${requestFailedTexts.ar(502)}`],
  ] as const)('names the status of a page of HTML in %s', async (language, shown) => {
    // Markup must not be shown to the user, so the message falls back to the text for status 502
    // in the language of the store's hooks.
    answer(
      () =>
        new HttpResponse(HTML_PAGE, {
          status: 502,
          headers: { 'content-type': 'text/html; charset=utf-8' },
        }),
    );
    const failure = await postSpreadsheet(storeSignedIn('tok', language), upload).catch(
      (e: unknown) => e,
    );
    expect(String(failure)).toBe(shown);
  });

  it('ends a stalled upload as a transport failure', async () => {
    // The handler's promise never settles, so only the limit of 20 passed below can end the
    // upload.
    server.use(http.post('https://pharma.test/api/*', () => new Promise<Response>(() => {})));
    const failure = await postSpreadsheet(storeSignedIn('tok'), upload, 20).catch(
      (e: unknown) => e,
    );
    expect(isTransportFailure(failure)).toBe(true);
  });

  it('refuses a file over the size limit before sending anything', async () => {
    // One byte over the limit. No handler is registered, so an upload that did go out would fail
    // as an unhandled request and not with the expected class.
    const big = { ...upload, bytes: new Uint8Array(MAX_SPREADSHEET_BYTES + 1) };
    await expect(postSpreadsheet(storeSignedIn('tok'), big)).rejects.toBeInstanceOf(
      SpreadsheetTooLargeError,
    );
  });
});
