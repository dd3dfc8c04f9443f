import { Stack } from '@mui/material';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { LabelValueLine } from '../../../ui/form/LabelValue';
import { formatDate, formatThousands } from '../../../ui/format/formatters';

export interface BatchStock {
  readonly batchNo: string;
  readonly expireDate: Date | null;
  readonly stock: number;
}

/** A batch under an item card: its number and expiry, then its stock. */
export function BatchStockLines({ batchNo, expireDate, stock }: BatchStock) {
  const texts = useLocalizationsOf();
  return (
    <div>
      <LabelValueLine
        label={toTitleCase(texts.batchLabel)}
        value={`${batchNo} | ${formatDate(expireDate)}`}
      />
      <LabelValueLine label={toTitleCase(texts.stock)} value={formatThousands(stock)} />
    </div>
  );
}

/** Several batches, 12 px apart. */
export function BatchStockList({ batches }: { batches: readonly BatchStock[] }) {
  return (
    <Stack sx={{ gap: '12px' }}>
      {batches.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row may list one batch twice
        <BatchStockLines key={i} {...b} />
      ))}
    </Stack>
  );
}
