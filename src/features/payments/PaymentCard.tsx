/*
 * Shows a payment as a tappable card and offers its status actions in a bottom sheet. A tap
 * navigates to the payment's edit page, while a long press goes through `showPaymentActions`,
 * which decides whether a sheet opens at all. The sheet only reports the pressed action as the
 * dialog's answer; the write starts once that answer arrives. The running state, looked up by
 * payment id, both blocks a second sheet and shows the spinner on the card.
 */
import { Box, Button, CircularProgress, Stack } from '@mui/material';
import { useStore } from 'jotai';
import { useNavigate } from 'react-router';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../core/l10n/money';
import { paymentEditPath } from '../../core/routes/paths';
import { permissionsProvider } from '../../core/session/permissions';
import type { AppStore } from '../../core/store/appStore';
import { queryClientProvider } from '../../core/store/rootProviders';
import { openDialog } from '../../ui/feedback/feedbackStore';
import { EntityBadge } from '../../ui/form/EntityBadge';
import {
  AmountRow,
  CustomerRow,
  DateRow,
  NoteRow,
  PersonRow,
  StatusRow,
} from '../../ui/form/IconRows';
import { formatDate } from '../../ui/format/formatters';
import { TappableRow } from '../../ui/lists/TappableRow';
import { PickerBottomSheet } from '../../ui/pickers/PickerSheet';
import {
  paymentActionRunning,
  startPaymentStatusChange,
  usePaymentActionRunning,
} from './paymentMutations';
import type { PaymentSummary } from './paymentsProviders';
import type { PaymentStatusAction } from './paymentsRepository';
import {
  type PaymentActionButton,
  paymentActionButtons,
  paymentActionsOpen,
  paymentGrants,
  paymentStatusWord,
} from './statusWorkflow';

/** The status actions the payment's status and the user's grants allow, in their fixed order. */
export function PaymentActionsSheet({
  buttons,
  onAction,
}: {
  buttons: readonly PaymentActionButton[];
  /**
   * Only passes the choice on; closing the sheet and starting the write are left to the caller.
   */
  onAction: (action: PaymentStatusAction) => void;
}) {
  const texts = useLocalizationsOf();
  // Labels differ in casing by button: with `sentenceCase` set one reads "Back to pending",
  // otherwise each goes through title case.
  return (
    <Stack spacing={1} sx={{ height: 200, width: '100%', p: 2, boxSizing: 'border-box' }}>
      {buttons.map((b) => (
        <Button key={b.action} variant="contained" fullWidth onClick={() => onAction(b.action)}>
          {b.sentenceCase ? toSentenceCase(b.label(texts)) : toTitleCase(b.label(texts))}
        </Button>
      ))}
    </Stack>
  );
}

/**
 * `showPaymentActions`, the gate: the grants are read once; when the user may do anything in the
 * payment's status the sheet opens. A pressed button closes it, then starts its action.
 */
export function showPaymentActions(store: AppStore, payment: PaymentSummary): void {
  // While a change of this payment is running, no sheet opens, so a second action can't be started
  // from here on a status that is about to change.
  if (paymentActionRunning(store.get(queryClientProvider), payment.id)) return;
  const grants = paymentGrants(store.get(permissionsProvider));
  if (!paymentActionsOpen(payment.status, grants)) return;
  // Worked out before the dialog opens, so the buttons stay as they are even if the grants or the
  // payment change while the sheet is up.
  const buttons = paymentActionButtons(payment.status, grants);
  // `close` serves as `onAction`, so the pressed action becomes the dialog's answer. Dismissing
  // the sheet calls it without a value, which ends as undefined below and starts nothing.
  void openDialog<PaymentStatusAction>(({ open, close, onExited }) => (
    <PickerBottomSheet open={open} onClose={() => close()} onExited={onExited}>
      <PaymentActionsSheet buttons={buttons} onAction={close} />
    </PickerBottomSheet>
  )).then((action) => {
    if (action === undefined) return;
    // The write shows its own outcome.
    void startPaymentStatusChange(store, { action, paymentId: payment.id });
  });
}

/** One payment of the list: a tap opens it, a long press or a right click its status actions. */
export function PaymentCard({
  payment,
  showStatus,
}: {
  payment: PaymentSummary;
  /**
   * Set where payments of several statuses are listed together, as in the "all" tab; elsewhere the
   * row would repeat the tab.
   */
  showStatus: boolean;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // The store itself is handed to `showPaymentActions`, which runs in an event handler, where
  // hooks can't be called, and reads the client and the permissions from it.
  const store = useStore();
  // Keyed by the payment's id, so the spinner appears only on the card whose own change is
  // running.
  const acting = usePaymentActionRunning(payment.id);
  // Two numbers are in play: the route takes `id`, while the badge shows `idInTenant`. Mixing them
  // up would open another payment or none. An empty note is treated like a missing one and adds no
  // row.
  return (
    <TappableRow
      onTap={() => void navigate(paymentEditPath(payment.id))}
      onLongPress={() => showPaymentActions(store, payment)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        '&:hover': { backgroundColor: 'action.hover' },
        '&:active': { backgroundColor: 'action.selected' },
      }}
    >
      <EntityBadge kind={toTitleCase(texts.paymentWord)} number={String(payment.idInTenant)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Stack spacing={0.5}>
          <CustomerRow text={payment.customer.name} />
          <PersonRow text={payment.createdBy.username} />
          <DateRow text={formatDate(payment.createdAt)} />
          <AmountRow text={formatAmount(payment.amount)} />
          {payment.note ? <NoteRow text={payment.note} /> : null}
          {showStatus ? (
            <StatusRow text={toTitleCase(paymentStatusWord(texts, payment.status))} />
          ) : null}
        </Stack>
      </Box>
      {acting && <CircularProgress size={20} aria-label={texts.a11yLoading} />}
    </TappableRow>
  );
}
