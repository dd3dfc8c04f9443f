import type { IncomingMessage } from 'node:http';
import { FormatError, JsonTypeError } from '../src/api/models/runtime/errors';
import {
  badRequest,
  forbidden,
  type JsonObject,
  parseJsonObject,
  type RouteParams,
  unauthorized,
  WHOLE_NUMBER,
} from './http';
import { type BranchNumbered, type Numbered, nextId, nextNumber, nextNumbers } from './numbering';
import type { FakeState, FakeUser } from './seed';

export interface RequestContext {
  readonly req: IncomingMessage;
  readonly state: FakeState;
  readonly query: URLSearchParams;
  readonly rawBody: Buffer;
  /** The signed-in user; throws 401 on a route that needs one and has none. */
  user(): FakeUser;
  body(): JsonObject;
  /** The body read with a generated reader; a body the server would refuse is a 400. */
  read<T>(reader: (json: unknown) => T): T;
  /** A required id or count of the query; anything but digits, also a minus sign, is a 400. */
  queryInt(key: string): number;
  /** A required, non-empty text of the query. */
  queryText(key: string): string;
  /** An optional ISO-8601 date-time of the query. */
  queryDate(key: string): Date | null;
  /** An integer parameter of the route's path (":name"); the router has checked it. */
  pathId(name?: string): number;
  /** A text parameter of the route's path ("*name"). */
  pathText(name: string): string;
  nextId(): number;
  /** The company-wide number of a new record of the kind. */
  nextNumber(kind: string, records: readonly Numbered[]): number;
  /** The numbers of a new record of the kind in the company and in its branch. */
  nextNumbers(
    kind: string,
    records: readonly BranchNumbered[],
    tenantUnitId: number,
  ): { idInTenant: number; idInTenantUnit: number };
  issueToken(user: FakeUser): string;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path under "/api"; ":name" is an integer parameter (digits only), "*name" a text one. */
  path: string;
  /** Answered without a bearer token. */
  public?: boolean;
  /** A multipart spreadsheet upload, which the app sends outside its REST client and api/. */
  upload?: boolean;
  handle(ctx: RequestContext): unknown;
}

export function createContext(
  req: IncomingMessage,
  state: FakeState,
  params: RouteParams,
  query: URLSearchParams,
  rawBody: Buffer,
  tokens: Map<string, number>,
): RequestContext {
  const required = (key: string): string => {
    const raw = query.get(key);
    if (raw === null || raw === '') throw badRequest(`"${key}" is required`);
    return raw;
  };
  return {
    req,
    state,
    query,
    rawBody,
    user() {
      const header = req.headers.authorization ?? '';
      const match = /^Bearer (\S+)$/.exec(header);
      const userId = match ? tokens.get(match[1]!) : undefined;
      const user = state.users.find((u) => u.id === userId);
      if (!user) throw unauthorized();
      return user;
    },
    body() {
      return parseJsonObject(rawBody);
    },
    read(reader) {
      const json = parseJsonObject(rawBody);
      try {
        return reader(json);
      } catch (error) {
        if (error instanceof JsonTypeError || error instanceof FormatError) {
          throw badRequest(error.message);
        }
        throw error;
      }
    },
    queryInt(key) {
      const raw = required(key);
      if (!WHOLE_NUMBER.test(raw)) throw badRequest(`"${key}" must be a whole number`);
      return Number(raw);
    },
    queryText: required,
    queryDate(key) {
      const raw = query.get(key);
      if (raw === null || raw === '') return null;
      const date = new Date(raw);
      if (Number.isNaN(date.getTime())) throw badRequest(`"${key}" must be an ISO-8601 date-time`);
      return date;
    },
    pathId(name = 'id') {
      const value = params[name];
      if (typeof value !== 'number')
        throw new Error(`The route has no integer parameter "${name}"`);
      return value;
    },
    pathText(name) {
      const value = params[name];
      if (typeof value !== 'string') throw new Error(`The route has no text parameter "${name}"`);
      return value;
    },
    nextId: () => nextId(state),
    nextNumber: (kind, records) => nextNumber(state, kind, records),
    nextNumbers: (kind, records, tenantUnitId) => nextNumbers(state, kind, records, tenantUnitId),
    issueToken(user) {
      const token =
        crypto.randomUUID().replaceAll('-', '') + crypto.randomUUID().replaceAll('-', '');
      tokens.set(token, user.id);
      return token;
    },
  };
}

/** The branch must be one the user may work in. */
export function requireTenantUnit(ctx: RequestContext, tenantUnitId: number): void {
  const user = ctx.user();
  if (!ctx.state.tenantUnits.some((t) => t.id === tenantUnitId)) {
    throw forbidden('Unknown branch');
  }
  if (!user.allowedTenantUnitIds.includes(tenantUnitId)) {
    throw forbidden('You may not work in this branch');
  }
}

export function hasGrant(user: FakeUser, permission: string, tenantUnitId: number): boolean {
  return user.grants.some(
    (g) =>
      g.permission === permission &&
      (g.isForAllTenantUnits || g.onlyForTenantUnitIds.includes(tenantUnitId)),
  );
}

export function requireGrant(ctx: RequestContext, permission: string, tenantUnitId: number): void {
  requireTenantUnit(ctx, tenantUnitId);
  if (!hasGrant(ctx.user(), permission, tenantUnitId)) throw forbidden();
}
