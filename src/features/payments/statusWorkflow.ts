/*
 * Decides which payment actions a user is offered, from the payment's status and three permission
 * flags. paymentGrants takes the flags as a snapshot, and both paymentActionsOpen and
 * paymentActionButtons work from it. The first is a switch and the second filters a table, so a
 * change to one needs the matching change to the other, or the sheet would open empty or stay shut
 * over a usable button. paymentStatusWord stands apart and just picks a text.
 */
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { PaymentStatus } from '../../api/models/sales-payments/paymentStatus';
import type { AppLocalizationsInternal as Texts } from '../../core/l10n/localizations';
import type { PermissionsNotifier } from '../../core/session/permissions';
import type { PaymentStatusAction } from './paymentsRepository';

/** What the user may do to payments, read once when the gate runs. */
export interface PaymentGrants {
  readonly mayConfirm: boolean;
  readonly mayReject: boolean;
  readonly mayComplete: boolean;
}

/**
 * The argument needs nothing but hasPermission, so a plain object with that method will do. The
 * result does not follow later permission changes.
 */
export function paymentGrants(checks: Pick<PermissionsNotifier, 'hasPermission'>): PaymentGrants {
  return {
    mayConfirm: checks.hasPermission(P.canConfirmPayment),
    mayReject: checks.hasPermission(P.canRejectPayment),
    mayComplete: checks.hasPermission(P.canCompletePayment),
  };
}

/** Whether the actions sheet opens; a status the app does not know opens none. */
export function paymentActionsOpen(status: PaymentStatus | null, g: PaymentGrants): boolean {
  switch (status) {
    case PaymentStatus.pending:
      return g.mayConfirm || g.mayReject;
    case PaymentStatus.confirmed:
      // Two rights lead somewhere from here: completing goes on, and the right to confirm offers
      // the way back to pending.
      return g.mayComplete || g.mayConfirm;
    case PaymentStatus.completed:
      // Undoing a completion takes the right to complete; the rights to confirm and reject open
      // nothing here.
      return g.mayComplete;
    case PaymentStatus.rejected:
      return g.mayReject;
    default:
      return false;
  }
}

export interface PaymentActionButton {
  readonly action: PaymentStatusAction;
  /**
   * A function of the texts, so the table can be built once at load and still follow the language
   * in use.
   */
  readonly label: (texts: Texts) => string;
  /** Title case, or sentence case for the two "back to" actions. */
  readonly sentenceCase: boolean;
}

/**
 * The order of the entries is the order on the sheet, because filter keeps it. Each test pairs one
 * right with one status: confirmed with all three rights gives complete, then backToPending.
 */
const BUTTONS: readonly (PaymentActionButton & {
  readonly offered: (status: PaymentStatus | null, g: PaymentGrants) => boolean;
})[] = [
  {
    action: 'confirm',
    label: (t) => t.actionConfirm,
    sentenceCase: false,
    offered: (s, g) => g.mayConfirm && s === PaymentStatus.pending,
  },
  {
    action: 'reject',
    label: (t) => t.actionReject,
    sentenceCase: false,
    offered: (s, g) => g.mayReject && s === PaymentStatus.pending,
  },
  {
    action: 'complete',
    label: (t) => t.actionComplete,
    sentenceCase: false,
    offered: (s, g) => g.mayComplete && s === PaymentStatus.confirmed,
  },
  {
    action: 'restore',
    label: (t) => t.actionRestore,
    sentenceCase: false,
    offered: (s, g) => g.mayReject && s === PaymentStatus.rejected,
  },
  {
    action: 'backToConfirm',
    label: (t) => t.actionBackToConfirm,
    sentenceCase: true,
    offered: (s, g) => g.mayComplete && s === PaymentStatus.completed,
  },
  {
    action: 'backToPending',
    label: (t) => t.actionBackToPending,
    sentenceCase: true,
    offered: (s, g) => g.mayConfirm && s === PaymentStatus.confirmed,
  },
];

/** The sheet's buttons, in their fixed order. */
export function paymentActionButtons(
  status: PaymentStatus | null,
  grants: PaymentGrants,
): PaymentActionButton[] {
  return BUTTONS.filter((b) => b.offered(status, grants));
}

/** The status word of a card; a status the app does not know has its own. */
export function paymentStatusWord(texts: Texts, status: PaymentStatus | null): string {
  switch (status) {
    case PaymentStatus.pending:
      return texts.statusPending;
    case PaymentStatus.confirmed:
      return texts.statusConfirmed;
    case PaymentStatus.completed:
      return texts.statusCompleted;
    case PaymentStatus.rejected:
      return texts.statusRejected;
    default:
      return texts.statusUnknown;
  }
}
