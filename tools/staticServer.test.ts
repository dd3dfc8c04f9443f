// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CSP_NONCE_PLACEHOLDER, SECURITY_HEADERS_FILE } from './securityHeaders';
import { type StaticServer, startStaticServer } from './staticServer';

let root: string;
let backend: Server;
let app: StaticServer;
/**
 * The request targets the backend received, in order. The tests share it, so one that checks it
 * empties it first.
 */
const forwarded: string[] = [];
// The bodies of the files no answer may carry.
let secrets: string[];

/**
 * A fragment that index.html contains, enough to recognise the page although its nonce changes
 * with each answer; the chunk below is compared whole.
 */
const APP_PAGE = '<title>app</title>';
const CHUNK = 'export const chunk = 1;';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One request with its target exactly as given, which fetch would have tidied first. */
function send(method: string, target: string, server = app): Promise<Answer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((done, fail) => {
    const req = request({ host: hostname, port, method, path: target }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (part) => (body += part));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

/** The status line the server answers a raw request line with. */
function sendRaw(line: string): Promise<string> {
  const { hostname, port } = new URL(app.url);
  return new Promise((done, fail) => {
    // Written to a bare socket because node's http client throws on a blank or a NUL in a path
    // before sending anything. Connection: close makes the server end the socket, and that end is
    // what settles the promise.
    const socket = connect(Number(port), hostname, () =>
      socket.write(`${line}\r\nHost: x\r\nConnection: close\r\n\r\n`),
    );
    let text = '';
    socket.on('data', (part) => (text += part.toString('latin1')));
    socket.on('end', () => done(text.split('\r\n')[0] ?? ''));
    socket.on('error', fail);
  });
}

beforeAll(async () => {
  // The build must be complete before startStaticServer runs: it lists the files and reads the
  // headers once, at its start, and would answer a file added later with the page.
  root = await mkdtemp(join(tmpdir(), 'static-server-'));
  await writeFile(
    join(root, 'index.html'),
    `<!doctype html><title>app</title><style nonce="${CSP_NONCE_PLACEHOLDER}"></style>`,
  );
  await writeFile(join(root, 'app.js'), 'export {};');
  await writeFile(join(root, 'app.js.map'), '{"sources":["the whole app"]}');
  await mkdir(join(root, 'assets'));
  await writeFile(join(root, 'assets', 'chunk-abc.js'), CHUNK);
  await writeFile(join(root, 'assets', 'chunk-abc.js.map'), '{"sources":["one chunk"]}');
  // Listed at the start like the others, then deleted by the test of the 500 answer; no other test
  // may rely on it.
  await writeFile(join(root, 'assets', 'gone.js'), 'export {};');
  await writeFile(
    join(root, SECURITY_HEADERS_FILE),
    JSON.stringify({
      'Content-Security-Policy': `style-src 'nonce-${CSP_NONCE_PLACEHOLDER}'`,
      'X-Content-Type-Options': 'nosniff',
    }),
  );
  // Read back from the disk, so the check for leaks compares with exactly what the files hold.
  secrets = await Promise.all(
    ['app.js.map', 'assets/chunk-abc.js.map', SECURITY_HEADERS_FILE].map((f) =>
      readFile(join(root, f), 'utf8'),
    ),
  );
  // Echoes the target it was given, so a test can tell a forwarded answer from one of the static
  // server's own.
  backend = createServer((req, res) => {
    forwarded.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/plain' }).end(`backend ${req.url}`);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // app needs it for its backend address.
  await new Promise<void>((done) => backend.listen(0, '127.0.0.1', done));
  const { port } = backend.address() as AddressInfo;
  app = await startStaticServer({ root, backend: `http://127.0.0.1:${port}` });
});

afterAll(async () => {
  // The app goes first, since it is the one that holds connections to the backend, and the folder
  // last, when nothing serves from it any more.
  await app.close();
  await new Promise((done) => backend.close(done));
  await rm(root, { recursive: true });
});

describe('startStaticServer', () => {
  it.each([
    '/api/login',
    '/public/images/a.png',
    '/tiles/1/2/3.png',
    '/site/support.html?category=Delete%20My%20Account',
    '/__control/faults',
  ])('hands %s to the backend as it came', async (path) => {
    forwarded.length = 0;
    const answer = await fetch(`${app.url}${path}`);
    expect(await answer.text()).toBe(`backend ${path}`);
    // One request, with its escapes untouched: the %20 in the support address must not arrive as a
    // blank.
    expect(forwarded).toEqual([path]);
  });

  // /sites and /site-map begin with the proxied prefix /site but are other paths: a prefix counts
  // only when the path equals it or goes on with a slash.
  it.each(['/', '/sites', '/profile', '/site-map'])(
    'serves the page itself for %s',
    async (path) => {
      forwarded.length = 0;
      const answer = await fetch(`${app.url}${path}`);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(forwarded).toEqual([]);
    },
  );

  it("gives each page answer the build's headers with a nonce of its own, also in the page", async () => {
    const nonces = await Promise.all(
      ['/', '/profile'].map(async (path) => {
        const answer = await fetch(`${app.url}${path}`);
        // Without a nonce in the policy this is undefined, and the page is then searched for that
        // very word, so the next check fails.
        const nonce = /'nonce-([A-Za-z0-9+/=]+)'/.exec(
          answer.headers.get('content-security-policy') ?? '',
        )?.[1];
        expect(await answer.text()).toContain(`<style nonce="${nonce}">`);
        expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
        return nonce;
      }),
    );
    // 16 random bytes in base64 take 24 characters: six groups of four, the last one padded.
    expect(nonces[0]).toHaveLength(24);
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it('sends scripts with the headers too, but neither source maps nor the headers file', async () => {
    const script = await fetch(`${app.url}/app.js`);
    expect(script.headers.get('x-content-type-options')).toBe('nosniff');
    for (const path of ['/app.js.map', `/${SECURITY_HEADERS_FILE}`]) {
      const answer = await fetch(`${app.url}${path}`);
      expect(answer.status).toBe(404);
    }
  });

  it("leaves the backend's answers as they came", async () => {
    const answer = await fetch(`${app.url}/api/login`);
    // The policy belongs to the static server's own pages; the backend here sends none, so any
    // found was added on the way.
    expect(answer.headers.get('content-security-policy')).toBeNull();
  });
});

describe('startStaticServer over hostile paths', () => {
  // Long, but below node's default limit of 16 KiB for a request's headers, so it reaches the
  // handler. The 20,000 characters used further down do not.
  const long = 'a'.repeat(8_000);
  // What comes back: the app's page, the chunk itself, or a refusal with this status.
  type Outcome = 'app' | 'chunk' | 400 | 404 | 405;
  // An unknown path is no error: it gets the page with 200, so 'app' is also the right end for an
  // attempt to leave the root. Paths are parsed as a URL and then decoded once. So /app.js.ma%2570
  // becomes app.js.ma%70, which names no file and does not end in .map: the page. A plain
  // backslash is turned into a slash by the URL parser, while %5C survives it and decodes to a
  // backslash inside one segment, whose name still ends in .map: 404. Escapes that are not valid
  // UTF-8 give 400.
  it.each<[string, string, string, Outcome]>([
    ['encoded dot in a map name', 'GET', '/assets/chunk-abc.js.ma%70', 404],
    ['encoded dot in the headers file', 'GET', '/security-headers%2Ejson', 404],
    ['encoded dot segments to a map', 'GET', '/assets/%2E%2E/app.js.map', 404],
    ['encoded dot segments out of the root', 'GET', '/%2e%2e/%2e%2e/etc/passwd', 'app'],
    ['encoded slashes in an app path', 'GET', '/customers/..%2F..%2Fx', 'app'],
    ['encoded slashes out of the root', 'GET', '/..%2F..%2Fetc%2Fpasswd', 'app'],
    ['an encoded slash to a map', 'GET', '/assets%2Fchunk-abc.js.map', 404],
    ['an encoded slash to a chunk', 'GET', '/assets%2Fchunk-abc.js', 'chunk'],
    ['a double-encoded map name', 'GET', '/app.js.ma%2570', 'app'],
    ['double-encoded dot segments', 'GET', '/%252e%252e%252fsecurity-headers.json', 'app'],
    ['a backslash to a map', 'GET', '/assets\\chunk-abc.js.map', 404],
    ['an encoded backslash to a map', 'GET', '/assets%5Cchunk-abc.js.map', 404],
    ['backslash dot segments', 'GET', '/x\\..\\..\\security-headers.json', 404],
    ['encoded backslash dot segments', 'GET', '/assets%5C..%5C..%5Cx', 'app'],
    ['NUL before a map extension', 'GET', '/app.js%00.map', 400],
    ['NUL at the end', 'GET', '/index.html%00', 400],
    ['a cut-off escape', 'GET', '/%E0%A4%A', 400],
    ['a lone percent sign', 'GET', '/%', 400],
    ['an escape that is no hex', 'GET', '/%zz', 400],
    ['overlong dots', 'GET', '/%C0%AE%C0%AE/security-headers.json', 400],
    ['an overlong slash', 'GET', '/assets%C0%AFchunk-abc.js.map', 400],
    ['an encoded surrogate', 'GET', '/%ED%A0%80', 400],
    ['a map in capitals', 'GET', '/app.js.MAP', 404],
    ['a map in mixed case', 'GET', '/assets/chunk-abc.js.Map', 404],
    ['the headers file in capitals', 'GET', '/SECURITY-HEADERS.JSON', 404],
    // A case-insensitive file system would find app.js; the server looks names up exactly.
    ['a file in another case', 'GET', '/ASSETS/CHUNK-ABC.JS', 'app'],
    ['a map with a trailing dot', 'GET', '/app.js.map.', 404],
    ['a map with a trailing slash', 'GET', '/app.js.map/', 404],
    ['a map with a trailing blank', 'GET', '/app.js.map%20', 404],
    ['the headers file with trailing dots', 'GET', '/security-headers.json..', 404],
    ['a chunk with a trailing slash', 'GET', '/assets/chunk-abc.js/', 'app'],
    ['a chunk with a trailing dot', 'GET', '/assets/chunk-abc.js.', 'app'],
    ['a map with a query', 'GET', '/app.js.map?x=1', 404],
    ['a chunk with a query', 'GET', '/assets/chunk-abc.js?v=2', 'chunk'],
    ['a malformed query', 'GET', '/?%E0%A4%A', 'app'],
    ['dot segments in a query', 'GET', '/customers?next=..%2F..%2Fapp.js.map', 'app'],
    ['a very long app path', 'GET', `/customers/${long}`, 'app'],
    ['a very long map path', 'GET', `/${long}/app.js.map`, 404],
    ['a whole address to a map', 'GET', 'http://evil.example/app.js.map', 404],
    ['a whole address to an app path', 'GET', 'http://evil.example/customers', 'app'],
    ['a whole https address', 'GET', 'https://evil.example/assets/chunk-abc.js', 'chunk'],
    ['a whole address of another scheme', 'GET', 'ftp://evil.example/app.js', 400],
    ['a protocol-relative path', 'GET', '//evil.example/app.js.map', 404],
    ['an asterisk', 'OPTIONS', '*', 400],
    ['HEAD of an app path', 'HEAD', '/customers/12', 'app'],
    ['HEAD of a map', 'HEAD', '/app.js.map', 404],
    ['POST of the page', 'POST', '/', 405],
    ['PUT over a chunk', 'PUT', '/assets/chunk-abc.js', 405],
    ['DELETE of the headers file', 'DELETE', '/security-headers.json', 405],
    ['OPTIONS of an app path', 'OPTIONS', '/customers', 405],
  ])('%s (%s %s)', async (_, method, target, outcome) => {
    const answer = await send(method, target);
    const status = typeof outcome === 'number' ? outcome : 200;
    expect(answer.status).toBe(status);
    // Checked for every row, whatever the status, so a refusal that quoted a private file would
    // fail as well.
    for (const secret of secrets) expect(answer.body).not.toContain(secret);
    // This comes before the outcomes because HEAD of an app path is also 'app': its status and
    // type are those of the page, but its body is empty.
    if (method === 'HEAD') expect(answer.body).toBe('');
    else if (outcome === 'app') expect(answer.body).toContain(APP_PAGE);
    else if (outcome === 'chunk') expect(answer.body).toBe(CHUNK);
    else expect(answer.body).not.toContain(APP_PAGE);
    if (outcome === 'app') expect(answer.headers['content-type']).toMatch(/^text\/html/);
    // HTTP requires a 405 to name the methods that are allowed.
    if (outcome === 405) expect(answer.headers.allow).toBe('GET, HEAD');
    // Every answer of its own carries the protective headers.
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // A plain request after each row shows that the server outlived it.
    expect((await send('GET', '/assets/chunk-abc.js')).body).toBe(CHUNK);
  });

  it.each([
    ['a request line too long to read', `GET /${'a'.repeat(20_000)} HTTP/1.1`, '431'],
    ['a raw NUL in the request line', 'GET /app.js\0.map HTTP/1.1', '400'],
    ['a blank in the request line', 'GET /app .js.map HTTP/1.1', '400'],
  ])('refuses %s and goes on', async (_, line, status) => {
    // Node's own parser refuses these lines before the handler sees them, so only the status is
    // checked here, not the protective headers.
    expect(await sendRaw(line)).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect((await send('GET', '/assets/chunk-abc.js')).body).toBe(CHUNK);
  });

  it('answers 500 to a fault in a handler and goes on', async () => {
    // The build changed under the server: the file it listed is no longer there.
    await rm(join(root, 'assets', 'gone.js'));
    // The name is still in the list made at the start, so the server tries to read the file and
    // fails. A name it did not know would have given the page with 200 instead.
    expect((await send('GET', '/assets/gone.js')).status).toBe(500);
    expect((await send('GET', '/assets/chunk-abc.js')).body).toBe(CHUNK);
  });

  it('answers 502 when the backend is gone, and goes on', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused at once. A second
    // server leaves the shared one with its working backend.
    const orphan = await startStaticServer({ root, backend: 'http://127.0.0.1:1' });
    try {
      expect((await send('GET', '/api/login', orphan)).status).toBe(502);
      // The page comes from the build on disk and needs no backend.
      expect((await send('GET', '/customers', orphan)).body).toContain(APP_PAGE);
    } finally {
      // Closed even when a check fails, or its listening socket would stay open.
      await orphan.close();
    }
  });

  it('hands the backend the path it decided on, not the one that came', async () => {
    forwarded.length = 0;
    // The dot segments are resolved before the proxied prefixes are compared, so this counts as
    // /api/login although it begins with /customers. The query is kept.
    await send('GET', '/customers/../api/login?x=1');
    // The host in a whole address does not choose where the request goes: only the path is taken
    // from it, and the configured backend gets it.
    await send('GET', 'http://evil.example/api/login');
    // The two requests are awaited one after the other, which makes the order certain.
    expect(forwarded).toEqual(['/api/login?x=1', '/api/login']);
  });
});
