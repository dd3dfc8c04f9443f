import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useValueAfterPaint } from '../useValueAfterPaint';
import { type PlacedRows, rowsInView, usePlacedRows } from './usePlacedRows';

export interface VirtualRowsProps {
  count: number;
  renderRow: (index: number) => ReactNode;
  rowKey?: (index: number) => Key;
  /** Rows are measured once drawn; this is the guess for those not drawn yet. */
  estimateRowHeight?: number;
  /**
   * The height of each row, px, where the rows know it: they are placed by it and never measured,
   * which spares a layout per row drawn. A new function places the rows anew.
   */
  rowHeight?: (index: number) => number;
  /** A hairline between neighbouring rows. */
  dividers?: boolean;
  /** Space after the last row, px. */
  paddingEnd?: number;
  /** `own`: the rows scroll in a box of their own that fills its parent's height. `parent`: the
   * rows take their full height inside whatever scrolls around them (another box or the page). */
  scroll: 'own' | 'parent';
  scrollRef?: Ref<HTMLDivElement>;
  /** With `own` scrolling: the name of a list whose rows take no focus, which makes its box a
   * region the keyboard reaches, to scroll it. */
  label?: string;
  /** Receives a function that brings one row into view, drawn or not. */
  scrollToRowRef?: Ref<(index: number) => void>;
  /** Told the first and last index drawn whenever they or the count change. */
  onRowsDrawn?: (first: number, last: number) => void;
}

const OVERSCAN = 4;
// Rows of a known height are drawn in no time and need no measuring ahead of the scroll.
const OVERSCAN_KNOWN = 2;
const LIST_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  insetInline: 0,
  margin: 0,
  padding: 0,
  listStyle: 'none',
};

/** A list that draws only the rows on screen, so that thousands of rows stay cheap. */
export function VirtualRows(props: VirtualRowsProps) {
  return props.scroll === 'own' ? <OwnScrollRows {...props} /> : <ParentScrollRows {...props} />;
}

