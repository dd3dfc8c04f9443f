/*
 * Tests the API client against answers that msw gives in place of a network. Each test calls
 * answerWith to set the answer, sends through the one shared client, then checks the result or the
 * recorded requests. The token and language are plain variables that the hooks read at call time,
 * so a test can change them, even while a request is under way. The groups cover what is sent,
 * refused integers, successful bodies, error bodies and the handling of a 401.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClientHooks, ApiLanguage } from './apiClientHooks';
import { ApiError } from './apiError';
import { createApiClient } from './apiHttpClient';
import { ApiJsonConverter } from './apiJsonConverter';
import type { ApiRequest } from './contract';
import { CustomJsonDecoder } from './customJsonDecoder';
import { JsonFactoryRegistry } from './jsonFactoryRegistry';
import { isTransportFailure } from './transportError';

const base = 'https://pharma.test/api';
const server = setupServer();
// A request without a handler fails the test instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

interface Seen {
  url: string;
  contentType: string | null;
  authorization: string | null;
  body: string;
}

/** Answers every request with `answer` and records what arrived. */
function answerWith(answer: () => Response | Promise<Response>): Seen[] {
  // The array is returned at once and filled as requests arrive, so a test reads it after awaiting
  // the send.
  const seen: Seen[] = [];
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      seen.push({
        url: request.url,
        contentType: request.headers.get('content-type'),
        authorization: request.headers.get('authorization'),
        body: await request.text(),
      });
      // Called anew for each request, because the body of a Response can be read only once and
      // some tests send twice.
      return answer();
    }),
  );
  return seen;
}

let token: string | null;
let language: ApiLanguage;
const onUnauthorized = vi.fn();
const hooks: ApiClientHooks = {
  getAccessToken: () => token,
  // Wrapped in a function so the mock is looked up at the call.
  onUnauthorized: () => onUnauthorized(),
  currentLanguage: () => language,
};

/**
 * Wraps the decoded JSON in an object, so a typed result can be told from an untyped one.
 */
const item = { className: 'ItemsIdPut$Response', fromJson: (json: unknown) => ({ item: json }) };
const registry = new JsonFactoryRegistry();
registry.putIfAbsent(item);
const client = createApiClient(
  base,
  hooks,
  new ApiJsonConverter(new CustomJsonDecoder(registry)),
  true,
);

const getCustomers: ApiRequest = {
  method: 'GET',
  path: '/customers',
  query: [['tenantUnitId', 3]],
};

