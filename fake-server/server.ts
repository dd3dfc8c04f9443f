/*
 * Answers HTTP requests from in-memory state: API routes, control calls, catalogue images, site
 * pages and one map tile. Each started server holds one state, one token map and one set of
 * faults, which its requests share and a reset renews. A request's body is read first, then the
 * path picks the branch, and API paths go through the compiled routes in order. Code below throws
 * an HttpError to refuse a request, and the single catch in the request callback turns it into the
 * answer.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FAKE_AREAS, FAKE_ROUTES } from './areas';
import { findCatalogueImage } from './areas/catalogue/images';
import { createContext, type Route } from './context';
import { answerControl, createFaults, playFault } from './control';
import {
  badRequest,
  compilePath,
  HttpError,
  matchPath,
  notFound,
  type PathPattern,
  readBody,
  sendError,
  sendJson,
} from './http';
import { SCENARIOS } from './scenarios';
import { createSeed, type FakeState, type ScenarioName } from './seed';
import { answerSite, isSitePath } from './site';

export interface FakeServerOptions {
  host?: string;
  port?: number;
  /** Password of the demo account and of the other seeded users. */
  passwords?: { demo: string; others: string };
}

export interface FakeServer {
  readonly url: string;
  readonly state: () => FakeState;
  reset(scenario?: ScenarioName): void;
  close(): Promise<void>;
}

// A 1×1 transparent PNG, so map screens load offline.
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Patterns are compiled once at import, in the order of FAKE_ROUTES. That order matters: the first
 * entry that fits both path and method answers.
 */
const compiled: { route: Route; pattern: PathPattern }[] = FAKE_ROUTES.map((route) => ({
  route,
  pattern: compilePath(route.path),
}));

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const passwords = options.passwords ?? { demo: 'demo', others: 'password' };
  // Areas add their data after createSeed, in the order of FAKE_AREAS, so an area can build on
  // what earlier ones put in.
  const seed = () => {
    const fresh = createSeed(passwords);
    for (const area of FAKE_AREAS) area.seed?.(fresh);
    return fresh;
  };
  // A reset assigns a new object here, so outside code gets a function that reads the variable; a
  // kept reference would go on showing the old state.
  let state = seed();
  const tokens = new Map<string, number>();
  const faults = createFaults();

  // The scenario changes the freshly seeded state, so nothing from before the reset carries over.
  // Tokens and faults live outside the state and have to be cleared separately.
  const reset = (scenario: ScenarioName = 'default') => {
    state = seed();
    SCENARIOS[scenario](state);
    tokens.clear();
    faults.clear();
  };

  async function api(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer) {
    const played = await playFault(faults, req, res, url.pathname);
    // True means there is nothing left to do for this request; other results let the route run,
    // and 'resetAfterStore' is looked at again after the handler.
    if (played === true) return;
    const method = req.method ?? 'GET';
    // "/api/customers" becomes "/customers", and a bare "/api" becomes "/".
    const path = url.pathname.slice('/api'.length) || '/';
    let matchedPath = false;
    let badParameter: string | undefined;
    for (const { route, pattern } of compiled) {
      const params = matchPath(pattern, path);
      if (!params) continue;
      if ('badParameter' in params) {
        // Keeps the first bad parameter but goes on, since a later route may still accept the same
        // path.
        badParameter ??= params.badParameter as string;
        continue;
      }
      matchedPath = true;
      // Another route may serve this path with the right method; the flag set above turns a
      // fruitless search into a 405 instead of a 404.
      if (route.method !== method) continue;
      const ctx = createContext(req, state, params, url.searchParams, raw, tokens);
      // Called only for its effect: if it throws, the handler does not run and the state stays as
      // it was.
      if (!route.public) ctx.user();
      const result = await route.handle(ctx);
      // The server did it; the answer breaks off on the way. Its first bytes go out: a browser
      // sends a request again by itself when a reused connection closes before any answer.
      if (played === 'resetAfterStore') {
        // The header promises 4096 bytes but only one follows, so the client sees a body cut
        // short.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
        res.write('{');
        return void setTimeout(() => req.socket.destroy(), 50);
      }
      // A handler that returns nothing still gives the client valid JSON, an empty object.
      return sendJson(res, 200, result ?? {});
    }
    // The order sets which failure wins: a known path with the wrong method, then a bad parameter,
    // then an unknown path.
    if (matchedPath) throw new HttpError(405, 'Method not allowed', 'method_not_allowed');
    if (badParameter !== undefined) throw badRequest(`Invalid path parameter "${badParameter}"`);
    throw notFound(`No endpoint ${method} ${url.pathname}`);
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://fake.local');
      const raw = await readBody(req);
      if (url.pathname.startsWith('/__control/')) {
        return answerControl(req, res, url.pathname, raw, { state: () => state, reset, faults });
      }
      if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
        return await api(req, res, url, raw);
      }
      if (req.method === 'GET' && url.pathname.startsWith('/public/images/')) {
        const image = findCatalogueImage(
          state,
          decodeURIComponent(url.pathname.slice('/public/images/'.length)),
        );
        if (!image) throw notFound('No such image');
        res.writeHead(200, { 'content-type': image.contentType, 'cache-control': 'max-age=3600' });
        return res.end(image.bytes);
      }
      if ((req.method === 'GET' || req.method === 'HEAD') && isSitePath(url.pathname)) {
        return answerSite(res, url, req.method);
      }
      if (url.pathname.startsWith('/tiles/')) {
        res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' });
        return res.end(BLANK_TILE);
      }
      throw notFound();
    } catch (error) {
      // Once headers are out, a second answer would throw inside this catch, so a late failure
      // ends here.
      if (res.headersSent || res.destroyed) return;
      if (error instanceof HttpError) return sendError(res, error);
      if (error instanceof SyntaxError) return sendError(res, badRequest('Malformed JSON body'));
      console.error('fake server:', error);
      sendError(res, new HttpError(500, 'Internal server error', 'internal'));
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free one, so several servers can run side by side. A port
    // already in use rejects the promise through the error listener.
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  // Read only after listening has begun, because the real port is not known earlier.
  const { address, port } = server.address() as AddressInfo;

  return {
    url: `http://${address}:${port}`,
    state: () => state,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // The callback of close waits for open connections to end, so they are cut here to keep a
        // lingering client from holding up the shutdown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