function OwnScrollRows(props: VirtualRowsProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const { scrollRef, label, rowHeight } = props;
  return (
    <Box
      {...(label === undefined ? {} : { tabIndex: 0, role: 'region', 'aria-label': label })}
      ref={(node: HTMLDivElement | null) => {
        box.current = node;
        // Placed rows need no second pass once the box is there.
        if (!rowHeight) setElement(node);
        if (typeof scrollRef === 'function') scrollRef(node);
        else if (scrollRef) scrollRef.current = node;
      }}
      sx={{
        height: '100%',
        overflowY: 'auto',
        // The phone shows no scroll bar on these lists.
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {rowHeight ? (
        // A new box has not scrolled: the first rows are drawn with the box, nothing read of it.
        <PlacedRowsView
          {...props}
          rowHeight={rowHeight}
          target={box}
          scrollMargin={0}
          initialView={ownInitialView}
          viewSeen={keepOwnHeight}
          endsTheBox
        />
      ) : (
        element && <ElementRows {...props} scrollElement={element} scrollMargin={0} />
      )}
    </Box>
  );
}

// A new box is guessed as high as the last one laid out (the lists of a phone fill the same
// space below an app bar), or the screen, whose height asks nothing of the layout as the window's
// would while the page is being built; its own height follows once it is laid out.
let ownHeight = 0;
const keepOwnHeight = (view: View) => {
  ownHeight = view.height;
};
const ownInitialView = (): View => ({
  top: 0,
  height: ownHeight || window.screen.height || window.innerHeight,
});

function findScrollParent(node: HTMLElement): HTMLElement | null {
  for (let el = node.parentElement; el; el = el.parentElement) {
    if (el === document.body || el === document.documentElement) return null;
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return el;
  }
  return null;
}

function ParentScrollRows(props: VirtualRowsProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const [parent, setParent] = useState<{ element: HTMLElement | null; margin: number } | null>(
    null,
  );
  const { count, rowHeight } = props;

  // Where the rows start inside what scrolls; content above them may change with the rows.
  useLayoutEffect(() => {
    const node = anchor.current;
    if (!node || count < 0) return;
    const element = findScrollParent(node);
    const top = node.getBoundingClientRect().top;
    const margin = element
      ? top - element.getBoundingClientRect().top + element.scrollTop
      : top + window.scrollY;
    setParent((old) =>
      old && old.element === element && old.margin === margin ? old : { element, margin },
    );
  }, [count]);

  const target = useMemo(() => ({ current: parent && (parent.element ?? window) }), [parent]);
  let rows: ReactNode = null;
  if (parent && target.current && rowHeight) {
    const scrolled = target.current;
    rows = (
      <PlacedRowsView
        {...props}
        rowHeight={rowHeight}
        target={target}
        scrollMargin={parent.margin}
        // Read once, right after the anchor's place was: the layout is still clean.
        initialView={() => viewOf(scrolled, parent.margin)}
      />
    );
  } else if (parent?.element) {
    rows = <ElementRows {...props} scrollElement={parent.element} scrollMargin={parent.margin} />;
  } else if (parent) {
    rows = <WindowRows {...props} scrollMargin={parent.margin} />;
  }
  return <div ref={anchor}>{rows}</div>;
}

type Placed = { scrollMargin: number };

/** A divider's hairline, which a row of known height does not include. */
const dividerAfter = (props: VirtualRowsProps, index: number) =>
  props.dividers && index < props.count - 1 ? 1 : 0;

/** The part of the rows in view: px from the first row's top, and the view's height. */
interface View {
  readonly top: number;
  readonly height: number;
}

// Told apart by the element: a window of another realm (a test's) is no `Window` of this one.
const isWindow = (target: HTMLElement | Window): target is Window =>
  !(target instanceof HTMLElement);

const viewOf = (target: HTMLElement | Window, margin: number): View =>
  isWindow(target)
    ? { top: target.scrollY - margin, height: target.innerHeight }
    : { top: target.scrollTop - margin, height: target.clientHeight };

/**
 * Rows of known heights, placed by their heights from the scroll offset: no row is measured and
 * no entry is built per row, so a key that changes the count costs the rows drawn.
 */
function PlacedRowsView(
  props: VirtualRowsProps &
    Placed & {
      rowHeight: (index: number) => number;
      /** What scrolls the rows, there once they are mounted. */
      target: RefObject<HTMLElement | Window | null>;
      initialView: () => View;
      /** Told each view the rows are shown in. */
      viewSeen?: (view: View) => void;
      /** The rows are all the box scrolls: it scrolls no further than their end. */
      endsTheBox?: boolean;
    },
) {
  const {
    count,
    rowHeight,
    dividers,
    target,
    scrollMargin,
    scrollToRowRef,
    paddingEnd = 0,
  } = props;
  const placed = usePlacedRows(count, rowHeight, dividers ? 1 : 0);
  // A list opened or changed (a key's) shows the rows in view first, placed as far as they are;
  // the rows beyond them and its full height follow a frame later.
  const overscan =
    useValueAfterPaint<PlacedRows | null>(placed, null) === placed ? OVERSCAN_KNOWN : 0;
  // The view lives outside the state: a scroll draws again only when other rows come into view.
  const view = useRef<View | null>(null);
  view.current ??= props.initialView();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { top, height } = view.current;
  // Fewer rows than were scrolled through (a key's) end above the view: the box's scroll is cut
  // back to their end, so the rows there are drawn now rather than a frame after its scroll event.
  // Only rows that end within the view need their full height, which places every row.
  const shownTop =
    props.endsTheBox && top > 0 && placed.indexAt(top + height) === count - 1
      ? Math.max(0, Math.min(top, placed.total + paddingEnd - height))
      : top;
  const [first, last] = rowsInView(placed, shownTop, height, overscan);

  const moved = useEffectEvent((next: View) => {
    // A hidden box is no view: the rows drawn before stay for its return.
    if (next.height <= 0) return;
    view.current = next;
    props.viewSeen?.(next);
    const [from, to] = rowsInView(placed, next.top, next.height, overscan);
    if (from !== first || to !== last) redraw();
  });
  useEffect(() => {
    const scrolled = target.current;
    if (!scrolled) return;
    const onScroll = () => moved(viewOf(scrolled, scrollMargin));
    scrolled.addEventListener('scroll', onScroll, { passive: true });
    let resized: ResizeObserver | undefined;
    if (isWindow(scrolled)) scrolled.addEventListener('resize', onScroll);
    else if (typeof ResizeObserver !== 'undefined') {
      resized = new ResizeObserver(([entry]) => {
        if (entry)
          moved({ top: scrolled.scrollTop - scrollMargin, height: entry.contentRect.height });
      });
      resized.observe(scrolled);
    }
    return () => {
      scrolled.removeEventListener('scroll', onScroll);
      if (isWindow(scrolled)) scrolled.removeEventListener('resize', onScroll);
      resized?.disconnect();
    };
  }, [target, scrollMargin]);

  useImperativeHandle(
    scrollToRowRef,
    () => (index: number) => {
      const top = scrollMargin + placed.start(Math.max(0, Math.min(count - 1, index)));
      const scrolled = target.current;
      if (!scrolled) return;
      if (isWindow(scrolled)) scrolled.scrollTo(0, top);
      else scrolled.scrollTop = top;
    },
    [target, scrollMargin, placed, count],
  );

  const drawn: DrawnRow[] = [];
  for (let i = first; i <= last; i++) {
    drawn.push({ index: i, key: props.rowKey?.(i) ?? i, size: placed.size(i) });
  }
  return (
    <RowsMarkup
      {...props}
      drawn={drawn}
      offset={last >= first ? placed.start(first) : 0}
      total={(overscan === 0 ? placed.estimatedTotal() : placed.total) + paddingEnd}
    />
  );
}

/** What both kinds of scrolling give the virtualizer about the rows. */
function useRowSizing(props: VirtualRowsProps & Placed) {
  return {
    count: props.count,
    estimateSize: () => props.estimateRowHeight ?? 56,
    overscan: OVERSCAN,
    scrollMargin: props.scrollMargin,
    paddingEnd: props.paddingEnd ?? 0,
    getItemKey: props.rowKey ?? ((i: number) => i),
  };
}

function ElementRows(props: VirtualRowsProps & Placed & { scrollElement: HTMLElement }) {
  const virtualizer = useVirtualizer({
    ...useRowSizing(props),
    getScrollElement: () => props.scrollElement,
  });
  return <MeasuredRows {...props} virtualizer={virtualizer} />;
}

function WindowRows(props: VirtualRowsProps & Placed) {
  const virtualizer = useWindowVirtualizer(useRowSizing(props));
  return <MeasuredRows {...props} virtualizer={virtualizer} />;
}

/** Rows the virtualizer places as it measures them. */
function MeasuredRows(
  props: VirtualRowsProps &
    Placed & { virtualizer: Virtualizer<HTMLElement, Element> | Virtualizer<Window, Element> },
) {
  const { virtualizer, scrollMargin, scrollToRowRef } = props;
  useImperativeHandle(
    scrollToRowRef,
    () => (index: number) => virtualizer.scrollToIndex(index, { align: 'start' }),
    [virtualizer],
  );
  const rows = virtualizer.getVirtualItems();
  return (
    <RowsMarkup
      {...props}
      drawn={rows}
      offset={(rows[0]?.start ?? scrollMargin) - scrollMargin}
      total={virtualizer.getTotalSize()}
      measure={virtualizer.measureElement}
    />
  );
}

interface DrawnRow {
  readonly index: number;
  readonly key: Key;
  /** Its height with its divider, px; a measured row's is only a guess until it is drawn. */
  readonly size: number;
}

function RowsMarkup(
  props: VirtualRowsProps & {
    drawn: readonly DrawnRow[];
    /** Where the first row drawn starts, px from the first row's top. */
    offset: number;
    total: number;
    /** Measures each row drawn, for rows of unknown heights. */
    measure?: (node: Element | null) => void;
  },
) {
  const { drawn: rows, renderRow, count, onRowsDrawn, offset, total, measure } = props;
  const theme = useTheme();
  const first = rows[0]?.index ?? -1;
  const last = rows.at(-1)?.index ?? -1;
  const drawn = useEffectEvent((from: number, to: number) => onRowsDrawn?.(from, to));
  // Also when rows are added below those drawn: the end has moved.
  useEffect(() => {
    if (last >= 0 && last < count) drawn(first, last);
  }, [first, last, count]);
  const listStyle: CSSProperties = { height: total, position: 'relative' };
  // Plain elements with their own styles: a key or a scroll redraws these for every row.
  const divider = `1px solid ${theme.palette.divider}`;
  return (
    <div style={listStyle}>
      <ul style={{ ...LIST_STYLE, transform: `translateY(${offset}px)` }}>
        {rows.map((row) => {
          const style: CSSProperties = {};
          if (dividerAfter(props, row.index)) style.borderBottom = divider;
          if (!measure) {
            style.height = row.size;
            style.boxSizing = 'border-box';
            style.overflow = 'hidden';
            // Its content cannot move the rows around it: a new row is laid out on its own. Not
            // `strict`: its height is set already, and size containment made every text a key
            // rewrote in a row cost a millisecond or more on a slow phone.
            style.contain = 'content';
          }
          return (
            <li key={row.key} data-index={row.index} ref={measure} style={style}>
              {renderRow(row.index)}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
