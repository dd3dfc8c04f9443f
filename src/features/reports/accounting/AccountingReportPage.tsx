/*
 * Draws a static dashboard: an app bar, then a scrolling region with a period label, four figure
 * cards, and a lower row of transactions beside credit health. The small components only lay out
 * what they are given; amounts and percentages arrive as finished text. No figure is computed from
 * another, so related numbers have to be kept in step by hand.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DescriptionIcon from '@mui/icons-material/Description';
import MoneyOffIcon from '@mui/icons-material/MoneyOff';
import SavingsIcon from '@mui/icons-material/Savings';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Divider, LinearProgress, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import {
  STATUS_GREEN,
  TEXT_GREEN_ON_LIGHT,
  TEXT_GREY_ON_LIGHT,
  TEXT_RED_ON_LIGHT,
} from '../../../ui/statusColors';
import { ReportAppBar } from '../ReportAppBar';

// A fixed sample of figures: nothing is loaded, nothing reacts to a tap, and every text is
// English in every language. Its cards are white in both brightnesses, so its text colours are
// those that read on a light ground.

const GREEN_TEXT = TEXT_GREEN_ON_LIGHT;
/**
 * Also marks a rise that is bad news, as on the expenses card.
 */
const RED_TEXT = TEXT_RED_ON_LIGHT;
/**
 * Shared by the icons of the figure cards and the utilization bar.
 */
const BLUE = '#2196F3';
const ORANGE = '#FF9800';
/**
 * The icon colours are chosen row by row in the credit card, not worked out from the days overdue.
 */
const DARK_ORANGE = '#E65100';
// The four figure cards side by side need this much width; a phone scrolls to them.
const MIN_WIDTH = 960;

/**
 * The caller's sx is spread last, so it can override any default here, padding and background
 * included. It has to be a plain object: the array and function forms of sx would not survive the
 * spread.
 */
function WhiteCard({ children, sx }: { children: ReactNode; sx?: object }) {
  return (
    <Box sx={{ bgcolor: '#fff', color: '#000', borderRadius: 2, p: 3, boxShadow: 1, ...sx }}>
      {children}
    </Box>
  );
}

export function AccountingStatCard({
  title,
  value,
  change,
  icon: Icon,
  changeColor,
}: {
  title: string;
  value: string;
  /**
   * The whole phrase, sign and percentage included; nothing is parsed from it.
   */
  change: string;
  /**
   * Renamed to Icon when destructured, because JSX takes a lowercase tag for an HTML element.
   */
  icon: SvgIconComponent;
  /**
   * Passed in because the sign alone does not settle it: "+12.5%" is green for revenue, while
   * "+5.2%" is red for expenses.
   */
  changeColor: string;
}) {
  // Equal flex with a zero minimum width keeps the four cards the same size whatever their text.
  // With the default 8px spacing, the 960px minimum leaves 912 inside the page padding; three 16px
  // gaps take 48, so each card gets 216.
  return (
    <WhiteCard sx={{ flex: 1, minWidth: 0 }}>
      <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 16 }}>{title}</Typography>
        <Icon sx={{ color: BLUE }} />
      </Stack>
      <Typography sx={{ fontSize: 24, fontWeight: 700, mt: '12px' }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: changeColor, mt: '4px' }}>{change}</Typography>
    </WhiteCard>
  );
}

/**
 * The three columns share the width 3:1:1, so 500px splits into 300, 100 and 100. The date is
 * written into the row itself and is the same for every transaction. The divider belongs to the
 * row, so one follows the last row too.
 */
export function AccountingTransactionRow({
  number,
  party,
  amount,
}: {
  number: string;
  party: string;
  /**
   * Shown as given, so the currency sign must be part of the text.
   */
  amount: string;
}) {
  return (
    <>
      <Stack direction="row" sx={{ py: '12px', alignItems: 'center' }}>
        <Box sx={{ flex: 3 }}>
          <Typography sx={{ fontWeight: 600 }}>{number}</Typography>
          <Typography sx={{ fontSize: 12, color: TEXT_GREY_ON_LIGHT }}>{party}</Typography>
        </Box>
        <Typography sx={{ flex: 1, fontWeight: 600, textAlign: 'right' }}>{amount}</Typography>
        <Typography sx={{ flex: 1, fontSize: 12, color: TEXT_GREY_ON_LIGHT, textAlign: 'right' }}>
          18/03/2025
        </Typography>
      </Stack>
      <Divider />
    </>
  );
}

export function AtRiskAccountRow({
  name,
  amount,
  daysOverdue,
  icon: Icon,
  iconColor,
}: {
  name: string;
  /**
   * Given without a currency sign, since the row puts the dollar in front: "2,450" is shown as
   * "$2,450".
   */
  amount: string;
  /**
   * Only fills the text, so 45 reads "45 days overdue"; it has no effect on the icon or its
   * colour.
   */
  daysOverdue: number;
  icon: SvgIconComponent;
  iconColor: string;
}) {
  return (
    <Stack
      direction="row"
      sx={{ p: 2, borderRadius: 2, bgcolor: 'grey.100', alignItems: 'center', gap: '12px' }}
    >
      <Icon sx={{ fontSize: 20, color: iconColor }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 500 }}>{name}</Typography>
        <Typography sx={{ fontSize: 12, color: TEXT_GREY_ON_LIGHT }}>
          {`${daysOverdue} days overdue`}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{`$${amount}`}</Typography>
    </Stack>
  );
}

