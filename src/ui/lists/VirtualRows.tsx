import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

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
  const { scrollRef, label } = props;
  return (
    <Box
      {...(label === undefined ? {} : { tabIndex: 0, role: 'region', 'aria-label': label })}
      ref={(node: HTMLDivElement | null) => {
        setElement(node);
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
      {element && <ElementRows {...props} scrollElement={element} scrollMargin={0} />}
    </Box>
  );
}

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
  const { count } = props;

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

  return (
    <div ref={anchor}>
      {parent &&
        (parent.element ? (
          <ElementRows {...props} scrollElement={parent.element} scrollMargin={parent.margin} />
        ) : (
          <WindowRows {...props} scrollMargin={parent.margin} />
        ))}
    </div>
  );
}

type Placed = { scrollMargin: number };

/** A divider's hairline, which a row of known height does not include. */
const dividerAfter = (props: VirtualRowsProps, index: number) =>
  props.dividers && index < props.count - 1 ? 1 : 0;

/** What both kinds of scrolling give the virtualizer about the rows. */
function useRowSizing(props: VirtualRowsProps & Placed) {
  const { rowKey, rowHeight } = props;
  // The virtualizer places the rows again when the key function changes, so a new height
  // function gets a new one too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: rowHeight is a reason to place anew
  const getItemKey = useMemo(() => rowKey ?? ((i: number) => i), [rowKey, rowHeight]);
  return {
    count: props.count,
    estimateSize: (i: number) =>
      rowHeight ? rowHeight(i) + dividerAfter(props, i) : (props.estimateRowHeight ?? 56),
    overscan: rowHeight ? OVERSCAN_KNOWN : OVERSCAN,
    scrollMargin: props.scrollMargin,
    paddingEnd: props.paddingEnd ?? 0,
    getItemKey,
  };
}

function ElementRows(props: VirtualRowsProps & Placed & { scrollElement: HTMLElement }) {
  const virtualizer = useVirtualizer({
    ...useRowSizing(props),
    getScrollElement: () => props.scrollElement,
  });
  return <RowsMarkup {...props} virtualizer={virtualizer} />;
}

function WindowRows(props: VirtualRowsProps & Placed) {
  const virtualizer = useWindowVirtualizer(useRowSizing(props));
  return <RowsMarkup {...props} virtualizer={virtualizer} />;
}

function RowsMarkup(
  props: VirtualRowsProps &
    Placed & { virtualizer: Virtualizer<HTMLElement, Element> | Virtualizer<Window, Element> },
) {
  const { virtualizer, renderRow, rowHeight, count, scrollMargin, scrollToRowRef, onRowsDrawn } =
    props;
  const theme = useTheme();
  useImperativeHandle(
    scrollToRowRef,
    () => (index: number) => virtualizer.scrollToIndex(index, { align: 'start' }),
    [virtualizer],
  );
  const rows = virtualizer.getVirtualItems();
  const first = rows[0]?.index ?? -1;
  const last = rows.at(-1)?.index ?? -1;
  const drawn = useEffectEvent((from: number, to: number) => onRowsDrawn?.(from, to));
  // Also when rows are added below those drawn: the end has moved.
  useEffect(() => {
    if (last >= 0 && last < count) drawn(first, last);
  }, [first, last, count]);
  const offset = (rows[0]?.start ?? scrollMargin) - scrollMargin;
  const listStyle: CSSProperties = { height: virtualizer.getTotalSize(), position: 'relative' };
  // Plain elements with their own styles: a key or a scroll redraws these for every row.
  const divider = `1px solid ${theme.palette.divider}`;
  return (
    <div style={listStyle}>
      <ul style={{ ...LIST_STYLE, transform: `translateY(${offset}px)` }}>
        {rows.map((row) => {
          const style: CSSProperties = {};
          if (dividerAfter(props, row.index)) style.borderBottom = divider;
          if (rowHeight) {
            style.height = row.size;
            style.boxSizing = 'border-box';
            style.overflow = 'hidden';
            // Its content cannot move the rows around it: a new row is laid out on its own.
            style.contain = 'strict';
          }
          return (
            <li
              key={row.key}
              data-index={row.index}
              ref={rowHeight ? undefined : virtualizer.measureElement}
              style={style}
            >
              {renderRow(row.index)}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
