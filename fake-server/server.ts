import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FAKE_AREAS } from './areas';
import { findCatalogueImage } from './areas/catalogue/images';
import { createContext, type Route } from './context';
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
import { adminRoutes } from './routes/admin';
import { shellRoutes } from './routes/shell';
import { createSeed, type FakeState, SCENARIOS, type ScenarioName } from './seed';

export interface Fault {
  method?: string;
  /** Full request path ("/api/login"); a trailing "*" matches a prefix. */
  path: string;
  status?: number;
  body?: unknown;
  /** Sent as is, for empty or non-JSON answers. */
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many matching requests it applies to; 1 by default. */
  times?: number;
}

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

const ROUTES: Route[] = [
  ...shellRoutes,
  ...adminRoutes,
  ...FAKE_AREAS.flatMap((area) => area.routes),
];

// A 1×1 transparent PNG, so map screens load offline.
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const compiled: { route: Route; pattern: PathPattern }[] = ROUTES.map((route) => ({
  route,
  pattern: compilePath(route.path),
}));

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const passwords = options.passwords ?? { demo: 'demo', others: 'password' };
  const seed = () => {
    const fresh = createSeed(passwords);
    for (const area of FAKE_AREAS) area.seed(fresh);
    return fresh;
  };
  let state = seed();
  const tokens = new Map<string, number>();
  let faults: Fault[] = [];

  const reset = (scenario: ScenarioName = 'default') => {
    state = seed();
    SCENARIOS[scenario](state);
    tokens.clear();
    faults = [];
  };

  const takeFault = (method: string, path: string): Fault | undefined => {
    const i = faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (i < 0) return undefined;
    const fault = faults[i]!;
    const left = (fault.times ?? 1) - 1;
    if (left <= 0) faults.splice(i, 1);
    else faults[i] = { ...fault, times: left };
    return fault;
  };

  async function control(req: IncomingMessage, res: ServerResponse, path: string, raw: Buffer) {
    const body =
      raw.length > 0 ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
    if (req.method === 'POST' && path === '/__control/reset') {
      const scenario = (body.scenario as ScenarioName | undefined) ?? 'default';
      if (!(scenario in SCENARIOS)) throw badRequest(`Unknown scenario "${scenario}"`);
      reset(scenario);
      return sendJson(res, 200, { scenario });
    }
    if (req.method === 'POST' && path === '/__control/faults') {
      if (typeof body.path !== 'string') throw badRequest('"path" is required');
      faults.push(body as unknown as Fault);
      return sendJson(res, 200, { pending: faults.length });
    }
    if (req.method === 'POST' && path === '/__control/frontend-config') {
      state.frontendConfig = {
        minVersion: String(body.minVersion ?? state.frontendConfig.minVersion),
        minPatchNumber: Number(body.minPatchNumber ?? state.frontendConfig.minPatchNumber),
      };
      return sendJson(res, 200, state.frontendConfig);
    }
    const userMatch = /^\/__control\/users\/([^/]+)$/.exec(path);
    if (req.method === 'POST' && userMatch) {
      const user = state.users.find((u) => u.username === decodeURIComponent(userMatch[1]!));
      if (!user) throw notFound('Unknown user');
      if (Array.isArray(body.allowedTenantUnitIds)) {
        user.allowedTenantUnitIds = body.allowedTenantUnitIds.map(Number);
      }
      return sendJson(res, 200, { username: user.username });
    }
    if (req.method === 'GET' && path === '/__control/user-events') {
      return sendJson(res, 200, state.userEvents);
    }
    throw notFound();
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer) {
    const method = req.method ?? 'GET';
    const fault = takeFault(method, url.pathname);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (
      fault &&
      (fault.status !== undefined || fault.body !== undefined || fault.rawBody !== undefined)
    ) {
      const status = fault.status ?? 500;
      if (fault.rawBody !== undefined) {
        res.writeHead(status, { 'content-type': fault.contentType ?? 'text/html' });
        res.end(fault.rawBody);
      } else {
        sendJson(res, status, fault.body ?? { message: 'Injected failure', code: 'injected' });
      }
      return;
    }

    const path = url.pathname.slice('/api'.length) || '/';
    let matchedPath = false;
    let badParameter: string | undefined;
    for (const { route, pattern } of compiled) {
      const params = matchPath(pattern, path);
      if (!params) continue;
      if ('badParameter' in params) {
        badParameter ??= params.badParameter as string;
        continue;
      }
      matchedPath = true;
      if (route.method !== method) continue;
      const ctx = createContext(req, state, params, url.searchParams, raw, tokens);
      if (!route.public) ctx.user();
      const result = await route.handle(ctx);
      return sendJson(res, 200, result ?? {});
    }
    if (matchedPath) throw new HttpError(405, 'Method not allowed', 'method_not_allowed');
    if (badParameter !== undefined) throw badRequest(`Invalid path parameter "${badParameter}"`);
    throw notFound(`No endpoint ${method} ${url.pathname}`);
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://fake.local');
      const raw = await readBody(req);
      if (url.pathname.startsWith('/__control/')) return await control(req, res, url.pathname, raw);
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
      if (url.pathname.startsWith('/tiles/')) {
        res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' });
        return res.end(BLANK_TILE);
      }
      throw notFound();
    } catch (error) {
      if (res.headersSent || res.destroyed) return;
      if (error instanceof HttpError) return sendError(res, error);
      if (error instanceof SyntaxError) return sendError(res, badRequest('Malformed JSON body'));
      console.error('fake server:', error);
      sendError(res, new HttpError(500, 'Internal server error', 'internal'));
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { address, port } = server.address() as AddressInfo;

  return {
    url: `http://${address}:${port}`,
    state: () => state,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
