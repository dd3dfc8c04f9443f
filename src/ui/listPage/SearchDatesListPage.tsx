import { type ReactNode, useState } from 'react';
import { ListPage, type ListPageProps } from './ListPage';

/** A list's filter by a search text and creation dates. */
export interface SearchDatesFilter {
  readonly searchText: string | null;
  readonly from: Date | null;
  readonly to: Date | null;
}

export interface SearchDatesListPageProps<F extends SearchDatesFilter>
  extends Pick<ListPageProps, 'title' | 'backPath' | 'add' | 'fab'> {
  /** Every opening of the page starts from it. */
  readonly initialFilter: () => F;
  readonly datesLabel: string;
  /** Under the date fields. */
  readonly datesNote?: string;
  /** The tab labels, shown as they are; the first is chosen at first. */
  readonly tabs: readonly string[];
  readonly renderTab: (filter: F, tab: number) => ReactNode;
}

/** A list page of status tabs over one list, filtered by a search text and creation dates. */
export function SearchDatesListPage<F extends SearchDatesFilter>({
  initialFilter,
  datesLabel,
  datesNote,
  tabs,
  renderTab,
  ...page
}: SearchDatesListPageProps<F>) {
  const [filter, setFilter] = useState(initialFilter);
  const [tab, setTab] = useState(0);
  const change = (changes: Partial<SearchDatesFilter>) =>
    setFilter((current) => ({ ...current, ...changes }));
  return (
    <ListPage
      {...page}
      search={{
        useText: () => filter.searchText,
        onChange: (searchText) => change({ searchText }),
      }}
      dates={{
        label: datesLabel,
        from: filter.from,
        to: filter.to,
        onFromChanged: (from) => change({ from }),
        onToChanged: (to) => change({ to }),
        note: datesNote,
      }}
      tabs={{ labels: tabs, value: tab, onChange: setTab, scrollable: true }}
    >
      {renderTab(filter, tab)}
    </ListPage>
  );
}
