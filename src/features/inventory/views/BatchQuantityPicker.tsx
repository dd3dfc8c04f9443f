/*
 * Shows one item with its batch lines, either as plain text or with controls to add, change and
 * remove them. The lines are controlled by the caller: they come from `selection`, and edits go
 * out through the callbacks, so a row changes once a new `selection` comes back. Choosing a batch
 * reports a line of quantity 0; when the caller has added it, the batch leaves the picker and gets
 * a row of its own.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { LabelValue } from '../../../ui/form/LabelValue';
import { QuantityStepper } from '../../../ui/form/QuantityStepper';
import { formatDate, formatThousands } from '../../../ui/format/formatters';
import { icons } from '../../../ui/icons';
import { schemeColor } from '../../../ui/schemeColor';
import { BatchPicker, ItemCard } from '../../catalogue';
import type { BalanceBatchLine, BalanceItemSelection } from '../balances';

/**
 * Finds the batch by id in the item's own list. An id the item does not list gives an empty text,
 * so the line keeps its row and can still be changed or removed.
 */
const batchText = (item: ItemsGet$Response$Item, batchId: number) => {
  const batch = item.batches.find((b) => b.id === batchId);
  return batch ? `${batch.batchNo} | ${formatDate(batch.expireDate)}` : '';
};

/**
 * `BatchQuantityPicker`, the quantities per batch of one item of the stock-entry form: the item card at its catalogue
 * price, then a batch picker of the batches not used yet and one quantity row per batch.
 */
export function BatchQuantityPicker({
  item,
  selection,
  readOnly,
  largeImage,
  onQuantityChanged,
  onBatchAdded,
  onBatchRemoved,
}: {
  item: ItemsGet$Response$Item;
  /**
   * Should hold at most one line per batch, since `batchId` alone is the React key of the rows.
   */
  selection: BalanceItemSelection;
  readOnly: boolean;
  largeImage: boolean;
  /**
   * Gets the line as it was, still with its old quantity, and the new quantity beside it.
   */
  onQuantityChanged: (line: BalanceBatchLine, quantity: number) => void;
  onBatchAdded: (line: BalanceBatchLine) => void;
  onBatchRemoved: (line: BalanceBatchLine) => void;
}) {
  const texts = useLocalizationsOf();
  const theme = useTheme();
  // With batches 1, 2 and 3 and a line for 2, the picker offers 1 and 3, which keeps a batch from
  // being added twice. The memo compares array identity, so the caller has to pass a new `lines`
  // array after a change; one altered in place would leave the old choices standing.
  const unused = useMemo(
    () => item.batches.filter((b) => !selection.lines.some((l) => l.batchId === b.id)),
    [item.batches, selection.lines],
  );
  // Capitalised because JSX takes a plain lowercase name for an HTML element.
  const RemoveIcon = icons.excludeLine;
  const quantityLabel = toTitleCase(texts.transactionQuantity);
  // In the editable branch the picker's value stays null and is cleared after a choice, so it
  // serves to add lines and not to show a selection. The read-only branch uses none of the three
  // callbacks.
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <ItemCard item={item} largeImage={largeImage} />
      {readOnly ? (
        <Box sx={{ pl: 1 }}>
          {selection.lines.map((line) => (
            <Box key={line.batchId}>
              <Typography>{batchText(item, line.batchId)}</Typography>
              <Typography>
                <LabelValue label={quantityLabel} value={formatThousands(line.quantity)} />
              </Typography>
            </Box>
          ))}
        </Box>
      ) : (
        <>
          <BatchPicker
            itemId={selection.itemId}
            value={null}
            batches={unused}
            clearAfterChoice
            onSelected={(batchId) =>
              onBatchAdded({ itemId: item.id, batchId, quantity: 0, selected: false })
            }
          />
          {selection.lines.map((line) => (
            <Box key={line.batchId} sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, mt: 1 }}>
              <QuantityStepper
                label={quantityLabel}
                value={line.quantity}
                onChange={(q) => onQuantityChanged(line, q)}
              />
              <Typography sx={{ flex: 1, textAlign: 'center' }}>
                {batchText(item, line.batchId)}
              </Typography>
              <IconButton
                aria-label={texts.delete}
                onClick={() => onBatchRemoved(line)}
                sx={{ color: schemeColor(theme, 'error') }}
              >
                <RemoveIcon sx={{ fontSize: 32 }} />
              </IconButton>
            </Box>
          ))}
        </>
      )}
    </Box>
  );
}
