import { Box, CircularProgress } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { ErrorText } from './ErrorViews';
import { PullToRefresh } from './PullToRefresh';
import { VirtualRows } from './VirtualRows';

/** What the list views read of a TanStack query result over a list. */
export interface AsyncListValue<T> {
  readonly status: 'pending' | 'success' | 'error';
  readonly data?: readonly T[] | undefined;
  readonly error?: unknown;
  /** A run in progress; with data or an error held it is a refresh. */
  readonly isFetching?: boolean;
}

const NO_ITEMS: readonly never[] = [];

// One function per list, kept with the list: its rows are placed anew only for another list,
// and a list shown again (all the rows once a search is cleared) keeps its places.
const heightFunctions = new WeakMap<
  readonly unknown[],
  { rowHeight: (item: unknown) => number; at: (index: number) => number }
>();

function heightsOf(items: readonly unknown[], rowHeight: (item: unknown) => number) {
  const held = heightFunctions.get(items);
  if (held?.rowHeight === rowHeight) return held.at;
  const at = (i: number) => rowHeight(items[i]);
  heightFunctions.set(items, { rowHeight, at });
  return at;
}

function Progress() {
  const texts = useLocalizationsOf();
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 2, height: '100%' }}
    >
      <CircularProgress aria-label={texts.a11yLoading} />
    </Box>
  );
}

export interface AsyncListViewProps<T> {
  value: AsyncListValue<T>;
  renderItem: (index: number, item: T) => ReactNode;
  /** Bottom space of 100 px per unit, so the last row clears floating buttons. */
  bottomSpacerUnits?: number;
  /** Inside another scrolling view: no scrolling of its own, as tall as its rows. */
  embedded?: boolean;
  scrollRef?: Ref<HTMLDivElement>;
  /** A hairline between rows. */
  dividers?: boolean;
  /** Pull down at the top to run it; the list gives way to a progress indicator meanwhile. */
  onRefresh?: () => Promise<unknown>;
  rowKey?: (item: T, index: number) => string | number;
  estimateRowHeight?: number;
  /** The height of a row, px, where the rows know theirs: they are then never measured. */
  rowHeight?: (item: T) => number;
  /** Shown for a failure instead of the error's own text. */
  errorText?: string;
  /** Shown, centred, for an empty list. */
  emptyText?: string;
  /**
   * The name of a list of its own scrolling whose rows take no focus, or not yet (light rows get
   * their controls a render later): the keyboard reaches its box to scroll it (see `VirtualRows`).
   */
  label?: string;
}

/** A list from an asynchronous value: progress, the error's text, or the rows. */
export function AsyncListView<T>({
  value,
  renderItem,
  bottomSpacerUnits = 0,
  embedded = false,
  scrollRef,
  dividers = false,
  onRefresh,
  rowKey,
  estimateRowHeight,
  rowHeight,
  errorText,
  emptyText,
  label,
}: AsyncListViewProps<T>) {
  const items = value.data ?? NO_ITEMS;
  const heightAt = rowHeight && heightsOf(items, rowHeight as (item: unknown) => number);
  const refreshing = value.status !== 'pending' && value.isFetching === true;
  let body: ReactNode;
  if (value.status === 'pending' || (refreshing && onRefresh)) {
    body = <Progress />;
  } else if (value.status === 'error') {
    body = errorText === undefined ? <ErrorText error={value.error} /> : errorText;
  } else if (emptyText !== undefined && items.length === 0) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', p: 2 }}>{emptyText}</Box>
    );
  } else {
    body = (
      <VirtualRows
        count={items.length}
        renderRow={(i) => renderItem(i, items[i] as T)}
        rowKey={rowKey ? (i) => rowKey(items[i] as T, i) : undefined}
        rowHeight={heightAt}
        dividers={dividers}
        paddingEnd={bottomSpacerUnits * 100}
        scroll={embedded ? 'parent' : 'own'}
        scrollRef={scrollRef}
        estimateRowHeight={estimateRowHeight}
        label={label}
      />
    );
  }
  return onRefresh ? <PullToRefresh onRefresh={onRefresh}>{body}</PullToRefresh> : body;
}

/** A list inside a larger scrolling page: a progress box, an error box, or rows with hairlines. */
export function AsyncSliverList<T>({
  value,
  renderItem,
  rowKey,
}: Pick<AsyncListViewProps<T>, 'value' | 'renderItem' | 'rowKey'>) {
  if (value.status === 'pending') return <Progress />;
  if (value.status === 'error') {
    return (
      <Box sx={{ p: 2 }}>
        <ErrorText error={value.error} />
      </Box>
    );
  }
  const items = value.data ?? [];
  return (
    <VirtualRows
      count={items.length}
      renderRow={(i) => renderItem(i, items[i] as T)}
      rowKey={rowKey ? (i) => rowKey(items[i] as T, i) : undefined}
      dividers
      scroll="parent"
    />
  );
}
