/*
 * Draws one allocated order of a payment, as editable fields or as lines of text depending on
 * viewing. The row keeps no state itself: it shows the allocation it is given, and an edit goes
 * through PaymentFormNotifier, keyed by order id. The net and final remaining amounts are worked
 * out again on each render. AmountText and AmountLine are the shared pieces for showing an amount
 * in either text direction.
 */
import { Box, Button, IconButton, Stack, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import { salesEntityEditPath } from '../../../core/routes/paths';
import { usePermissions } from '../../../core/session/permissions';
import { compactTextButtonStyle } from '../../../ui/feedback/compactTextButtonStyle';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { NumberField } from '../../../ui/form/NumberField';
import { PERCENT_FIELD } from '../../../ui/form/numberInput';
import { formatPercent } from '../../../ui/format/formatters';
import { icons } from '../../../ui/icons';
import { usePageStore } from '../../../ui/recordPage/pageStore';
import {
  additionalDiscountValidator,
  bpsOfPercent,
  bpsText,
  EMPTY_AMOUNT,
  grossValidator,
  netValidator,
  percentOfBps,
  percentValidator,
} from '../allocationFields';
import {
  allocationNet,
  finalRemainingAmount,
  type OrderAllocation,
  PaymentFormNotifier,
} from '../paymentForm';

/**
 * Needed on the labels of the editable fields, which hold bare numbers; the amounts in viewing
 * mode carry their currency word in the value.
 */
const DINARS = ' (IQD)';
const PERCENT = ' (%)';

/**
 * An amount such as "-1,980 IQD" or "-3%": its figure keeps its sign before it, and the
 * currency word follows it in the line's own direction.
 */
export function AmountText({ text }: { text: string }) {
  // The first space splits the figure from the currency word. "-1,980 IQD" has it at index 6,
  // giving "-1,980" and " IQD" with the space kept, while "-3%" has none and is a figure as a
  // whole.
  const space = text.indexOf(' ');
  const figure = space < 0 ? text : text.slice(0, space);
  // The inner element forces left-to-right so that the minus stays in front of the digits. The
  // outer one takes its direction from its content and shields the line around it from both.
  return (
    <bdi dir="auto">
      <bdi dir="ltr">{figure}</bdi>
      {space < 0 ? '' : text.slice(space)}
    </bdi>
  );
}

/** A label and its value at the two ends of a line. */
export function AmountLine({
  label,
  children,
  bold = false,
  red = false,
}: {
  label: string;
  /**
   * Has to be one plain string, because AmountText cuts it at the space; callers build it with a
   * template when a minus goes in front.
   */
  children: string;
  bold?: boolean;
  red?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: bold ? 700 : 400, color: red ? 'error.main' : undefined }}>
        <AmountText text={children} />
      </Typography>
    </Box>
  );
}

/**
 * The label shows idInTenant, while the link is built from the order's id; the two numbers differ
 * and must not be swapped.
 */
function OrderLabel({ allocation }: { allocation: OrderAllocation }) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const { hasPermission } = usePermissions();
  // The number keeps its mark before it in a right-to-left line too.
  const label = (
    <span>
      {`${toTitleCase(texts.allocationOrder)} `}
      <bdi dir="ltr">{`#${allocation.order.idInTenant}`}</bdi>
    </span>
  );
  const sx = { fontWeight: 700, fontSize: 16 };
  // Without the right to read orders the label stays plain text, so there is no link to a page the
  // user may not open.
  if (!hasPermission(P.canReadOrders)) return <Typography sx={sx}>{label}</Typography>;
  return (
    <Button
      sx={{ ...compactTextButtonStyle, ...sx }}
      onClick={() => void navigate(salesEntityEditPath('order', allocation.order.id))}
    >
      {label}
    </Button>
  );
}

