import { readFile, stat } from 'node:fs/promises';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  freshNonce,
  SECURITY_HEADERS_FILE,
  type SecurityHeaders,
  withNonce,
} from './securityHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

const PROXIED = ['/api', '/public', '/tiles', '/__control', '/site'];

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

// Source maps are kept for reading crash reports; the headers file is for this server.
const isPrivate = (path: string) => path.endsWith('.map') || path === `/${SECURITY_HEADERS_FILE}`;

async function readSecurityHeaders(root: string): Promise<SecurityHeaders> {
  const text = await readFile(join(root, SECURITY_HEADERS_FILE), 'utf8').catch(() => null);
  return text === null ? {} : (JSON.parse(text) as SecurityHeaders);
}

// The build does not change while the server runs: compress each file once.
const gzipCache = new Map<string, Buffer>();
async function gzipped(file: string): Promise<Buffer> {
  let body = gzipCache.get(file);
  if (!body) {
    body = gzipSync(await readFile(file), { level: 9 });
    gzipCache.set(file, body);
  }
  return body;
}

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a production build with the single-page fallback and hands API paths to `backend`.
 * Its own answers carry the build's security headers, the page with a fresh style nonce.
 */
export async function startStaticServer(options: {
  root: string;
  backend: string;
  port?: number;
}): Promise<StaticServer> {
  const root = resolve(options.root);
  const backend = new URL(options.backend);
  const security = await readSecurityHeaders(root);

  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://static.local');
    if (PROXIED.some((p) => url.pathname === p || url.pathname.startsWith(`${p}/`))) {
      const upstream = httpRequest(
        {
          host: backend.hostname,
          port: backend.port,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: backend.host },
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
      return;
    }
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (isPrivate(url.pathname)) {
      res.writeHead(404).end();
      return;
    }
    let info = await stat(file).catch(() => null);
    if (!info?.isFile()) {
      file = join(root, 'index.html');
      info = await stat(file).catch(() => null);
    }
    if (!info) {
      res.writeHead(404).end('not built');
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // Hashed assets never change; the page itself must always be asked for again.
    const caching = file.includes(`${sep}assets${sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    const gzip =
      COMPRESSED.has(extname(file)) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const nonce = freshNonce();
    let body: Buffer;
    if (type.startsWith('text/html')) {
      // A new nonce in each page: compressed anew each time.
      const page = Buffer.from(withNonce(await readFile(file, 'utf8'), nonce));
      body = gzip ? gzipSync(page) : page;
    } else {
      body = gzip ? await gzipped(file) : await readFile(file);
    }
    res.writeHead(200, {
      ...Object.fromEntries(
        Object.entries(security).map(([name, value]) => [name, withNonce(value, nonce)]),
      ),
      'content-type': type,
      'content-length': body.length,
      'cache-control': caching,
      vary: 'accept-encoding',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(body);
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
