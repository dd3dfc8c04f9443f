import { hashNumber, hashString, mixHash } from '../../api/models/runtime/hashing';

/** The page part of a paged request. */
export interface PageQuery {
  /** None for the first page. */
  readonly cursor: string | null;
  readonly pageSize: number;
}

/** One fetched page; no next cursor on the last one. */
export interface CursorPage<C, T> {
  readonly nextCursor: C | null;
  readonly items: readonly T[];
}

/** A paged list as its view sees it; items are none before the first page. */
export interface CursorPaginatedState<C, T> {
  readonly items: readonly T[] | null;
  readonly nextCursor: C | null;
  readonly error: unknown;
  readonly isLoading: boolean;
}

export const PAGE_SIZE = 10;

const NULL_HASH = 0x2f1d3a5b;

/** Hashes in order, so that (a, b) and (b, a) differ. */
function combineOrdered(...hashes: number[]): number {
  let h = 17;
  for (const part of hashes) h = (Math.imul(h, 31) + mixHash(part)) | 0;
  return h;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object | null): number {
  if (value === null) return NULL_HASH;
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = mixHash(nextIdentity++);
    identityHashes.set(value, h);
  }
  return h;
}

function valueHash(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'object') return identityHash(value);
  return hashString(String(value));
}

const sameCursor = (a: unknown, b: unknown) => a === b || (a == null && b == null);

export const PageQuery = Object.freeze({
  of: (cursor: string | null): PageQuery => Object.freeze({ cursor, pageSize: PAGE_SIZE }),

  /** Equal cursors make equal queries; the page size is always 10 and takes no part. */
  equals(a: PageQuery, b: unknown): boolean {
    if (a === b) return true;
    if (typeof b !== 'object' || b === null || !('cursor' in b) || !('pageSize' in b)) return false;
    return sameCursor(a.cursor, (b as PageQuery).cursor);
  },

  hash: (q: PageQuery): number => combineOrdered(valueHash(q.cursor), hashNumber(PAGE_SIZE)),

  /** The query's part of a TanStack key, which compares what `equals` compares. */
  key: (q: PageQuery): string | null => q.cursor,
});

export const CursorPage = Object.freeze({
  /** The item lists must be one and the same list. */
  equals<C, T>(a: CursorPage<C, T>, b: unknown): boolean {
    if (a === b) return true;
    if (typeof b !== 'object' || b === null || !('items' in b) || !('nextCursor' in b))
      return false;
    const other = b as CursorPage<C, T>;
    return sameCursor(a.nextCursor, other.nextCursor) && a.items === other.items;
  },

  hash: <C, T>(p: CursorPage<C, T>): number =>
    combineOrdered(valueHash(p.nextCursor), identityHash(p.items)),
});

export const CursorPaginatedState = Object.freeze({
  initial: <C, T>(): CursorPaginatedState<C, T> =>
    Object.freeze({ items: null, nextCursor: null, error: null, isLoading: false }),

  /** The same item list, cursor and error; the loading flag takes no part. */
  equals<C, T>(a: CursorPaginatedState<C, T>, b: unknown): boolean {
    if (a === b) return true;
    if (typeof b !== 'object' || b === null || !('items' in b) || !('isLoading' in b)) return false;
    const other = b as CursorPaginatedState<C, T>;
    return (
      a.items === other.items &&
      sameCursor(a.nextCursor, other.nextCursor) &&
      (a.error === other.error || (a.error == null && other.error == null))
    );
  },

  hash: <C, T>(s: CursorPaginatedState<C, T>): number =>
    combineOrdered(identityHash(s.items), valueHash(s.nextCursor), valueHash(s.error)),
});