/** One allocated order: its amounts as fields while editing, as lines while viewing. */
export function PaymentAllocationRow({
  allocation,
  gap = 2,
  viewing,
}: {
  allocation: OrderAllocation;
  /** Between the fields, in spacing units. */
  gap?: number;
  viewing: boolean;
}) {
  const texts = useLocalizationsOf();
  const store = usePageStore();
  // Built on each render around the page's store, so it can be thrown away freely: the edits must
  // live in the store, not in the notifier.
  const notifier = new PaymentFormNotifier(store);
  const id = allocation.order.id;
  // The upper limit handed to the validators of the gross and of the additional discount.
  const remaining = allocation.order.remainingAmount;
  // Can fall below zero while the user types: a gross of 5 with an additional discount of 9 is
  // reported by the net field's validator at save, though that field is read-only.
  const net = allocationNet(allocation);
  const label = (text: string) => toTitleCase(text);
  // The capital letter matters, since JSX takes a lowercase tag name for an HTML element.
  const DeleteIcon = icons.clear;
  // The discount is stored in hundredths of a percent, so 250 stands for 2.5%. Viewing divides by
  // 100 and shows it rounded as -3%, while the field shows 2.5 and turns what is typed back into
  // the stored unit. A cleared field passes EMPTY_AMOUNT on to the store, so the amounts worked
  // out from it still have a number to use.
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <OrderLabel allocation={allocation} />
        {!viewing && (
          <IconButton
            aria-label={label(texts.a11yRemoveOrder)}
            sx={{ color: 'error.main' }}
            onClick={() => notifier.removeOrder(id)}
          >
            <DeleteIcon />
          </IconButton>
        )}
      </Box>
      <Box sx={{ height: 16 }} />
      {viewing ? (
        <>
          <AmountLine label={label(texts.grossAmount)}>
            {formatAmount(allocation.grossAmount)}
          </AmountLine>
          <AmountLine label={label(texts.discountPercentage)} bold red>
            {`-${formatPercent(allocation.discountPercentageBps / 100)}`}
          </AmountLine>
          <AmountLine label={label(texts.additionalDiscountAmount)} red>
            {`-${formatAmount(allocation.additionalDiscountAmount)}`}
          </AmountLine>
          <AmountLine label={label(texts.netAmount)} bold>
            {formatAmount(net)}
          </AmountLine>
          <Box sx={{ height: 8 }} />
          <AmountLine label={label(texts.finalRemainingAmount)} bold>
            {formatAmount(finalRemainingAmount(allocation))}
          </AmountLine>
        </>
      ) : (
        <Stack spacing={gap}>
          <NumberField
            label={`${label(texts.grossAmount)}${DINARS}`}
            value={allocation.grossAmount}
            emptyValue={EMPTY_AMOUNT}
            validator={grossValidator(texts, remaining)}
            onChanged={(n) => notifier.setAllocationGross(id, n ?? EMPTY_AMOUNT)}
          />
          <NumberField
            label={`${label(texts.discountPercentage)}${PERCENT}`}
            kind={PERCENT_FIELD}
            value={percentOfBps(allocation.discountPercentageBps)}
            format={(percent) => bpsText(bpsOfPercent(percent))}
            emptyValue={EMPTY_AMOUNT}
            validator={percentValidator(texts)}
            onChanged={(percent) =>
              notifier.setAllocationDiscountBps(id, bpsOfPercent(percent ?? EMPTY_AMOUNT))
            }
          />
          <NumberField
            label={`${label(texts.additionalDiscountAmount)}${DINARS}`}
            value={allocation.additionalDiscountAmount}
            emptyValue={EMPTY_AMOUNT}
            validator={additionalDiscountValidator(texts, remaining)}
            onChanged={(n) => notifier.setAllocationAdditionalDiscount(id, n ?? EMPTY_AMOUNT)}
          />
          <BoundTextField
            label={label(texts.netAmount)}
            value={String(net)}
            readOnly
            validator={netValidator(texts)}
          />
          <Typography>
            {`${label(texts.finalRemainingAmount)}: `}
            <AmountText text={formatAmount(finalRemainingAmount(allocation))} />{' '}
          </Typography>
        </Stack>
      )}
    </Box>
  );
}
