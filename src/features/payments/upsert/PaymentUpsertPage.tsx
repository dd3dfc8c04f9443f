/*
 * Runs the whole life of a payment on one page component, which both routes render: an id opens a
 * stored payment, null starts a new one. The page hands its query, mutations and form functions to
 * RecordPage, which calls back for either the read-only summary or the editable fields. Both
 * bodies read the same form from the page's store and start the unpaid orders feed, which writes
 * each new list into that form. User edits go through a PaymentFormNotifier over the same store,
 * so the heading, the lines and the totals are drawn from one state.
 */
import DoneAllIcon from '@mui/icons-material/DoneAll';
import PlaylistAddCheckIcon from '@mui/icons-material/PlaylistAddCheck';
import { Box, Button, Divider, IconButton, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { PaymentsIdGet$Response } from '../../../api/models/sales-payments/PaymentsIdGet';
import { PaymentStatus } from '../../../api/models/sales-payments/paymentStatus';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import { paymentEditPath, ROUTES } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import { usePermissions } from '../../../core/session/permissions';
import { NotesField } from '../../../ui/form/BoundTextField';
import { useFormCheck } from '../../../ui/form/formValidation';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { usePageAtomValue, usePageStore } from '../../../ui/recordPage/pageStore';
import { modePermissions, RecordPage } from '../../../ui/recordPage/RecordPage';
import { RecordSummaryCard } from '../../../ui/recordPage/RecordSummary';
import { CustomerPicker } from '../../customers';
import {
  PaymentFormNotifier,
  paymentFormEdits,
  paymentFormFromPayment,
  paymentFormProvider,
  paymentFormWithId,
  sumOfRemainingAmounts,
} from '../paymentForm';
import { usePaymentDelete, usePaymentSave } from '../paymentMutations';
import { usePaymentDetail } from '../paymentsProviders';
import { AllocationList, PaymentTotalsCard } from './AllocationList';
import { ApplyToAllSheet } from './ApplyToAllSheet';
import { OrderChooserDialog } from './OrderChooserDialog';
import { useUnpaidOrdersFeed } from './unpaidOrdersFeed';

/** Only the one permission of the page's mode is asked for. */
const PAYMENT_PAGE_PERMISSIONS = modePermissions({
  view: P.canReadPayments,
  create: P.canCreatePayment,
  edit: P.canUpdatePayment,
});

/**
 * Without a loaded payment the optional chain gives undefined, which does not match the name, so
 * the answer is false. Editing and deleting therefore stay closed until the record has arrived.
 */
const isPending = (payment: PaymentsIdGet$Response | undefined) =>
  payment?.paymentStatus.name === PaymentStatus.pending.name;

/** The heading of the allocated orders, with the order chooser while editing. */
function OrdersHeading({ chooser }: { chooser?: boolean }) {
  const texts = useLocalizationsOf();
  const store = usePageStore();
  // Read through the hook rather than once from the store, so the dialog gets the current orders
  // and lines after each add or remove.
  const form = usePageAtomValue(paymentFormProvider);
  // The flag belongs to the heading, not the dialog: it keeps its value while the chooser is
  // hidden.
  const [open, setOpen] = useState(false);
  // Built anew on each render, so nothing may be kept on the instance; what must last belongs in
  // the page's store.
  const notifier = new PaymentFormNotifier(store);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 2, mb: 1 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500 }}>
        {toTitleCase(texts.paymentOrders)}
      </Typography>
      {chooser && (
        <>
          <IconButton
            aria-label={toTitleCase(texts.unpaidOrders)}
            onClick={() => setOpen(true)}
            sx={{ bgcolor: 'action.selected', '&:hover': { bgcolor: 'action.focus' } }}
          >
            <PlaylistAddCheckIcon />
          </IconButton>
          <OrderChooserDialog
            open={open}
            onClose={() => setOpen(false)}
            unpaidOrders={form.unpaidOrders}
            allocations={form.allocations}
            onAdd={(id) => notifier.addOrder(id)}
            onRemove={(id) => notifier.removeOrder(id)}
          />
        </>
      )}
    </Box>
  );
}

/**
 * The list and the totals card take the same array from one read of the form, so they cannot show
 * different states. Only the list needs to know whether the page is viewing.
 */
function Allocations({ viewing }: { viewing: boolean }) {
  const { allocations } = usePageAtomValue(paymentFormProvider);
  return (
    <>
      <Divider />
      <AllocationList allocations={allocations} viewing={viewing} />
      <PaymentTotalsCard allocations={allocations} />
    </>
  );
}

/** The stored payment as the view mode shows it; its lines are the form's, loaded from it. */
function StoredPaymentView({ payment }: { payment: PaymentsIdGet$Response }) {
  // Customer, amount and note come straight from the stored payment, while the lines below come
  // from the form. A null or empty note is falsy, so its card is left out instead of showing a
  // blank.
  const texts = useLocalizationsOf();
  // Viewing feeds the form too, passing its own mode along with the list. The returned loaded flag
  // is ignored because the heading here has no chooser to hold back.
  useUnpaidOrdersFeed(UpsertPageState.view);
  const label = (text: string) => toTitleCase(text);
  return (
    <>
      <Stack spacing={0.5}>
        <RecordSummaryCard label={label(texts.customer)}>{payment.customer.name}</RecordSummaryCard>
        <RecordSummaryCard label={label(texts.totalNetAmount)}>
          {formatAmount(payment.netAmount)}
        </RecordSummaryCard>
        {payment.note ? (
          <RecordSummaryCard label={label(texts.paymentNote)}>{payment.note}</RecordSummaryCard>
        ) : null}
      </Stack>
      <OrdersHeading />
      <Allocations viewing />
    </>
  );
}

