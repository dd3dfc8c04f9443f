// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FakeServer, startFakeServer } from './server';

let server: FakeServer;

// One server serves the whole file; the reset before each test keeps the data one test stores from
// reaching the next.
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const call = (path: string, init: RequestInit = {}) => fetch(`${server.url}${path}`, init);

/**
 * A string body goes out as it is, which lets a test send broken JSON or nothing at all; any other
 * value is serialised first.
 */
const post = (path: string, body: unknown, token?: string) =>
  call(path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * Checks the status itself, so a failed sign-in shows up here and not as a puzzling 401 later in
 * the test.
 */
async function signIn(username = 'demo', password = 'demo'): Promise<string> {
  const res = await post('/api/login', { username, password, tenantCode: 'demo' });
  expect(res.status).toBe(200);
  return ((await res.json()) as { accessToken: string }).accessToken;
}

describe('fake server', () => {
  it('signs in and answers the shell endpoints with the token', async () => {
    const token = await signIn();
    const auth = { headers: { authorization: `Bearer ${token}` } };
    const info = (await (await post('/api/users/my_info', '', token)).json()) as {
      userAuthInfo: { allowedTenantUnits: { id: number }[] };
    };
    // These are the branches of "demo" in USER_SEEDS.
    expect(info.userAuthInfo.allowedTenantUnits.map((t) => t.id)).toEqual([1, 2, 3]);
    const config = await call('/api/tenant_units/1/configs', auth);
    expect(await config.json()).toMatchObject({ industry: 'pharmaceutical' });
    const translations = await call(
      '/api/tenant_units_dynamic_translations?tenantUnitId=1&languageCode=ckb',
      auth,
    );
    // The seeded text has three languages; the query narrows the answer to the one asked for.
    expect(await translations.json()).toEqual([
      { text: 'pharmacy', translations: [{ languageCode: 'ckb', message: 'دەرمانخانە' }] },
    ]);
  });

  // Without a header there is no bearer match, and an unknown token has no user id; both end at
  // the same 401 in the context's user().
  it.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer nope' }],
  ])('answers 401 with a JSON message for %s', async (_, headers) => {
    const res = await call('/api/tenant_units/1/configs', { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: 'Unauthorized', code: 'unauthorized' });
  });

  it('refuses wrong credentials with the server message', async () => {
    const res = await post('/api/login', { username: 'demo', password: 'x', tenantCode: 'demo' });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ message: 'Wrong company code, username or password' });
  });

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has started the server.
  it.each([
    ['bad JSON', () => post('/api/login', '{"username":')],
    ['a missing key', () => post('/api/login', { username: 'demo', password: 'demo' })],
    ['a JSON array', () => post('/api/login', [1])],
    [
      'a non-integer id',
      async () =>
        call('/api/tenant_units/1x/configs', {
          headers: { authorization: `Bearer ${await signIn()}` },
        }),
    ],
  ])('answers 400 with a JSON message for %s', async (_, send) => {
    const res = await send();
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('message');
  });

  describe('ids and integers in queries and paths', () => {
    // One endpoint a row from each area, so that every area reads its values the same way.
    const QUERIES = [
      '/api/items?tenantUnitId=',
      '/api/customers?tenantUnitId=',
      '/api/warehouses?tenantUnitId=',
      '/api/payments?tenantUnitId=',
      '/api/sales_targets?tenantUnitId=',
      '/api/tenant_units_dynamic_translations?tenantUnitId=',
    ];
    // The branch in these queries is valid, which leaves the id in the path as the only malformed
    // value.
    const PATHS = [
      '/api/items/{}?tenantUnitId=1',
      '/api/doctors/{}?tenantUnitId=1',
      '/api/warehouses/{}?tenantUnitId=1',
      '/api/payments/{}?tenantUnitId=1',
      '/api/visits/customers/{}?tenantUnitId=1',
      '/api/users/{}',
      '/api/tenant_units/{}/configs',
    ];
    // Several of these would pass a plain Number() call: "1e3" gives 1000 and a space gives 0. The
    // last one has 16 digits, one more than WHOLE_NUMBER takes.
    const MALFORMED = ['-1', '1.5', '1e3', 'x', '%20', '1234567890123456'];
    // Signs in for each request, so that a missing token can't answer 401 before the value is
    // looked at.
    const get = async (path: string) =>
      call(path, { headers: { authorization: `Bearer ${await signIn()}` } });

    // Makes 84 cases: 6 queries with 6 malformed values each, the same 6 queries with the
    // parameter cut off entirely, and 7 paths with 6 values each.
    it.each([
      ...QUERIES.flatMap((q) => MALFORMED.map((bad) => [q + bad] as const)),
      ...QUERIES.map((q) => [q.slice(0, q.lastIndexOf('?'))] as const),
      ...PATHS.flatMap((p) => MALFORMED.map((bad) => [p.replace('{}', bad)] as const)),
    ])('answers 400 with a JSON message for %s', async (path) => {
      const res = await get(path);
      expect(res.status).toBe(400);
      expect(await res.json()).toMatchObject({ code: 'bad_request', message: expect.any(String) });
    });

    // 99 is a proper whole number but no seeded branch has it, so the answer is 403 and not 400.
    it.each(QUERIES)('keeps the answer for a well-formed unknown branch: %s', async (q) => {
      expect((await get(`${q}99`)).status).toBe(403);
    });
  });

  // Branch 1 exists, but this user is seeded with branch 2 only, so the refusal depends on the
  // user, unlike the unknown branch above.
  it('keeps a branch the user may not work in out of reach', async () => {
    const token = await signIn('retailer', 'password');
    const res = await call('/api/tenant_units/1/configs', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(403);
  });

  describe('support site', () => {
    it.each([
      [
        '/site/support.html?category=Register%20New%20Company',
        'support.html',
        'Register New Company',
      ],
      ['/site/support.html?category=Delete%20My%20Account', 'support.html', 'Delete My Account'],
      ['/site/privacy_policy.html', 'privacy_policy.html', 'without query parameters'],
      ['/site', '(the start page)', 'without query parameters'],
    ])('answers %s with a page naming it and its query', async (path, page, shown) => {
      const res = await call(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await res.text();
      expect(html).toContain(`<strong id="page">${page}</strong>`);
      expect(html).toContain(shown);
    });

    // Both the page name and the query carry percent-encoded markup, since each of them is shown
    // on the page.
    it('shows what it was given as text, never as markup', async () => {
      const html = await (
        await call('/site/%3Cimg%20src=x%3E.html?%3Cb%3E=%3Cscript%3Ealert(%22x%22)%3C/script%3E')
      ).text();
      expect(html).not.toMatch(/<script|<img|<b>/);
      // Looking for the escaped text as well proves that the input is shown; a page that merely
      // left it out would pass the check above.
      expect(html).toContain('&lt;img src=x&gt;.html');
      expect(html).toContain(
        '<dt>&lt;b&gt;</dt><dd>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;</dd>',
      );
    });

    // "/sitemap.xml" begins with "/site" but isn't below it, so a bare prefix test in the server
    // would fail here.
    it('is not confused with paths that only begin alike', async () => {
      expect((await call('/sitemap.xml')).status).toBe(404);
    });
  });

  describe('fault injection', () => {
    const inject = (fault: object) => post('/__control/faults', fault);

    it('applies a fault to the next matching request only', async () => {
      // No times is given, so the fault counts for one request: the first call uses it up and the
      // second gets the normal answer.
      await inject({ path: '/api/frontend/config2', status: 503, body: { message: 'down' } });
      const first = await call('/api/frontend/config2?platform=ios');
      expect(first.status).toBe(503);
      expect(await first.json()).toEqual({ message: 'down' });
      expect((await call('/api/frontend/config2?platform=ios')).status).toBe(200);
    });

    // An empty rawBody is still an answer, because playFault compares it with undefined; a
    // truthiness test would lose the first row.
    it.each([
      ['an empty body', { status: 500, rawBody: '' }, ''],
      [
        'an HTML page',
        { status: 502, rawBody: '<html>bad gateway</html>' },
        '<html>bad gateway</html>',
      ],
    ])('answers with %s', async (_, fault, text) => {
      await inject({ path: '/api/frontend/config2', ...fault });
      const res = await call('/api/frontend/config2?platform=ios');
      expect(res.status).toBe(fault.status);
      expect(await res.text()).toBe(text);
    });

    it('drops the connection', async () => {
      await inject({ path: '/api/login', drop: true });
      // The socket is destroyed before anything is written, so fetch rejects and there is no
      // status to check.
      await expect(post('/api/login', {})).rejects.toThrow();
    });

    it('does what a request asks, then drops the answer', async () => {
      await inject({ path: '/api/user-events', resetAfterStore: true });
      // The body is read inside the expectation too, so the test holds whether the cut connection
      // shows up in fetch or only while reading.
      await expect(
        post('/api/user-events', { platform: 'ios', events: [{ eventName: 'view_home' }] }).then(
          (answer) => answer.text(),
        ),
      ).rejects.toThrow();
      // The event was stored although its answer got lost, which is what sets this fault apart
      // from drop.
      expect(await (await call('/__control/user-events')).json()).toHaveLength(1);
      await post('/__control/reset', {});
    });

    it('delays an answer', async () => {
      await inject({ path: '/api/frontend/config2', delayMs: 150 });
      const started = Date.now();
      // A fault with nothing but a delay makes playFault return false after the wait, so the route
      // answers as usual.
      expect((await call('/api/frontend/config2?platform=ios')).status).toBe(200);
      // The bound lies 10 ms under the injected 150, which leaves room for timer and clock
      // rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });
  });

  it('records usage events and resets to a scenario', async () => {
    await post('/api/user-events', { platform: 'ios', events: [{ eventName: 'view_login_page' }] });
    const events = await (await call('/__control/user-events')).json();
    expect(events).toHaveLength(1);
    await post('/__control/reset', { scenario: 'outdated-app' });
    // The version comes from the "outdated-app" scenario; the seed itself has 1.0.0.
    expect(await (await call('/api/frontend/config2?platform=ios')).json()).toEqual({
      minVersion: '99.0.0',
      minPatchNumber: 0,
    });
    // Changing the scenario also discards the recorded event, so the reset starts over and doesn't
    // just patch the running data.
    expect(await (await call('/__control/user-events')).json()).toEqual([]);
  });
});
