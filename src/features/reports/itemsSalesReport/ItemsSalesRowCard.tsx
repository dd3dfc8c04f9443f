import { Stack } from '@mui/material';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import { LabelValueLine } from '../../../ui/form/LabelValue';
import { formatThousands } from '../../../ui/format/formatters';
import { TappableRow } from '../../../ui/lists/TappableRow';
import { ItemCard } from '../../catalogue';
import type { ItemsSalesRow } from './itemsSalesReportData';

/**
 * One item of the report: the catalogue's compact card, with its item menu where the user may
 * see the item's stock details, and the four figures under it.
 */
export function ItemsSalesRowCard({
  row,
  onTap,
  onLongPress,
}: {
  row: ItemsSalesRow;
  /** None: a tap does nothing. */
  onTap: (() => void) | null;
  /** None: a long press does nothing. */
  onLongPress: (() => void) | undefined;
}) {
  const texts = useLocalizationsOf();
  const line = (label: string, value: string) => (
    <LabelValueLine label={toTitleCase(label)} value={value} />
  );
  return (
    <TappableRow onTap={onTap} onLongPress={onLongPress} sx={{ p: 2 }}>
      <div data-testid="items-sales-row">
        <ItemCard item={row} menu>
          <Stack sx={{ paddingInlineStart: '28px', pt: 1 }}>
            {line(texts.totalSold, formatAmount(row.totalPrice))}
            {line(texts.quantity, formatThousands(row.quantity))}
            {line(texts.bonus, formatThousands(row.bonus))}
            {line(texts.gift, formatThousands(row.gift))}
          </Stack>
        </ItemCard>
      </div>
    </TappableRow>
  );
}
