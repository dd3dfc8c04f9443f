/*
 * Lists the unpaid orders in a searchable dialog and reports each tick or untick to the caller by
 * order id. The rows are derived anew on each render from unpaidOrders and the search text, while
 * the ticks come from allocations, so the dialog keeps no selection of its own. The search text is
 * its one piece of state.
 */
import {
  Box,
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
} from '@mui/material';
import { useState } from 'react';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal as Texts } from '../../../core/l10n/localizations';
import { DialogSearchField } from '../../../ui/form/SearchField';
import { formatDate, formatThousands } from '../../../ui/format/formatters';
import { VirtualRows } from '../../../ui/lists/VirtualRows';
import type { OrderAllocation } from '../paymentForm';

/** One row of the chooser: its four cell texts and the order it stands for. */
export interface ChooserRow {
  /**
   * The order's own id, which identifies the row to the callbacks; the number the user sees is
   * idInTenant, in the first cell.
   */
  readonly orderId: number;
  readonly cells: readonly [string, string, string, string];
}

/**
 * The cells hold formatted text, in the same order as the headers and the grid columns: number,
 * date, net amount, remaining amount. Changing the order here means changing those two as well.
 */
export const chooserRowOf = (a: OrderAllocation): ChooserRow => ({
  orderId: a.order.id,
  cells: [
    String(a.order.idInTenant),
    formatDate(a.order.createdAt),
    formatThousands(a.order.netAmount),
    formatThousands(a.order.remainingAmount),
  ],
});

/** The rows any of whose cells holds the search text, ignoring letter case. */
export function chooserRows(unpaidOrders: readonly OrderAllocation[], search: string) {
  // The search runs on the text as displayed, not on the raw numbers and dates. For example, 250
  // finds an order whose net amount is 250 whatever its number is. A cleared search keeps each
  // row, since any text includes an empty needle.
  const needle = search.toLowerCase();
  return unpaidOrders
    .map(chooserRowOf)
    .filter((row) => row.cells.some((cell) => cell.toLowerCase().includes(needle)));
}

/** The column headers; the currency is only here, never in a cell. */
export function chooserHeaders(texts: Texts): readonly [string, string, string, string] {
  const currency = ` (${texts.currency.toUpperCase()})`;
  return [
    `${toTitleCase(texts.allocationOrder)} #`,
    toTitleCase(texts.allocationCreatedAt),
    `${toTitleCase(texts.allocationTotalAmount)}${currency}`,
    `${toTitleCase(texts.allocationRemaining)}${currency}`,
  ];
}

// The table scrolls sideways on a narrow phone rather than squeezing its columns.
const COLUMNS = '48px 96px 112px 136px 136px';
/**
 * Serves twice: as the estimated height of a row, and as the height set aside for the header when
 * the list below it is sized.
 */
const ROW_HEIGHT = 48;

/**
 * The customer's unpaid orders, each ticked while the payment pays it. A tick changes the form at
 * once, so closing the dialog in any way keeps every change.
 */
export function OrderChooserDialog({
  open,
  onClose,
  unpaidOrders,
  allocations,
  onAdd,
  onRemove,
}: {
  open: boolean;
  onClose: () => void;
  unpaidOrders: readonly OrderAllocation[];
  allocations: readonly OrderAllocation[];
  /**
   * Gets the order's id, not its place in the filtered rows, which shifts with the search.
   */
  onAdd: (orderId: number) => void;
  onRemove: (orderId: number) => void;
}) {
  const texts = useLocalizationsOf();
  const [search, setSearch] = useState('');
  const rows = chooserRows(unpaidOrders, search);
  const headers = chooserHeaders(texts);
  // A set makes the lookup for each drawn row cheap. It is rebuilt from the props, so a tick shows
  // once the caller has changed its allocations.
  const allocated = new Set(allocations.map((a) => a.order.id));
  const cellSx = { px: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  // The search is cleared when the closing transition has ended, so the rows do not refill while
  // the dialog is still fading out. The header and the rows share the same column template, which
  // keeps them aligned, and the empty span fills the header's place above the checkboxes. The
  // outer box scrolls sideways only; the list inside scrolls up and down by itself, so it needs a
  // definite height.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      slotProps={{ transition: { onExited: () => setSearch('') } }}
    >
      <DialogTitle>{toTitleCase(texts.unpaidOrders)}</DialogTitle>
      <Box sx={{ px: 3 }}>
        <DialogSearchField text={search} onChange={setSearch} onClear={() => setSearch('')} />
      </Box>
      <DialogContent sx={{ px: 0, pb: 0, height: 360, overflowX: 'auto', overflowY: 'hidden' }}>
        <Box role="table" sx={{ width: 'max-content', height: '100%' }}>
          <Box
            role="row"
            sx={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center', py: 1 }}
          >
            <span />
            {headers.map((h) => (
              <Box key={h} role="columnheader" sx={{ ...cellSx, fontWeight: 500 }}>
                {h}
              </Box>
            ))}
          </Box>
          <Box sx={{ height: `calc(100% - ${ROW_HEIGHT}px)` }}>
            <VirtualRows
              scroll="own"
              count={rows.length}
              estimateRowHeight={ROW_HEIGHT}
              dividers
              rowKey={(i) => rows[i]?.orderId ?? i}
              renderRow={(i) => {
                // The index stays below count, which is rows.length, so the cast holds.
                const row = rows[i] as ChooserRow;
                const checked = allocated.has(row.orderId);
                // The checkbox is named by the first header and the first cell joined, such as
                // "Order #" and "112" giving "Order #112". Its handler chooses between adding and
                // removing by the tick shown at this render.
                return (
                  <Box
                    role="row"
                    sx={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center' }}
                  >
                    <Checkbox
                      checked={checked}
                      onChange={() => (checked ? onRemove(row.orderId) : onAdd(row.orderId))}
                      slotProps={{ input: { 'aria-label': `${headers[0]}${row.cells[0]}` } }}
                    />
                    {row.cells.map((cell, c) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the four cells keep their places
                      <Box key={c} role="cell" sx={cellSx}>
                        {cell}
                      </Box>
                    ))}
                  </Box>
                );
              }}
            />
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{toTitleCase(texts.ok)}</Button>
      </DialogActions>
    </Dialog>
  );
}
