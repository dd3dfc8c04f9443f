import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useEffect, useEffectEvent } from 'react';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { type CursorPaginatedNotifier, useCursorPaginatedState } from './cursorPaginatedNotifier';
import { RetryView } from './ErrorViews';
import { VirtualRows } from './VirtualRows';

function ProgressRow() {
  const texts = useLocalizationsOf();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <CircularProgress aria-label={texts.a11yLoading} />
    </Box>
  );
}

/** Drawn when the row after the last item scrolls into view: it asks for the next page. */
function NextPageRow({ onShown }: { onShown: () => void }) {
  const shown = useEffectEvent(onShown);
  useEffect(() => {
    shown();
  }, []);
  return <ProgressRow />;
}

export interface CursorPaginatedListViewProps<C, T> {
  notifier: CursorPaginatedNotifier<C, T>;
  renderItem: (index: number, item: T) => ReactNode;
  estimateRowHeight?: number;
}

/**
 * The rows of a paged list inside a scrolling page. The next page is asked for once the rows
 * drawn come within their own number of the end, about a screenful, so that on a slow network
 * it has mostly landed before the end is reached; the row after the last item asks too, and a
 * failed page offers its retry in that row (and is not asked again by scrolling).
 */
export function CursorPaginatedListView<C, T>({
  notifier,
  renderItem,
  estimateRowHeight,
}: CursorPaginatedListViewProps<C, T>) {
  const { items: held, nextCursor, error, isLoading } = useCursorPaginatedState(notifier);
  const items = held ?? [];
  const hasNext = nextCursor !== null;
  const retry = () => void notifier.retryNextPage();

  if (error != null && items.length === 0) {
    return (
      <Box sx={{ minHeight: 120 }}>
        <RetryView onRetry={retry} />
      </Box>
    );
  }
  if (isLoading && items.length === 0) return <ProgressRow />;

  return (
    <VirtualRows
      scroll="parent"
      dividers
      estimateRowHeight={estimateRowHeight}
      count={items.length + (hasNext ? 1 : 0)}
      // The trailing row gets a new key at each length, so each new end asks once.
      rowKey={(i) => (i < items.length ? i : `end-${items.length}`)}
      onRowsDrawn={(first, last) => {
        if (hasNext && error == null && last + (last - first + 1) >= items.length) {
          void notifier.loadNextPage();
        }
      }}
      renderRow={(i) => {
        if (i < items.length) return renderItem(i, items[i] as T);
        if (error != null) return <RetryView onRetry={retry} />;
        return <NextPageRow onShown={() => void notifier.loadNextPage()} />;
      }}
    />
  );
}
