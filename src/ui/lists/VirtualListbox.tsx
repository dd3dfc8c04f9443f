import { Box, type SxProps, type Theme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type HTMLAttributes, type ReactNode, type Ref, useLayoutEffect, useState } from 'react';

// Keyboard steps reach only options that are drawn: one Page Down of the autocomplete (five
// options) lies beyond each end of the window.
const OVERSCAN = 6;
const PADDING = 8;

/** What an option row must carry so that it is measured where it is drawn. */
export interface VirtualOptionProps {
  readonly ref: (node: Element | null) => void;
  readonly 'data-index': number;
}

export type VirtualListboxProps = Omit<HTMLAttributes<HTMLUListElement>, 'children'> & {
  ref?: Ref<HTMLUListElement>;
  count: number;
  /** One `li`; spread `row` onto it. */
  renderOption: (index: number, row: VirtualOptionProps) => ReactNode;
  /** Scrolled into view when the list mounts (the chosen option); -1 for none. */
  initialIndex?: number;
  maxHeight: number;
  /** The guess for options not drawn yet, px; drawn ones are measured. */
  estimateOptionHeight?: number;
  sx?: SxProps<Theme>;
};

function assignRef<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

/**
 * A listbox that draws only the options in view, built option by option on demand, so that a
 * menu over thousands of records costs what a screenful costs. It is the box that scrolls, so an
 * autocomplete's own scrolling to its highlighted option keeps working.
 */
export function VirtualListbox({
  ref,
  count,
  renderOption,
  initialIndex = -1,
  maxHeight,
  estimateOptionHeight = 48,
  sx,
  ...listboxProps
}: VirtualListboxProps) {
  const [scroller, setScroller] = useState<HTMLUListElement | null>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateOptionHeight,
    overscan: OVERSCAN,
    paddingStart: PADDING,
    paddingEnd: PADDING,
    // The first frame already holds options: an autocomplete looks for its highlighted option
    // in the DOM as soon as the list mounts.
    initialRect: { width: 0, height: maxHeight },
  });

  const [opened] = useState(initialIndex);
  useLayoutEffect(() => {
    if (scroller && opened > 0) virtualizer.scrollToIndex(opened, { align: 'auto' });
  }, [scroller, opened, virtualizer]);

  const rows = virtualizer.getVirtualItems();
  return (
    <Box
      component="ul"
      {...listboxProps}
      ref={(node: HTMLUListElement | null) => {
        setScroller(node);
        assignRef(ref, node);
      }}
      sx={[
        { m: 0, p: 0, listStyle: 'none', overflow: 'auto', position: 'relative', maxHeight },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {/* The full height of the list, so that the scroll bar tells where the view is. */}
      <li role="presentation" style={{ height: virtualizer.getTotalSize() }} />
      <Box
        component="li"
        role="presentation"
        sx={{ position: 'absolute', top: 0, insetInline: 0 }}
        style={{ transform: `translateY(${rows[0]?.start ?? 0}px)` }}
      >
        <Box component="ul" role="presentation" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {rows.map((row) =>
            renderOption(row.index, { ref: virtualizer.measureElement, 'data-index': row.index }),
          )}
        </Box>
      </Box>
    </Box>
  );
}
