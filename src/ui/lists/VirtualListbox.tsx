import { Box, type SxProps, type Theme } from '@mui/material';
import { type Range, useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  type UIEvent,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { rowsInView, usePlacedRows } from './usePlacedRows';

// How far one key moves the highlight at most (Page Down moves five options).
const KEY_STEP = 6;
const PADDING = 8;

/** What an option row must carry so that it is measured (unless of a fixed height) and placed. */
export interface VirtualOptionProps {
  readonly ref?: (node: Element | null) => void;
  readonly 'data-index': number;
  readonly style: CSSProperties;
}

/** Scrolls the list just far enough to show one option whole; nothing moves if it is in view. */
export interface VirtualListboxHandle {
  scrollToIndex(index: number): void;
}

export type VirtualListboxProps = Omit<HTMLAttributes<HTMLUListElement>, 'children'> & {
  ref?: Ref<HTMLUListElement>;
  handle?: Ref<VirtualListboxHandle>;
  count: number;
  /** One `li`; spread `row` onto it. */
  renderOption: (index: number, row: VirtualOptionProps) => ReactNode;
  /** Scrolled into view when the list mounts (the chosen option); -1 for none. */
  initialIndex?: number;
  /**
   * The option the keyboard highlights; -1 for none. It is drawn with the options a key can
   * reach from it, and so are the first and the last, wherever the list is scrolled.
   */
  keyboardIndex?: number;
  maxHeight: number;
  /** The guess for options not drawn yet, px; drawn ones are measured. */
  estimateOptionHeight?: number;
  /** Every option's height, px, when it is known: then none is measured. */
  optionHeight?: number;
  sx?: SxProps<Theme>;
};

function assignRef<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

/**
 * A listbox that draws only the options in view, built option by option on demand, so that a
 * menu over thousands of records costs what a screenful costs. It is the box that scrolls; its
 * `handle` brings an option into view.
 */
export function VirtualListbox(props: VirtualListboxProps) {
  // One height for every option: where each sits is plain arithmetic, with nothing to measure
  // and no table of positions to build for thousands of options.
  return props.optionHeight === undefined ? (
    <MeasuredListbox {...props} />
  ) : (
    <FixedListbox {...props} optionHeight={props.optionHeight} />
  );
}

/** The options a list draws: those in `first..last`, the ends, and those a key can reach. */
function drawnIndexes(first: number, last: number, count: number, keyboardIndex: number) {
  const drawn = new Set<number>();
  for (let i = first; i <= last; i++) drawn.add(i);
  drawn.add(0);
  drawn.add(count - 1);
  if (keyboardIndex >= 0) {
    const end = Math.min(count - 1, keyboardIndex + KEY_STEP);
    for (let i = Math.max(0, keyboardIndex - KEY_STEP); i <= end; i++) drawn.add(i);
  }
  return [...drawn].filter((i) => i >= 0 && i < count).sort((a, b) => a - b);
}

function FixedListbox({
  ref,
  handle,
  count,
  renderOption,
  initialIndex = -1,
  keyboardIndex = -1,
  maxHeight,
  optionHeight,
  estimateOptionHeight: _estimate,
  sx,
  style,
  onScroll,
  ...listboxProps
}: VirtualListboxProps & { optionHeight: number }) {
  const placed = usePlacedRows(count, optionHeight);
  const total = placed.total + 2 * PADDING;
  const viewHeight = Math.min(total, maxHeight);
  // The offset of the chosen option's end past the view, if it lies below it: it opens in view.
  const [scrollTop, setScrollTop] = useState(() =>
    initialIndex > 0
      ? Math.max(0, PADDING + placed.start(initialIndex) + placed.size(initialIndex) - viewHeight)
      : 0,
  );
  const [opened] = useState(scrollTop);
  const list = useRef<HTMLUListElement | null>(null);
  const setRefs = useCallback(
    (node: HTMLUListElement | null) => {
      if (node && opened > 0) node.scrollTop = opened;
      list.current = node;
      assignRef(ref, node);
    },
    [ref, opened],
  );
  // The browser pulls the offset back as the list gets shorter, before it tells of the scroll.
  const top = Math.min(scrollTop, total - viewHeight);
  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex(index) {
        const node = list.current;
        if (!node || index < 0 || index >= count) return;
        // The first and the last option bring the list's padding with them.
        const start = index === 0 ? 0 : PADDING + placed.start(index);
        const end =
          index === count - 1 ? total : PADDING + placed.start(index) + placed.size(index);
        const next = start < top ? start : end > top + viewHeight ? end - viewHeight : top;
        if (next === top) return;
        node.scrollTop = next;
        setScrollTop(next);
      },
    }),
    [count, placed, total, top, viewHeight],
  );
  const [first, last] = rowsInView(placed, top - PADDING, viewHeight, KEY_STEP);
  const props = {
    ...listboxProps,
    ref: setRefs,
    // Plain styles: a list drawn anew on every key computes no style rules.
    style: { ...SCROLLER, maxHeight, ...style },
    onScroll: (event: UIEvent<HTMLUListElement>) => {
      setScrollTop(event.currentTarget.scrollTop);
      onScroll?.(event);
    },
  };
  const rows = (
    <li role="presentation" style={{ position: 'relative', height: total }}>
      <ul role="presentation" style={PLAIN_LIST}>
        {drawnIndexes(first, last, count, keyboardIndex).map((index) =>
          renderOption(index, {
            'data-index': index,
            style: {
              position: 'absolute',
              top: 0,
              insetInline: 0,
              height: optionHeight,
              transform: `translateY(${PADDING + placed.start(index)}px)`,
            },
          }),
        )}
      </ul>
    </li>
  );
  return sx === undefined ? (
    <ul {...props}>{rows}</ul>
  ) : (
    <Box component="ul" {...props} sx={sx}>
      {rows}
    </Box>
  );
}

