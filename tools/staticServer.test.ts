// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StaticServer, startStaticServer } from './staticServer';

let root: string;
let backend: Server;
let app: StaticServer;
const forwarded: string[] = [];

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'static-server-'));
  await writeFile(join(root, 'index.html'), '<!doctype html><title>app</title>');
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
});
