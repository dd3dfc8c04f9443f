import { Box, Typography } from '@mui/material';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import type { TenantUnitsSalesReportGroupedByDayPost$Response } from '../../../api/models/visits-targets-reports/TenantUnitsSalesReportGroupedByDayPost';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import {
  BY_BRANCH,
  BY_DAY,
  BY_MONTH,
  type SalesGrouping,
  salesChartRows,
  salesChartWidth,
} from './salesChartRows';

type Response = TenantUnitsSalesReportGroupedByDayPost$Response;

const RED = '#F44336';
const HEIGHT = 400;
const INSET = 48;
// The amount labels carry the currency word; their column comes on top of the bars' width, so
// that each bar keeps the room its grouping gives it.
const AMOUNT_AXIS = 110;

/** English in every language. */
export function NoSalesDataText() {
  return <Typography sx={{ fontSize: 18, fontWeight: 500 }}>No completed sales data...</Typography>;
}

// The library formats with the browser's locale; the app's amounts carry Latin digits.
const leftToRight = (outer: Theme): Theme => ({ ...outer, direction: 'ltr' });

const amountText = (value: number | null) =>
  value === null ? '' : formatAmount(Math.trunc(value));

function SalesChart({
  response,
  grouping,
  categoryTitle,
}: {
  response: Response;
  grouping: SalesGrouping;
  categoryTitle: string;
}) {
  const texts = useLocalizationsOf();
  if (response.orders.length === 0) return <NoSalesDataText />;
  const rows = salesChartRows(response, grouping);
  const width = salesChartWidth(response, grouping, rows.length) + AMOUNT_AXIS;
  return (
    // The chart is not mirrored right to left: it keeps its inset from the left edge, and its
    // labels their left-to-right anchors.
    <ThemeProvider theme={leftToRight}>
      <Box
        data-testid="sales-chart"
        dir="ltr"
        style={{ marginLeft: INSET, width, height: HEIGHT }}
        sx={{ flexShrink: 0 }}
      >
        <BarChart
          width={width}
          height={HEIGHT}
          dataset={rows.map((r) => ({ category: r.category, amount: r.amount }))}
          xAxis={[
            {
              scaleType: 'band',
              dataKey: 'category',
              label: toTitleCase(categoryTitle),
              // Room for the axis title and the labels in the Arabic script's font, whose lines are
              // taller: a label without room is cut to nothing.
              height: 72,
            },
          ]}
          yAxis={[{ min: 0, valueFormatter: amountText, width: AMOUNT_AXIS }]}
          series={[
            {
              dataKey: 'amount',
              label: toTitleCase(texts.soldAmount),
              color: RED,
              valueFormatter: amountText,
            },
          ]}
          hideLegend
          skipAnimation
        />
      </Box>
    </ThemeProvider>
  );
}

export function SalesByDayChart({ response }: { response: Response }) {
  const texts = useLocalizationsOf();
  return <SalesChart response={response} grouping={BY_DAY} categoryTitle={texts.salesDay} />;
}

export function SalesByMonthChart({ response }: { response: Response }) {
  const texts = useLocalizationsOf();
  return <SalesChart response={response} grouping={BY_MONTH} categoryTitle={texts.month} />;
}

export function SalesByBranchChart({ response }: { response: Response }) {
  const texts = useLocalizationsOf();
  return <SalesChart response={response} grouping={BY_BRANCH} categoryTitle={texts.branch} />;
}