/** The editable payment, in create and edit mode. */
function PaymentFormFields({ mode }: { mode: UpsertPageState }) {
  const texts = useLocalizationsOf();
  const store = usePageStore();
  const form = usePageAtomValue(paymentFormProvider);
  const notifier = new PaymentFormNotifier(store);
  // False with no customer chosen, and as long as no data has come. After a failed first load the
  // feed puts an empty list into the form, yet this stays false, so the chooser does not appear.
  const { loaded } = useUnpaidOrdersFeed(mode);
  const [applying, setApplying] = useState(false);
  // Kept apart from the open flag: the sheet gets a number fixed at the press of the button, not
  // one that moves with the form while it is open.
  const [ceiling, setCeiling] = useState(0);
  // -1 is the form's mark for "no customer". Clearing the picker writes it, the feed then forgets
  // its last list, and both the save check and the chooser depend on this flag. The picker's own
  // validator accepts neither -1 nor null.
  const customerChosen = form.customerId !== -1;
  // The picker shows the message once its customers are there; a save pressed before that is
  // refused all the same.
  useFormCheck(() => (customerChosen ? null : toSentenceCase(texts.pleaseSelectACustomer)));
  // The picker is locked in edit mode, so a customer can be changed or cleared only while
  // creating. The chooser needs both a customer and loaded orders, since it lists that customer's
  // unpaid orders.
  return (
    <>
      <Stack spacing={2}>
        <CustomerPicker
          label={toTitleCase(texts.customer)}
          value={form.customerId}
          disabled={mode === UpsertPageState.edit}
          onSelected={(id) => notifier.selectCustomer(id)}
          onCleared={() => notifier.selectCustomer(-1)}
          validator={(id) =>
            id === null || id === -1 ? toSentenceCase(texts.pleaseSelectACustomer) : null
          }
        />
        <NotesField value={form.note} onChanged={(note) => notifier.setNote(note)} />
        <Button
          startIcon={<DoneAllIcon />}
          sx={{ alignSelf: 'flex-start' }}
          onClick={() => {
            // Reads the store at the moment of the click, so the sum covers the lines as they are
            // now and not as they were at the last render.
            setCeiling(sumOfRemainingAmounts(store.get(paymentFormProvider).allocations));
            // React batches this with the ceiling above, so the sheet opens with the new figure
            // already in place.
            setApplying(true);
          }}
        >
          {toTitleCase(texts.applyToAllOrders)}
        </Button>
      </Stack>
      <OrdersHeading chooser={customerChosen && loaded} />
      <Allocations viewing={false} />
      <ApplyToAllSheet
        open={applying}
        ceiling={ceiling}
        onClose={() => setApplying(false)}
        onApply={(gross, discount) => notifier.applyToAllOrders(gross, discount)}
      />
    </>
  );
}

/** The one screen on which a payment is created, viewed, edited and deleted. */
export function PaymentUpsertPage({ paymentId }: { paymentId: number | null }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  // Called with null in create mode as well: a hook has to run on every render and cannot be
  // skipped by a condition.
  const payment = usePaymentDetail(paymentId);
  const save = usePaymentSave();
  const remove = usePaymentDelete();
  // A payment that left "pending" can only be viewed.
  const pending = isPending(payment.data);
  // Saving a new payment needs only the create permission; pending is not asked, as there is no
  // stored status yet. In the other modes both conditions must hold: with the update permission
  // but a status other than pending, maySave gives false. Deleting follows the same status rule
  // with its own permission.
  return (
    <RecordPage
      id={paymentId}
      listPath={ROUTES.payments}
      titles={{ view: texts.viewPayment, create: texts.createPayment, edit: texts.updatePayment }}
      recordTitle={(p) => String(p.idInTenant)}
      permissions={PAYMENT_PAGE_PERMISSIONS}
      maySave={(mode) =>
        mode === UpsertPageState.create
          ? permissions.hasPermission(P.canCreatePayment)
          : pending && permissions.hasPermission(P.canUpdatePayment)
      }
      record={payment}
      form={paymentFormProvider}
      formFromRecord={paymentFormFromPayment}
      editsOf={paymentFormEdits}
      formWithId={paymentFormWithId}
      save={{
        mutation: save,
        // The new id leads to the edit route of the payment just created; without a returned
        // record there is no id to build a path from, hence null.
        afterCreate: (created) => (created ? paymentEditPath(created.id) : null),
      }}
      remove={{
        allowed: pending && permissions.hasAllPermissions([P.canDeletePayment]),
        label: toTitleCase(texts.deletePayment),
        mutation: remove,
      }}
      renderSummary={(p) => <StoredPaymentView payment={p} />}
      renderForm={(mode) => <PaymentFormFields mode={mode} />}
    />
  );
}

/** "/payments/create". */
export function PaymentCreatePage() {
  return <PaymentUpsertPage paymentId={null} />;
}

/** "/payments/:paymentId/edit". */
export function PaymentEditPage() {
  // The hook sits inside a prop but still runs in the component body on every render, so the order
  // of hooks stays fixed.
  return <PaymentUpsertPage paymentId={useRouteId('paymentId')} />;
}
