import { readdir, readFile } from 'node:fs/promises';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
  STATUS_CODES,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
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

/**
 * Source maps are kept for reading crash reports; the headers file is for this server. Told by
 * any segment of the decoded path, in any letter case and with the trailing dots and blanks
 * that some file systems drop, so that no spelling of them reaches a file.
 */
function isPrivate(path: string): boolean {
  return path.split('/').some((segment) => {
    const name = segment.toLowerCase().replace(/[. ]+$/, '');
    return name.endsWith('.map') || name === SECURITY_HEADERS_FILE;
  });
}

/**
 * The request target as a URL, dot segments resolved: the usual "/path?query", or a whole
 * address, which a client may send in the request line. Anything else is no path of ours.
 */
function targetUrl(target: string): URL | null {
  try {
    if (target.startsWith('/')) return new URL(`http://static.local${target}`);
    const url = new URL(target);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The path decoded once, or null when it is not well-formed percent-encoded UTF-8 or holds NUL. */
function decodedPath(url: URL): string | null {
  try {
    const path = decodeURIComponent(url.pathname);
    return path.includes('\0') ? null : path;
  } catch {
    return null;
  }
}

/** Every public file of the build by its path under the root, as a URL spells it. */
async function publicFiles(root: string, under = ''): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  const entries = await readdir(join(root, under), { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const path = under ? `${under}/${entry.name}` : entry.name;
    if (entry.isDirectory()) {
      for (const [name, file] of await publicFiles(root, path)) files.set(name, file);
    } else if (entry.isFile() && !isPrivate(`/${path}`)) {
      files.set(path, join(root, path));
    }
  }
  return files;
}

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
 * Only the build's public files are served, looked up by their exact names, never by a path
 * handed to the file system; every other path is the app's. A fault in one answer is that
 * answer's: the server goes on.
 */
export async function startStaticServer(options: {
  root: string;
  backend: string;
  port?: number;
}): Promise<StaticServer> {
  const root = resolve(options.root);
  const backend = new URL(options.backend);
  const security = await readSecurityHeaders(root);
  const files = await publicFiles(root);

  const headersWith = (nonce: string) =>
    Object.fromEntries(
      Object.entries(security).map(([name, value]) => [name, withNonce(value, nonce)]),
    );

  function refuse(res: ServerResponse, status: number, extra: Record<string, string> = {}) {
    const body = `${status} ${STATUS_CODES[status] ?? ''}\n`;
    res.writeHead(status, {
      ...headersWith(freshNonce()),
      'content-type': 'text/plain; charset=utf-8',
      'content-length': Buffer.byteLength(body),
      'cache-control': 'no-store',
      ...extra,
    });
    res.end(body);
  }

  function proxy(req: IncomingMessage, res: ServerResponse, url: URL) {
    const upstream = httpRequest(
      {
        host: backend.hostname,
        port: backend.port,
        method: req.method,
        // The path as it was decided on: dot segments resolved, a whole address cut to its path.
        path: `${url.pathname}${url.search}`,
        headers: { ...req.headers, host: backend.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        // An answer that breaks off reaches the browser broken off, not hanging.
        answer.on('aborted', () => res.destroy());
        answer.on('error', () => res.destroy());
        answer.pipe(res);
      },
    );
    upstream.on('error', () => (res.headersSent ? res.destroy() : refuse(res, 502)));
    req.on('error', () => upstream.destroy());
    req.pipe(upstream);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = targetUrl(req.url ?? '');
    if (!url) return refuse(res, 400);
    if (PROXIED.some((p) => url.pathname === p || url.pathname.startsWith(`${p}/`)))
      return proxy(req, res, url);
    const path = decodedPath(url);
    if (path === null) return refuse(res, 400);
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return refuse(res, 405, { allow: 'GET, HEAD' });
    if (isPrivate(path)) return refuse(res, 404);
    const name = files.has(path.slice(1)) ? path.slice(1) : 'index.html';
    const file = files.get(name);
    if (!file) return refuse(res, 404);
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // Hashed assets never change; the page itself must always be asked for again.
    const caching = name.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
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
      ...headersWith(nonce),
      'content-type': type,
      'content-length': body.length,
      'cache-control': caching,
      vary: 'accept-encoding',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => (res.headersSent ? res.destroy() : refuse(res, 500)));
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
