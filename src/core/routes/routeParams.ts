import { useLocation, useParams } from 'react-router';
import { randomUuid } from '../../platform/randomId';

/** Thrown while building a page from a location the app never makes; shows "page not found". */
export class BadLocationError extends Error {
  override name = 'BadLocationError';
}

/** A path id, digits only: "12abc", "-1" or "1e3" are refused. */
export function parseRouteId(text: string | undefined): number {
  if (text === undefined || !/^\d{1,15}$/.test(text)) {
    throw new BadLocationError(`Not a record id: ${text}`);
  }
  return Number(text);
}

export function useRouteId(name: string): number {
  return parseRouteId(useParams()[name]);
}

// Extra values can hold functions, which browser history cannot keep: they stay here, and the
// history entry only names them. After a reload they are gone and pages use their defaults.
const extras = new Map<string, unknown>();

export function stateWithExtra(extra: unknown): { extraId: string } {
  const extraId = randomUuid();
  extras.set(extraId, extra);
  return { extraId };
}

/** A route's extra value, told apart from one that a reload of the page has lost. */
export type RouteExtraEntry<T> =
  | { readonly kind: 'none' }
  | { readonly kind: 'lost' }
  | { readonly kind: 'present'; readonly value: T };

export function useRouteExtraEntry<T>(): RouteExtraEntry<T> {
  const state = useLocation().state as { extraId?: unknown } | null;
  if (typeof state?.extraId !== 'string') return { kind: 'none' };
  return extras.has(state.extraId)
    ? { kind: 'present', value: extras.get(state.extraId) as T }
    : { kind: 'lost' };
}

export function useRouteExtra<T>(): T | undefined {
  const state = useLocation().state as { extraId?: unknown } | null;
  return typeof state?.extraId === 'string'
    ? (extras.get(state.extraId) as T | undefined)
    : undefined;
}
