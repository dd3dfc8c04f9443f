import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode, useCallback, useMemo } from 'react';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import { LabelValue, LabelValueLine } from '../../../ui/form/LabelValue';
import { QuantityStepper } from '../../../ui/form/QuantityStepper';
import { formatDate, formatThousands } from '../../../ui/format/formatters';
import { icons } from '../../../ui/icons';
import { schemeColor } from '../../../ui/schemeColor';
import { BatchPicker, ItemCard, type PickerBatch } from '../../catalogue';
import { availabilityFlagsOf, useItemStockAvailabilityById } from '../../inventory';
import { lineTotal, type SalesEntityLine } from '../salesEntityForm';
import type { SalesEntityFormHandle } from '../salesEntityFormHandle';
import {
  type CustomerStockBatch,
  type LineControlsProps,
  salesBatchLabel,
  useBatchCheck,
} from './lineBatches';

/** The batches offered for a line: the active ones, and the line's own batch even if inactive. */
export const offeredBatches = (
  item: ItemsGet$Response$Item,
  batchId: number | null,
): PickerBatch[] => item.batches.filter((b) => b.active || b.id === batchId);

export interface SalesEntityLineEditorProps {
  readonly line: SalesEntityLine;
  readonly item: ItemsGet$Response$Item;
  /** View mode: texts only. */
  readonly readOnly: boolean;
  readonly largeImage: boolean;
  /** Gifts have no bonus. */
  readonly showBonus: boolean;
  readonly customerStockBatches: readonly CustomerStockBatch[] | null;
  /** The lines' notifier of the opened page; none in view mode. */
  readonly lines?: SalesEntityFormHandle['lines'];
}

/** The card shows the line's price, which may differ from the catalogue's. */
export const useLineCardItem = (item: ItemsGet$Response$Item, unitPrice: number) =>
  useMemo(() => ({ ...item, price: unitPrice }), [item, unitPrice]);