// The tests change these variables, so each starts again signed in, in English and with no
// recorded calls. The spy also keeps the client's log lines out of the test output.
beforeEach(() => {
  token = 'token-1';
  language = 'en';
  onUnauthorized.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('request', () => {
  it('sends a body as JSON with its content type, and none without a body', async () => {
    const seen = answerWith(() => new HttpResponse(null, { status: 204 }));
    const body = { value: { name: 'Aspirin' }, toJson: (v: { name: string }) => ({ ...v }) };

    await client.send({ method: 'PUT', path: '/items/17', body });
    await client.send({ method: 'DELETE', path: '/items/17' });

    // Both requests carry the token; the DELETE has neither a content type nor a body.
    expect(seen).toEqual([
      {
        url: `${base}/items/17`,
        contentType: 'application/json; charset=utf-8',
        authorization: 'Bearer token-1',
        body: '{"name":"Aspirin"}',
      },
      { url: `${base}/items/17`, contentType: null, authorization: 'Bearer token-1', body: '' },
    ]);
  });

  it.each([null, ''])('carries no Authorization header when signed out (token %j)', async (t) => {
    token = t;
    const seen = answerWith(() => HttpResponse.json([]));
    await client.send(getCustomers);
    expect(seen[0]?.authorization).toBeNull();
  });

  it('logs one line with the full address and never the token', async () => {
    answerWith(() => HttpResponse.json([]));
    await client.send(getCustomers);
    // Compares the full list of calls, so an extra line, or a token in the line, would fail.
    expect(vi.mocked(console.log).mock.calls).toEqual([
      [`Request: ${base}/customers?tenantUnitId=3`],
    ]);
  });
});

describe('integers of a request', () => {
  // One rule for path and query: a value that is no safe integer would address another record.
  it.each([Number.NaN, 1.5, 2 ** 53, Number.NEGATIVE_INFINITY])(
    'refuses %d in the query before anything is sent',
    async (tenantUnitId) => {
      const seen = answerWith(() => HttpResponse.json([]));
      const request: ApiRequest = { ...getCustomers, query: [['tenantUnitId', tenantUnitId]] };
      await expect(client.send(request)).rejects.toThrow(
        `A query value must be a safe integer, got ${tenantUnitId}`,
      );
      // The empty list shows that the check runs before the request leaves.
      expect(seen).toEqual([]);
    },
  );
});

describe('2xx answer', () => {
  // Null entries of an untyped list are dropped, so three elements give two. An empty text gives
  // null whether or not a type was passed.
  it.each([
    ['untyped', undefined, '[{"id":1},null,{"id":2}]', [{ id: 1 }, { id: 2 }]],
    ['typed', item, '{"id":1}', { item: { id: 1 } }],
    ['untyped empty', undefined, '', null],
    ['typed empty', item, '', null],
  ])('%s body', async (_, resultType, text, expected) => {
    answerWith(() => new HttpResponse(text, { status: 200 }));
    const response = resultType
      ? await client.send(getCustomers, resultType)
      : await client.send(getCustomers);
    expect(response).toMatchObject({ status: 200, body: expected });
  });
});

describe('error answer', () => {
  async function failure(request: ApiRequest = getCustomers): Promise<unknown> {
    // Turns the rejection into a value to inspect; a send that succeeds fails the test instead of
    // passing unnoticed.
    return client.send(request).then(
      () => expect.fail('expected a failure'),
      (error: unknown) => error,
    );
  }

  it.each([
    [
      'message, code and issues',
      { message: 'Out of stock', code: 'E42', issues: [1] },
      'Out of stock',
    ],
    ['code without message', { code: 'E42' }, ''],
    ['null message', { message: null }, ''],
  ])('reads an ApiError from a JSON object: %s', async (_, json, message) => {
    answerWith(() => HttpResponse.json(json, { status: 422 }));
    expect(await failure()).toEqual(new ApiError(message, 422));
    // Checked apart from the line above, since comparing errors for equality may not cover their
    // extra fields.
    expect(await failure()).toMatchObject({ status: 422 });
  });

  it('fails with a type error when "code" is not text', async () => {
    // The message is valid here, so the failure comes from "code" alone, which is checked although
    // it is not kept.
    answerWith(() => HttpResponse.json({ message: 'x', code: 5 }, { status: 400 }));
    expect(await failure()).toBeInstanceOf(TypeError);
  });

  // The Arabic case is valid JSON but an array, so its "x" is ignored and the status text is used,
  // as for HTML or an empty body.
  it.each<[ApiLanguage, string, string]>([
    ['en', '<html><body>Bad gateway</body></html>', 'The request failed with status 502'],
    ['ckb', '', 'داواکارییەکە سەرکەوتوو نەبوو، کۆدی دۆخ 502'],
    ['ar', '[{"message":"x"}]', 'فشل الطلب، رمز الحالة 502'],
  ])(
    'gives a status message in %s for a body that is not a JSON object',
    async (lang, text, message) => {
      language = lang;
      answerWith(() => new HttpResponse(text, { status: 502 }));
      const error = await failure();
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ message, status: 502 });
    },
  );

  it('recognises a transport failure', async () => {
    answerWith(() => HttpResponse.error());
    const error = await failure();
    expect(isTransportFailure(error)).toBe(true);
    expect(isTransportFailure(new ApiError('x', 500))).toBe(false);
    // fetch reports a lost connection as a TypeError too, so the type alone must not count as a
    // transport failure.
    expect(isTransportFailure(new TypeError('x'))).toBe(false);
  });
});

describe('401', () => {
  const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });

  it('on the login itself is only an ApiError', async () => {
    answerWith(() => HttpResponse.json({ message: 'Wrong password' }, { status: 401 }));
    const login: ApiRequest = {
      method: 'POST',
      path: '/login',
      body: { value: {}, toJson: (v) => v },
    };
    await expect(client.send(login)).rejects.toEqual(new ApiError('Wrong password', 401));
    // A wrong password says nothing about a running session, so the hook stays quiet even though a
    // token is set.
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('elsewhere signs out first, and the caller still gets the error', async () => {
    answerWith(() => new HttpResponse('', { status: 401 }));
    const error = client.send(getCustomers).catch((e: unknown) => {
      // Checked inside the handler to prove the order: the hook has already run when the caller
      // learns of the error. If this fails, the awaited promise rejects and the test fails with
      // it.
      expect(onUnauthorized).toHaveBeenCalledTimes(1);
      return e;
    });
    expect(await error).toMatchObject({
      status: 401,
      message: 'The request failed with status 401',
    });
  });

  // The columns are the token when the request is sent and the token when its answer arrives.
  it.each<[string, string | null, string | null]>([
    ['the user signed in again', 'token-1', 'token-2'],
    ['the user signed out', 'token-1', null],
    ['the request went out unsigned and the user signed in', null, 'token-2'],
  ])('for a request of an earlier session (%s) leaves the session alone', async (_, sent, now) => {
    token = sent;
    answerWith(() => {
      // Changes the session while the request is under way. The 401 then belongs to the token that
      // was sent, and acting on it would sign out a user it does not concern.
      token = now;
      return unauthorized();
    });
    await expect(client.send(getCustomers)).rejects.toBeInstanceOf(ApiError);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});
