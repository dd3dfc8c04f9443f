import { Box, Button, Stack } from '@mui/material';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatPercent, formatThousands } from '../../../ui/format/formatters';
import { RetryView } from '../../../ui/lists/ErrorViews';
import { failedEmpty, type MySalesTargetReportQuery } from './mySalesTargetReport';
import {
  ITEMS_TARGET_BLUE,
  SALES_TARGET_RED,
  TargetLegendRow,
  TargetProgressGauge,
} from './TargetProgressGauge';

/**
 * The signed-in user's own target for this month: sales against target and items reached. Home
 * reads the report, to size its header, and hands it over.
 */
export function SalesTargetCard({ query }: { query: MySalesTargetReportQuery }) {
  const texts = useLocalizationsOf();
  const report = query.data;
  if (failedEmpty(query)) return <RetryView onRetry={() => void query.refetch()} />;
  if (!report?.isActive) return null;
  const sold = report.soldAmount + report.nonTargetSoldAmount;
  const salesFraction =
    report.targetAmount === 0
      ? 1
      : Math.min(1, Math.max(0, report.soldAmount / report.targetAmount));
  return (
    <Stack
      direction="row"
      sx={{ alignItems: 'center', justifyContent: 'center', gap: 2, mt: 1 }}
      data-testid="sales-target-card"
    >
      {/* The legend keeps its width while the gauge, down to two thirds of its size, gives way:
          on a narrow phone the labels do not break a word per line. */}
      <Stack sx={{ alignItems: 'flex-start', gap: 1, flex: '0 1 auto' }}>
        <TargetLegendRow
          color={SALES_TARGET_RED}
          label={`${texts.salesTarget} (${texts.currency})`}
          value={`${formatThousands(sold)} / ${formatThousands(report.targetAmount)}`}
        />
        <TargetLegendRow
          color={ITEMS_TARGET_BLUE}
          label={texts.itemsTarget}
          value={formatPercent(report.itemsTargetPercentageReached)}
        />
        <Button
          variant="text"
          sx={{ color: '#fff' }}
          // The sheet and its table load with the first tap.
          onClick={() =>
            void import('./ItemsTargetsTable').then((m) => m.showItemsTargetsSheet({ own: true }))
          }
        >
          {toTitleCase(texts.targetDetails)}
        </Button>
      </Stack>
      <Box sx={{ flex: '1 1 0', minWidth: 120, maxWidth: 180 }}>
        <TargetProgressGauge
          outerFraction={salesFraction}
          innerFraction={report.itemsTargetPercentageReached / 100}
        />
      </Box>
    </Stack>
  );
}