/** One catalogue item with its line: the item card, the line's total and its controls. */
export const SalesEntityLineEditor = memo(function SalesEntityLineEditor({
  line,
  item,
  readOnly,
  largeImage,
  showBonus,
  customerStockBatches,
  lines,
}: SalesEntityLineEditorProps) {
  const texts = useLocalizationsOf();
  const availability = useItemStockAvailabilityById().data?.get(item.id);
  const batch = item.batches.find((b) => b.id === line.batchId) ?? null;
  const shown = useLineCardItem(item, line.unitPrice);
  const flags = availabilityFlagsOf(availability);
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <ItemCard item={shown} largeImage={largeImage} availability={flags} />
      <Box sx={{ pl: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <LabelValueLine
          label={toTitleCase(texts.lineTotalPrice)}
          value={formatAmount(lineTotal(line))}
        />
        {readOnly || !lines ? (
          <ReadOnlyLine line={line} batch={batch} showBonus={showBonus} />
        ) : (
          <EditableLine
            line={line}
            item={item}
            showBonus={showBonus}
            customerStockBatches={customerStockBatches}
            lines={lines}
          />
        )}
      </Box>
    </Box>
  );
});

function ReadOnlyLine({
  line,
  batch,
  showBonus,
}: {
  line: SalesEntityLine;
  batch: PickerBatch | null;
  showBonus: boolean;
}) {
  const texts = useLocalizationsOf();
  return (
    <>
      <LabelValueLine
        label={toTitleCase(texts.lineBatch)}
        value={batch ? `${batch.batchNo} | ${formatDate(batch.expireDate)}` : ''}
      />
      <Typography sx={{ whiteSpace: 'pre' }}>
        <LabelValue
          label={toTitleCase(texts.lineQuantity)}
          value={formatThousands(line.quantity)}
        />
        {showBonus && (
          <>
            {'     '}
            <LabelValue label={toTitleCase(texts.lineBonus)} value={formatThousands(line.bonus)} />
          </>
        )}
      </Typography>
    </>
  );
}

/**
 * The batch of a line: the item's active batches and the line's own, and "please select a batch"
 * while it has none.
 */
export function LineBatchPicker({
  item,
  batchId,
  labelOf,
  onSelected,
  onCleared,
}: {
  item: ItemsGet$Response$Item;
  /** None or -1: no batch chosen. */
  batchId: number | null;
  labelOf?: (batch: PickerBatch) => string;
  onSelected: (batchId: number) => void;
  onCleared: () => void;
}) {
  const batches = useMemo(() => offeredBatches(item, batchId), [item, batchId]);
  const validator = useBatchCheck(batchId);
  return (
    <BatchPicker
      itemId={item.id}
      value={batchId}
      batches={batches}
      labelOf={labelOf}
      onSelected={onSelected}
      onCleared={onCleared}
      validator={validator}
    />
  );
}

/**
 * The quantity of a line, any further steppers, and at the end the button that takes the line
 * out of the record or puts it back: the same row on every line editor.
 */
export function LineQuantityRow<
  L extends { readonly quantity: number; readonly isIncluded: boolean },
>({
  line,
  lines,
  toggleBelow,
  children,
}: {
  line: L;
  lines: {
    setLineQuantity(line: L, quantity: number): void;
    includeLine(line: L): void;
    excludeLine(line: L): void;
  };
  /**
   * Set by a list that knows its rows' heights: the button on a line of its own below, or in the
   * row, which never wraps. Unset, the row wraps where it must.
   */
  toggleBelow?: boolean;
  children?: ReactNode;
}) {
  const texts = useLocalizationsOf();
  const toggle = (
    <LineIncludeToggle
      included={line.isIncluded}
      onInclude={() => lines.includeLine(line)}
      onExclude={() => lines.excludeLine(line)}
    />
  );
  const wraps = toggleBelow === undefined;
  return (
    <>
      {/* Two steppers and the toggle are wider than a phone's card: the toggle goes to the start
          of the next line, rather than off the page or under the floating buttons at the end. */}
      <Box
        sx={{
          display: 'flex',
          flexWrap: wraps ? 'wrap' : 'nowrap',
          alignItems: 'flex-end',
          columnGap: 2,
          rowGap: 1,
        }}
      >
        <QuantityStepper
          label={toTitleCase(texts.lineQuantity)}
          value={line.quantity}
          onChange={(q) => lines.setLineQuantity(line, q)}
        />
        {children}
        {!toggleBelow && toggle}
      </Box>
      {toggleBelow && <Box sx={{ alignSelf: 'flex-start' }}>{toggle}</Box>}
    </>
  );
}

function LineIncludeToggle({
  included,
  onInclude,
  onExclude,
}: {
  included: boolean;
  onInclude: () => void;
  onExclude: () => void;
}) {
  const texts = useLocalizationsOf();
  const theme = useTheme();
  const ToggleIcon = included ? icons.excludeLine : icons.includeLine;
  return (
    <IconButton
      aria-label={included ? texts.excludeLine : texts.includeLine}
      onClick={included ? onExclude : onInclude}
      sx={{ color: schemeColor(theme, included ? 'error' : 'primary') }}
    >
      <ToggleIcon sx={{ fontSize: 32 }} />
    </IconButton>
  );
}

/** A line's batch, quantity, bonus and include button, in the component library's controls. */
export function EditableLine({
  line,
  item,
  showBonus,
  customerStockBatches,
  lines,
  toggleBelow,
}: LineControlsProps & { toggleBelow?: boolean }) {
  const texts = useLocalizationsOf();
  const labelOf = useCallback(
    (b: PickerBatch) => salesBatchLabel(b, customerStockBatches),
    [customerStockBatches],
  );
  return (
    <>
      <LineBatchPicker
        item={item}
        batchId={line.batchId}
        labelOf={labelOf}
        onSelected={(batchId) => lines.setLineBatch(line, batchId)}
        onCleared={() => lines.clearLineBatch(line)}
      />
      <LineQuantityRow line={line} lines={lines} toggleBelow={toggleBelow}>
        {showBonus && (
          <QuantityStepper
            label={toTitleCase(texts.lineBonus)}
            value={line.bonus}
            onChange={(b) => lines.setLineBonus(line, b)}
          />
        )}
      </LineQuantityRow>
    </>
  );
}
