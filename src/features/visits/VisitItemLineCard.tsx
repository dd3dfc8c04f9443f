/*
 * Shows a catalogue item together with its visit line, as plain texts or as controls. The batch is
 * looked up in the item by the line's batchId, and the stock comes from a query result keyed by
 * item id. The controls are given the line's values as props and send each change to the page's
 * lines notifier.
 */
import { Box, Typography } from '@mui/material';
import { memo, useMemo } from 'react';
import type { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { NotesField } from '../../ui/form/BoundTextField';
import { NoteRow } from '../../ui/form/IconRows';
import { LabelValue } from '../../ui/form/LabelValue';
import { formatDate, formatThousands } from '../../ui/format/formatters';
import { ItemCard, type PickerBatch } from '../catalogue';
import { availabilityFlagsOf, useItemStockAvailabilityById } from '../inventory';
import { LineBatchPicker, LineQuantityRow } from '../sales';
import type { VisitItemLine } from './visitForm';
import type { VisitHandle } from './visitHooks';
import type { VisitKind } from './visitKinds';

/**
 * The card is memoized and compares these props shallowly, so a line changed in place would not
 * redraw it; a change has to arrive as a new object.
 */
export interface VisitItemLineCardProps {
  readonly kind: VisitKind;
  readonly item: ItemsGet$Response$Item;
  readonly line: VisitItemLine;
  /** The visit page's view mode: texts only. */
  readonly readOnly: boolean;
  readonly largeImage: boolean;
  readonly showNoteField: boolean;
  /** The lines' notifier of the opened page. */
  readonly lines: VisitHandle['lines'];
}

/** One catalogue item with its visit line: the item card and the line's texts or controls. */
export const VisitItemLineCard = memo(function VisitItemLineCard({
  kind,
  item,
  line,
  readOnly,
  largeImage,
  showNoteField,
  lines,
}: VisitItemLineCardProps) {
  // Undefined until the stock has loaded, and also for an item without an entry. The visit kind
  // then decides which of the derived flags reach the card.
  const availability = useItemStockAvailabilityById().data?.get(item.id);
  // The card shows the line's price, fixed when the line was made.
  const shown = useMemo(() => ({ ...item, price: line.price ?? 0 }), [item, line.price]);
  // Null if the line has no batch or its id is not among the item's batches; the read-only line
  // then shows no batch text.
  const batch = item.batches.find((b) => b.id === line.batchId) ?? null;
  // ItemCard gets the copy that carries the line's price, with a null price shown as 0, while the
  // editor gets the item as it came.
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <ItemCard
        item={shown}
        largeImage={largeImage}
        availability={kind.stockFlags(availabilityFlagsOf(availability))}
      />
      <Box sx={{ pl: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {readOnly ? (
          <ReadOnlyLine line={line} batch={batch} />
        ) : (
          <EditableLine line={line} item={item} showNoteField={showNoteField} lines={lines} />
        )}
      </Box>
    </Box>
  );
});

/**
 * Each part appears only if it has content: a null batch, a quantity of 0 and an empty note are
 * left out, so a line with none of them shows nothing under the item.
 */
function ReadOnlyLine({ line, batch }: { line: VisitItemLine; batch: PickerBatch | null }) {
  const texts = useLocalizationsOf();
  return (
    <>
      {batch && <Typography>{`${batch.batchNo} | ${formatDate(batch.expireDate)}`}</Typography>}
      {line.quantity > 0 && (
        <Typography>
          <LabelValue
            label={toTitleCase(texts.lineQuantity)}
            value={formatThousands(line.quantity)}
          />
        </Typography>
      )}
      {line.note !== '' && <NoteRow text={line.note} />}
    </>
  );
}

function EditableLine({
  line,
  item,
  showNoteField,
  lines,
}: {
  line: VisitItemLine;
  item: ItemsGet$Response$Item;
  showNoteField: boolean;
  lines: VisitHandle['lines'];
}) {
  // Each callback hands over the line itself along with the new value, so the notifier knows which
  // line to change. Clearing the batch is a call of its own, not a selection of null.
  return (
    <>
      <LineBatchPicker
        item={item}
        batchId={line.batchId}
        onSelected={(batchId) => lines.setLineBatch(line, batchId)}
        onCleared={() => lines.clearLineBatch(line)}
      />
      <LineQuantityRow line={line} lines={lines} />
      {showNoteField && (
        <NotesField value={line.note} onChanged={(note) => lines.setLineNote(line, note)} />
      )}
    </>
  );
}
