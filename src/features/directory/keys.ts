import { PageQuery } from '../../ui/lists/cursorPagination';
import type { ExternalUserHomePageType } from './externalUserHomePageType';

/** One page of a directory search: equal keys share one cached answer. */
export interface PublicItemSearchKey {
  /** None searches every city. */
  readonly cityCode: string | null;
  readonly pageQuery: PageQuery;
  readonly searchText: string | null;
}

export const publicItemSearchKey = (
  cityCode: string | null,
  cursor: string | null,
  searchText: string | null,
): PublicItemSearchKey => Object.freeze({ cityCode, pageQuery: PageQuery.of(cursor), searchText });

// Query keys of the public directory. Its answers are the same in every branch, so its keys
// carry none and a change of branch reloads nothing of it.
export const directoryKeys = {
  all: ['directory'] as const,
  filterLocations: ['directory', 'filterLocations'] as const,
  provinceShapes: ['directory', 'provinceShapes'] as const,
  /** Every page answer of one kind's search. */
  itemsPages: (kind: ExternalUserHomePageType) => ['directory', kind.name, 'pages'] as const,
  itemsPage: (kind: ExternalUserHomePageType, key: PublicItemSearchKey) =>
    [
      'directory',
      kind.name,
      'pages',
      key.cityCode,
      PageQuery.key(key.pageQuery),
      key.searchText,
    ] as const,
};
