import { Box, type SxProps, type Theme } from '@mui/material';
import {
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  type UIEvent,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { rowsInView, usePlacedRows } from './usePlacedRows';

// Options drawn past each end of the view: as far as one key moves the highlight (Page Down
// moves five), so the option a key lands on is there.
const KEY_STEP = 6;
const PADDING = 8;

/** What an option row must carry so that it is placed. */
export interface VirtualOptionProps {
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
  maxHeight: number;
  /** Every option's height, px. */
  optionHeight: number;
  sx?: SxProps<Theme>;
};

function assignRef<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

/** The options a list draws: those in `first..last`, and the first and the last. */
function drawnIndexes(first: number, last: number, count: number) {
  const drawn = new Set<number>();
  for (let i = first; i <= last; i++) drawn.add(i);
  drawn.add(0);
  drawn.add(count - 1);
  return [...drawn].filter((i) => i >= 0 && i < count).sort((a, b) => a - b);
}

/**
 * A listbox that draws only the options in view, so that a menu over thousands of records
 * costs what a screenful costs. Its options have one height: where each sits is plain
 * arithmetic, with nothing to measure. It is the box that scrolls; its `handle` brings an
 * option into view.
 */
export function VirtualListbox({
  ref,
  handle,
  count,
  renderOption,
  initialIndex = -1,
  maxHeight,
  optionHeight,
  sx,
  style,
  onScroll,
  ...listboxProps
}: VirtualListboxProps) {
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
        {drawnIndexes(first, last, count).map((index) =>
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
