import { Box, Typography } from '@mui/material';
import { useRef } from 'react';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal as Texts } from '../../../core/l10n/localizations';
import { formatAmount } from '../../../core/l10n/money';
import { useFormCheck } from '../../../ui/form/formValidation';
import { VirtualRows } from '../../../ui/lists/VirtualRows';
import {
  additionalDiscountValidator,
  bpsText,
  grossValidator,
  netValidator,
  percentValidator,
} from '../allocationFields';
import { allocationNet, type OrderAllocation, paymentTotals } from '../paymentForm';
import { AmountLine, PaymentAllocationRow } from './PaymentAllocationRow';

/** The first line whose stored amounts a row's fields would refuse, or −1. */
export function firstInvalidAllocation(
  texts: Texts,
  allocations: readonly OrderAllocation[],
): number {
  return allocations.findIndex((a) => {
    const remaining = a.order.remainingAmount;
    return (
      grossValidator(texts, remaining)(String(a.grossAmount)) !== null ||
      percentValidator(texts)(bpsText(a.discountPercentageBps)) !== null ||
      additionalDiscountValidator(texts, remaining)(String(a.additionalDiscountAmount)) !== null ||
      netValidator(texts)(String(allocationNet(a))) !== null
    );
  });
}

/**
 * The allocated orders, one row each, at full height inside the page's scrolling. Only the rows
 * on screen are drawn, so only their fields check themselves when the page saves: the list checks
 * the lines that are not drawn from their stored amounts, and brings the first bad one into view
 * so that its message shows.
 */
export function AllocationList({
  allocations,
  viewing,
}: {
  allocations: readonly OrderAllocation[];
  viewing: boolean;
}) {
  const texts = useLocalizationsOf();
  const scrollToRow = useRef<(index: number) => void>(null);
  useFormCheck(
    viewing
      ? undefined
      : () => {
          const bad = firstInvalidAllocation(texts, allocations);
          if (bad < 0) return null;
          // The save is refused: bring the line that refused it into view, with its messages.
          scrollToRow.current?.(bad);
          return toTitleCase(texts.allocationOrder);
        },
  );
  return (
    <VirtualRows
      scroll="parent"
      count={allocations.length}
      estimateRowHeight={viewing ? 230 : 420}
      dividers
      rowKey={(i) => allocations[i]?.order.id ?? i}
      scrollToRowRef={scrollToRow}
      renderRow={(i) => (
        <PaymentAllocationRow
          allocation={allocations[i] as OrderAllocation}
          gap={2}
          viewing={viewing}
        />
      )}
    />
  );
}

/** "orders payment total": the totals of the allocated orders, following every change. */
export function PaymentTotalsCard({ allocations }: { allocations: readonly OrderAllocation[] }) {
  const texts = useLocalizationsOf();
  const totals = paymentTotals(allocations);
  const label = (text: string) => toTitleCase(text);
  return (
    <Box sx={{ mt: 2, px: 2 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
        {label(texts.ordersPaymentTotal)}
      </Typography>
      <AmountLine label={label(texts.totalGrossAmount)}>{formatAmount(totals.gross)}</AmountLine>
      <AmountLine label={label(texts.totalDiscountAmount)} red>
        {`-${formatAmount(totals.discount)}`}
      </AmountLine>
      <AmountLine label={label(texts.totalNetAmount)} bold>
        {formatAmount(totals.net)}
      </AmountLine>
    </Box>
  );
}