const SCROLLER: CSSProperties = {
  margin: 0,
  padding: 0,
  listStyle: 'none',
  overflow: 'auto',
  position: 'relative',
};
const PLAIN_LIST: CSSProperties = { margin: 0, padding: 0, listStyle: 'none' };

function MeasuredListbox({
  ref,
  handle,
  count,
  renderOption,
  initialIndex = -1,
  keyboardIndex = -1,
  maxHeight,
  estimateOptionHeight = 48,
  optionHeight: _known,
  sx,
  ...listboxProps
}: VirtualListboxProps) {
  const [scroller, setScroller] = useState<HTMLUListElement | null>(null);
  // One callback for the list's life: a new one would hand the node over again, and an
  // autocomplete takes a handed-over list for a new one and resets its highlight.
  const setRefs = useCallback(
    (node: HTMLUListElement | null) => {
      setScroller(node);
      assignRef(ref, node);
    },
    [ref],
  );
  const rangeExtractor = useCallback(
    (range: Range) =>
      drawnIndexes(
        range.startIndex - range.overscan,
        range.endIndex + range.overscan,
        count,
        keyboardIndex,
      ),
    [count, keyboardIndex],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateOptionHeight,
    overscan: KEY_STEP,
    paddingStart: PADDING,
    paddingEnd: PADDING,
    rangeExtractor,
    // The first frame already holds options: an autocomplete looks for its highlighted option
    // in the DOM as soon as the list mounts.
    initialRect: { width: 0, height: maxHeight },
  });

  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex(index) {
        if (index >= 0 && index < count) virtualizer.scrollToIndex(index, { align: 'auto' });
      },
    }),
    [count, virtualizer],
  );

  const [opened] = useState(initialIndex);
  useLayoutEffect(() => {
    if (scroller && opened > 0) virtualizer.scrollToIndex(opened, { align: 'auto' });
  }, [scroller, opened, virtualizer]);

  return (
    <Box
      component="ul"
      {...listboxProps}
      ref={setRefs}
      sx={[
        { m: 0, p: 0, listStyle: 'none', overflow: 'auto', position: 'relative', maxHeight },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {/* The full height of the list, so that the scroll bar tells where the view is. */}
      <li role="presentation" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        <ul role="presentation" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {virtualizer.getVirtualItems().map((row) =>
            renderOption(row.index, {
              ref: virtualizer.measureElement,
              'data-index': row.index,
              style: {
                position: 'absolute',
                top: 0,
                insetInline: 0,
                transform: `translateY(${row.start}px)`,
              },
            }),
          )}
        </ul>
      </li>
    </Box>
  );
}