/**
 * The percentage stands here twice, as text and as the bar's value, and both must change together.
 * It agrees with the amounts below it: 78,500 of 120,000 is about 65.4%, shown as 65.
 */
export function CreditHealthCard() {
  // Takes two parts of the lower row against three for the transactions. The column layout keeps
  // the title in place while the box under it takes the remaining height and scrolls by itself
  // when the row is too low for all accounts.
  return (
    <WhiteCard sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ fontSize: 24, fontWeight: 700 }}>Credit Health</Typography>
      <Box sx={{ mt: 3, flex: 1, overflowY: 'auto' }}>
        <Typography sx={{ fontWeight: 500 }}>Credit Utilization</Typography>
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>65%</Typography>
        <LinearProgress
          variant="determinate"
          value={65}
          aria-label="Credit Utilization"
          sx={{
            height: 8,
            borderRadius: 4,
            bgcolor: 'grey.300',
            '& .MuiLinearProgress-bar': { bgcolor: BLUE, borderRadius: 4 },
          }}
        />
        <Stack direction="row" sx={{ justifyContent: 'space-between', mt: 1 }}>
          <Typography sx={{ fontSize: 12 }}>$78,500 used</Typography>
          <Typography sx={{ fontSize: 12 }}>$120,000 limit</Typography>
        </Stack>
        <Typography sx={{ fontSize: 16, fontWeight: 700, mt: 4, mb: 2 }}>
          At-Risk Accounts
        </Typography>
        <Stack sx={{ gap: '12px' }}>
          <AtRiskAccountRow
            name="Al-Najaf Market"
            amount="2,450"
            daysOverdue={45}
            icon={WarningIcon}
            iconColor={ORANGE}
          />
          <AtRiskAccountRow
            name="Mosul General Store"
            amount="1,800"
            daysOverdue={30}
            icon={WarningIcon}
            iconColor={DARK_ORANGE}
          />
          <AtRiskAccountRow
            name="Basra Mini Mart"
            amount="950"
            daysOverdue={15}
            icon={CheckCircleIcon}
            iconColor={STATUS_GREEN}
          />
        </Stack>
      </Box>
    </WhiteCard>
  );
}

/**
 * The const assertion makes each entry a fixed tuple of three, which the page unpacks by position:
 * number, party, amount. The number is also the React key, so it must not repeat.
 */
const TRANSACTIONS = [
  ['INV-2024', 'Al-Shifa Pharmacy', '$200'],
  ['INV-2025', 'Medcare Hospital', '$200'],
  ['INV-2026', 'Central Pharmacy', '$800'],
  ['INV-2027', 'Health Point', '$1000'],
  ['INV-2028', 'Medical Center', '$100'],
] as const;

/** A read-only dashboard of sample accounting figures, the same for every user. */
export function AccountingReportPage() {
  // The page is exactly one screen high, and the region under the app bar takes what is left.
  // Inside it the lower row fills the remaining height but never drops below 360px; on a lower
  // screen the region scrolls instead. The sample is consistent by hand: revenue 127,543 less
  // expenses 64,287 gives the profit of 63,256, so changing one of them means changing another.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <ReportAppBar title="Accounting Report" />
      {/* Wider than a phone: the keyboard reaches it to scroll it. */}
      <Box
        tabIndex={0}
        role="region"
        aria-label="Accounting Report"
        sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}
      >
        <Stack sx={{ p: 3, minWidth: MIN_WIDTH, height: '100%', boxSizing: 'border-box' }}>
          <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
            <Typography sx={{ fontSize: 28, fontWeight: 700, color: '#000' }} />
            <Stack
              direction="row"
              sx={{ gap: 1, alignItems: 'center', bgcolor: '#fff', px: 2, py: 1, borderRadius: 2 }}
            >
              <Typography sx={{ color: '#000' }}>Last 30 days</Typography>
              <CalendarTodayIcon sx={{ fontSize: 18, color: 'grey.700' }} />
            </Stack>
          </Stack>
          <Stack direction="row" sx={{ gap: 2, mt: 3 }}>
            <AccountingStatCard
              title="Revenue"
              value="$127,543"
              change="+12.5% from last period"
              icon={TrendingUpIcon}
              changeColor={GREEN_TEXT}
            />
            <AccountingStatCard
              title="Expenses"
              value="$64,287"
              change="+5.2% from last period"
              icon={MoneyOffIcon}
              changeColor={RED_TEXT}
            />
            <AccountingStatCard
              title="Profit"
              value="$63,256"
              change="+8.7% from last period"
              icon={SavingsIcon}
              changeColor={GREEN_TEXT}
            />
            <AccountingStatCard
              title="Invoices"
              value="324"
              change="+18.3% from last period"
              icon={DescriptionIcon}
              changeColor={GREEN_TEXT}
            />
          </Stack>
          <Stack direction="row" sx={{ gap: 3, mt: 3, flex: 1, minHeight: 360 }}>
            <WhiteCard sx={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <Typography sx={{ fontSize: 18, fontWeight: 700, mb: 2 }}>
                Recent Transactions
              </Typography>
              <Box sx={{ flex: 1, overflowY: 'auto' }}>
                {TRANSACTIONS.map(([number, party, amount]) => (
                  <AccountingTransactionRow
                    key={number}
                    number={number}
                    party={party}
                    amount={amount}
                  />
                ))}
              </Box>
            </WhiteCard>
            <CreditHealthCard />
          </Stack>
        </Stack>
      </Box>
    </Box>
  );
}
