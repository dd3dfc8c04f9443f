/*
 * Draws the stock movements of an item as a list of tappable cards. The list view hands the filter
 * to `useItemTransactions` and passes the result straight on to `AsyncListView`, which calls back
 * with a row when a card is to be drawn. The card asks `itemTransactionRoute` where the record
 * lives and turns the row's fields into labelled lines. Neither component keeps state of its own.
 */
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import type { InventoriesGetItemTransactionsPost$Response$Item } from '../../../api/models/inventory-warehouses/InventoriesGetItemTransactionsPost';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { EntityBadge } from '../../../ui/form/EntityBadge';
import { LabelValueLine } from '../../../ui/form/LabelValue';
import { formatDate, formatThousands } from '../../../ui/format/formatters';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { TappableRow } from '../../../ui/lists/TappableRow';
import {
  type ItemTransactionsFilter,
  itemTransactionRoute,
  itemTransactionTypeLabel,
  useItemTransactions,
} from '../itemTransactions';

/** One movement: its type and number, its parties, batch, quantity and day; a tap opens its record. */
export function ItemTransactionCard({
  row,
}: {
  row: InventoriesGetItemTransactionsPost$Response$Item;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // Null means that the row has no record to open. `onTap` is then null as well, instead of a
  // handler that would navigate nowhere.
  const route = itemTransactionRoute(row);
  // Gives false for a null value, which React renders as nothing, so a movement shows just the
  // parties it has. An empty string is not null and still gets its line.
  const line = (label: string, value: string | null) =>
    value !== null && <LabelValueLine label={toTitleCase(label)} value={value} />;
  return (
    <TappableRow
      onTap={route === null ? null : () => navigate(route)}
      sx={{ p: 2, display: 'flex', alignItems: 'flex-start', gap: 4 }}
    >
      <EntityBadge
        kind={itemTransactionTypeLabel(texts, row.type)}
        number={String(row.transactionIdInTenant)}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {line(texts.transactionAccount, row.balanceOwnerName)}
        {line(texts.transactionSupplier, row.supplierName)}
        {line(texts.customer, row.customerName)}
        <Box sx={{ height: 12 }} />
        {line(texts.batchLabel, `${row.batchNo} | ${formatDate(row.expireDate)}`)}
        {line(texts.transactionQuantity, formatThousands(row.quantity))}
        {line(texts.transactionCreatedAt, formatDate(row.transactionCreatedAt))}
      </Box>
    </TappableRow>
  );
}

/** The movements of one item for its filter, in the server's order. */
export function ItemTransactionsListView({ filter }: { filter: ItemTransactionsFilter }) {
  return (
    <AsyncListView
      value={useItemTransactions(filter)}
      dividers
      estimateRowHeight={170}
      renderItem={(_i, row) => <ItemTransactionCard row={row} />}
    />
  );
}
