import { Box, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type Key, type ReactNode, useState } from 'react';

export interface TargetsTableColumn {
  readonly header: string;
  readonly numeric?: boolean;
}

const ROW_HEIGHT = 52;

/**
 * A data table of the targets screens: italic headers that stay on top, rows of one height of
 * which only those in view are drawn, and sideways scrolling when it is wider than the screen.
 */
export function TargetsTable<R>({
  columns,
  rows,
  rowKey,
  cells,
  label,
}: {
  columns: readonly TargetsTableColumn[];
  rows: readonly R[];
  rowKey: (row: R) => Key;
  cells: (row: R) => readonly ReactNode[];
  label: string;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT,
    overscan: 4,
    scrollPaddingStart: ROW_HEIGHT,
    getItemKey: (i) => rowKey(rows[i] as R),
    // A box not laid out (hidden under a pushed page) still holds a screenful of rows.
    initialRect: { width: 0, height: window.innerHeight },
    observeElementRect: (instance, changed) =>
      observeElementRect(instance, (rect) =>
        changed(rect.height > 0 ? rect : { ...rect, height: window.innerHeight }),
      ),
  });
  const shown = virtualizer.getVirtualItems();
  const before = shown[0]?.start ?? 0;
  const after = virtualizer.getTotalSize() - (shown.at(-1)?.end ?? 0);
  return (
    <Box ref={setScroller} sx={{ height: '100%', overflow: 'auto' }}>
      <Table
        stickyHeader
        size="small"
        aria-label={label}
        sx={{
          width: 'max-content',
          minWidth: '100%',
          '& tbody tr': { height: ROW_HEIGHT },
          '& td, & th': { whiteSpace: 'nowrap' },
        }}
      >
        <TableHead>
          <TableRow>
            {columns.map((c) => (
              <TableCell
                key={c.header}
                align={c.numeric ? 'right' : 'left'}
                sx={{ fontStyle: 'italic' }}
              >
                {c.header}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {before > 0 && <tr aria-hidden style={{ height: before }} />}
          {shown.map((item) => {
            const row = rows[item.index] as R;
            return (
              <TableRow key={item.key}>
                {cells(row).map((cell, i) => (
                  <TableCell
                    // biome-ignore lint/suspicious/noArrayIndexKey: cells are fixed by column
                    key={i}
                    align={columns[i]?.numeric ? 'right' : 'left'}
                  >
                    {cell}
                  </TableCell>
                ))}
              </TableRow>
            );
          })}
          {after > 0 && <tr aria-hidden style={{ height: after }} />}
        </TableBody>
      </Table>
    </Box>
  );
}
