/*
 * Holds the HTTP building blocks of the fake server: errors that carry a status, JSON answers,
 * body reading and path matching. Code that refuses a request throws an HttpError, which sendError
 * turns into a JSON answer. A request body is first collected by readBody and then checked by
 * parseJsonObject. A route template is split by compilePath, and matchPath compares the result
 * with a request path.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/**
 * These helpers only build the error; the caller has to throw it.
 */
export const badRequest = (message: string) => new HttpError(400, message, 'bad_request');
export const unauthorized = () => new HttpError(401, 'Unauthorized', 'unauthorized');
export const forbidden = (message = 'You do not have permission to do this') =>
  new HttpError(403, message, 'forbidden');
export const notFound = (message = 'Not found') => new HttpError(404, message, 'not_found');

export type JsonObject = Record<string, unknown>;

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The length is counted in bytes, because a non-ASCII character takes more than one byte in
  // UTF-8 and text.length would announce too little.
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

export function sendError(res: ServerResponse, error: HttpError): void {
  sendJson(res, error.status, { message: error.message, code: error.code });
}

const MAX_BODY_BYTES = 20 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    // Checked before the chunk is kept, so the list never holds more than the limit; a body of
    // exactly that size still passes.
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large', 'too_large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

/** Parses a JSON request body; anything but a JSON object is refused. */
export function parseJsonObject(raw: Buffer): JsonObject {
  if (raw.length === 0) throw badRequest('A JSON body is required');
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw badRequest('Malformed JSON body');
  }
  // typeof gives "object" for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('The body must be a JSON object');
  }
  return value as JsonObject;
}

/** Ids and counts in paths and queries: digits only, so a negative id is malformed, not unknown. */
export const WHOLE_NUMBER = /^\d{1,15}$/;

export interface RouteParams {
  readonly [name: string]: number | string;
}

type Segment = { literal: string } | { param: string; kind: 'int' | 'text' };

export interface PathPattern {
  readonly segments: readonly Segment[];
}

/** ":id" is a strict integer parameter; "*name" a text one. */
export function compilePath(template: string): PathPattern {
  return {
    segments: template
      .split('/')
      .filter(Boolean)
      .map((s): Segment => {
        if (s.startsWith(':')) return { param: s.slice(1), kind: 'int' };
        if (s.startsWith('*')) return { param: s.slice(1), kind: 'text' };
        return { literal: s };
      }),
  };
}

/**
 * Null when the path has another shape; `{ badParameter }` when only a parameter has the wrong
 * kind, so that a literal route of the same shape ("/users/get_all") still gets its chance.
 */
export function matchPath(
  pattern: PathPattern,
  path: string,
): RouteParams | { readonly badParameter: string } | null {
  // Empty parts are dropped, so "/users//5/" matches the same as "/users/5".
  const parts = path.split('/').filter(Boolean);
  if (parts.length !== pattern.segments.length) return null;
  const params: Record<string, number | string> = {};
  const deferred: string[] = [];
  for (let i = 0; i < parts.length; i++) {
    const seg = pattern.segments[i]!;
    const part = parts[i]!;
    if ('literal' in seg) {
      // A wrong literal wins over a parameter deferred earlier: "/users/x/foo" against
      // "/users/:id/configs" gives null, not badParameter.
      if (seg.literal !== part) return null;
      continue;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(part);
    } catch {
      // A broken percent escape makes decodeURIComponent throw; it counts as a bad parameter.
      deferred.push(seg.param);
      continue;
    }
    if (seg.kind === 'int') {
      // Fifteen digits at most stay below Number.MAX_SAFE_INTEGER, so the conversion is exact.
      if (!WHOLE_NUMBER.test(decoded)) deferred.push(seg.param);
      else params[seg.param] = Number(decoded);
    } else {
      params[seg.param] = decoded;
    }
  }
  if (deferred.length > 0) return { badParameter: deferred[0]! };
  return params;
}
