import type { IncomingMessage } from 'node:http';
import { FormatError, JsonTypeError } from '../src/api/models/runtime/errors';
import {
  badRequest,
  forbidden,
  type JsonObject,
  parseJsonObject,
  type RouteParams,
  unauthorized,
} from './http';
import type { FakeState, FakeUser } from './seed';

export interface RequestContext {
  readonly req: IncomingMessage;
  readonly state: FakeState;
  readonly params: RouteParams;
  readonly query: URLSearchParams;
  readonly rawBody: Buffer;
  /** The signed-in user; throws 401 on a route that needs one and has none. */
  user(): FakeUser;
  body(): JsonObject;
  /** The body read with a generated reader; a body the server would refuse is a 400. */
  read<T>(reader: (json: unknown) => T): T;
  issueToken(user: FakeUser): string;
}

export function createContext(
  req: IncomingMessage,
  state: FakeState,
  params: RouteParams,
  query: URLSearchParams,
  rawBody: Buffer,
  tokens: Map<string, number>,
): RequestContext {
  return {
    req,
    state,
    params,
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
