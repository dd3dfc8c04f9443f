import { toUtcIsoString } from '../models/runtime/dates';
import type { QueryValue } from './contract';

const unreserved = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/** UTF-8 percent-encoding that keeps only A–Z a–z 0–9 - . _ ~, with upper-case hex. */
export function percentEncode(text: string): string {
  let out = '';
  for (const char of text) {
    if (unreserved.test(char)) {
      out += char;
      continue;
    }
    for (const byte of utf8.encode(char)) {
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

/**
 * An integer of a path or a query, in decimal. Numbers there are record ids and counts: anything
 * but a safe integer (NaN, a fraction, a rounded large id) would ask for another record.
 */
export function integerText(value: number, part: 'path parameter' | 'query value'): string {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`A ${part} must be a safe integer, got ${String(value)}`);
  }
  return String(value);
}

function queryValueText(value: string | number | Date): string {
  if (value instanceof Date) return percentEncode(toUtcIsoString(value));
  if (typeof value === 'number') return integerText(value, 'query value');
  return percentEncode(value);
}

/** The query text in pair order; null, undefined and empty texts are left out. */
export function encodeQuery(query: ReadonlyArray<readonly [string, QueryValue]> = []): string {
  const pairs: string[] = [];
  for (const [key, value] of query) {
    if (value === null || value === undefined || value === '') continue;
    pairs.push(`${key}=${queryValueText(value)}`);
  }
  return pairs.join('&');
}

/**
 * The base without one trailing "/", then "/", then the path without its leading "/"; then
 * "?" and the query unless it is empty. Plain text joining: a URL join would drop the base path.
 */
export function buildRequestUrl(
  baseUri: string,
  path: string,
  query?: ReadonlyArray<readonly [string, QueryValue]>,
): string {
  const base = baseUri.endsWith('/') ? baseUri.slice(0, -1) : baseUri;
  const relative = path.startsWith('/') ? path.slice(1) : path;
  const queryText = encodeQuery(query);
  return `${base}/${relative}${queryText === '' ? '' : `?${queryText}`}`;
}
