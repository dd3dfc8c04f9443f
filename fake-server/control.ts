// The test controls under /__control/: a reset to a scenario, injected faults, and the few
// settings of the demo company that the app's tests change while it runs.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { badRequest, notFound, sendJson } from './http';
import { SCENARIOS } from './scenarios';
import type { FakeState, ScenarioName } from './seed';

export interface Fault {
  method?: string;
  /**
   * Full request path ("/api/login"); a trailing "*" matches a prefix, and a "*" that is a
   * whole segment between two others matches any one segment: an id the test cannot know.
   */
  path: string;
  status?: number;
  body?: unknown;
  /** Sent as is, for empty or non-JSON answers. */
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Do what the request asks, then close the connection without an answer. */
  resetAfterStore?: boolean;
  /** How many matching requests it applies to; 1 by default. */
  times?: number;
}

export interface Faults {
  add(fault: Fault): number;
  /** The fault the request meets, used up by one. */
  take(method: string, path: string): Fault | undefined;
  clear(): void;
}

/** Whether a request path is the one a fault names (see `Fault.path`). */
export function faultPathMatches(pattern: string, path: string): boolean {
  const prefix = pattern.endsWith('*');
  const wanted = (prefix ? pattern.slice(0, -1) : pattern).split('/');
  const given = path.split('/');
  if (prefix ? given.length < wanted.length : given.length !== wanted.length) return false;
  return wanted.every((part, i) => {
    const last = i === wanted.length - 1;
    if (prefix && last) return given[i]?.startsWith(part) ?? false;
    return part === '*' ? given[i] !== '' : part === given[i];
  });
}

export function createFaults(): Faults {
  let faults: Fault[] = [];
  return {
    add(fault) {
      faults.push(fault);
      return faults.length;
    },
    take(method, path) {
      const i = faults.findIndex(
        (f) => (!f.method || f.method.toUpperCase() === method) && faultPathMatches(f.path, path),
      );
      if (i < 0) return undefined;
      const fault = faults[i]!;
      const left = (fault.times ?? 1) - 1;
      if (left <= 0) faults.splice(i, 1);
      else faults[i] = { ...fault, times: left };
      return fault;
    },
    clear() {
      faults = [];
    },
  };
}

/**
 * Plays the fault the request meets; true when that settled the request, "resetAfterStore" when
 * the request is to be carried out and its answer dropped.
 */
export async function playFault(
  faults: Faults,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<boolean | 'resetAfterStore'> {
  const fault = faults.take(req.method ?? 'GET', path);
  if (!fault) return false;
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.resetAfterStore) return 'resetAfterStore';
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.status === undefined && fault.body === undefined && fault.rawBody === undefined) {
    return false;
  }
  const status = fault.status ?? 500;
  if (fault.rawBody !== undefined) {
    res.writeHead(status, { 'content-type': fault.contentType ?? 'text/html' });
    res.end(fault.rawBody);
  } else {
    sendJson(res, status, fault.body ?? { message: 'Injected failure', code: 'injected' });
  }
  return true;
}

export interface ControlledServer {
  state(): FakeState;
  reset(scenario: ScenarioName): void;
  readonly faults: Faults;
}

export function answerControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  raw: Buffer,
  server: ControlledServer,
): void {
  sendJson(res, 200, controlAnswer(req.method ?? 'GET', path, raw, server));
}

function controlAnswer(
  method: string,
  path: string,
  raw: Buffer,
  server: ControlledServer,
): unknown {
  const body = raw.length > 0 ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
  const state = server.state();
  if (method === 'POST' && path === '/__control/reset') {
    const scenario = (body.scenario as ScenarioName | undefined) ?? 'default';
    if (!Object.hasOwn(SCENARIOS, scenario)) throw badRequest(`Unknown scenario "${scenario}"`);
    server.reset(scenario);
    return { scenario };
  }
  if (method === 'POST' && path === '/__control/faults') {
    if (typeof body.path !== 'string') throw badRequest('"path" is required');
    return { pending: server.faults.add(body as unknown as Fault) };
  }
  if (method === 'POST' && path === '/__control/frontend-config') {
    state.frontendConfig = {
      minVersion: String(body.minVersion ?? state.frontendConfig.minVersion),
      minPatchNumber: Number(body.minPatchNumber ?? state.frontendConfig.minPatchNumber),
    };
    return state.frontendConfig;
  }
  const userMatch = /^\/__control\/users\/([^/]+)$/.exec(path);
  if (method === 'POST' && userMatch) {
    const user = state.users.find((u) => u.username === decodeURIComponent(userMatch[1]!));
    if (!user) throw notFound('Unknown user');
    if (Array.isArray(body.allowedTenantUnitIds)) {
      user.allowedTenantUnitIds = body.allowedTenantUnitIds.map(Number);
    }
    return { username: user.username };
  }
  if (method === 'GET' && path === '/__control/user-events') {
    return state.userEvents;
  }
  throw notFound();
}
