// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CSP_NONCE_PLACEHOLDER, SECURITY_HEADERS_FILE } from './securityHeaders';
import { type StaticServer, startStaticServer } from './staticServer';

let root: string;
let backend: Server;
let app: StaticServer;
const forwarded: string[] = [];

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'static-server-'));
  await writeFile(
    join(root, 'index.html'),
    `<!doctype html><title>app</title><style nonce="${CSP_NONCE_PLACEHOLDER}"></style>`,
  );
  await writeFile(join(root, 'app.js'), 'export {};');
  await writeFile(join(root, 'app.js.map'), '{}');
  await writeFile(
    join(root, SECURITY_HEADERS_FILE),
    JSON.stringify({
      'Content-Security-Policy': `style-src 'nonce-${CSP_NONCE_PLACEHOLDER}'`,
      'X-Content-Type-Options': 'nosniff',
    }),
  );
  backend = createServer((req, res) => {
    forwarded.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/plain' }).end(`backend ${req.url}`);
  });
  await new Promise<void>((done) => backend.listen(0, '127.0.0.1', done));
  const { port } = backend.address() as AddressInfo;
  app = await startStaticServer({ root, backend: `http://127.0.0.1:${port}` });
});

afterAll(async () => {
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
    expect(forwarded).toEqual([path]);
  });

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
        const nonce = /'nonce-([A-Za-z0-9+/=]+)'/.exec(
          answer.headers.get('content-security-policy') ?? '',
        )?.[1];
        expect(await answer.text()).toContain(`<style nonce="${nonce}">`);
        expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
        return nonce;
      }),
    );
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
    expect(answer.headers.get('content-security-policy')).toBeNull();
  });
});
