/*
 * Runs one table of status and grant pairs through both the check that opens the actions sheet and
 * the list of its buttons. In each row the sheet opens exactly when the button list has entries,
 * which is the agreement the two functions must keep.
 */
import { describe, expect, it } from 'vitest';
import { PaymentStatus } from '../../api/models/sales-payments/paymentStatus';
import { type PaymentGrants, paymentActionButtons, paymentActionsOpen } from './statusWorkflow';

/**
 * A right left out becomes false, so grants('confirm') means the right to confirm and nothing
 * else.
 */
const grants = (...held: ('confirm' | 'reject' | 'complete')[]): PaymentGrants => ({
  mayConfirm: held.includes('confirm'),
  mayReject: held.includes('reject'),
  mayComplete: held.includes('complete'),
});
const all = grants('confirm', 'reject', 'complete');
const { pending, confirmed, completed, rejected } = PaymentStatus;

describe('payment status sheet', () => {
  it.each([
    // status, grants, opens, buttons in order
    [pending, all, true, ['confirm', 'reject']],
    [confirmed, all, true, ['complete', 'backToPending']],
    [completed, all, true, ['backToConfirm']],
    [rejected, all, true, ['restore']],
    [confirmed, grants('confirm'), true, ['backToPending']],
    [pending, grants('complete'), false, []],
    [confirmed, grants('complete'), true, ['complete']],
    [pending, grants('reject'), true, ['reject']],
    [completed, grants('confirm', 'reject'), false, []],
    [rejected, grants('confirm', 'complete'), false, []],
    [null, all, false, []],
  ])('%s with %j: opens %s with %j', (status, g, opens, actions) => {
    expect(paymentActionsOpen(status, g)).toBe(opens);
    // toEqual compares the order too, so swapping two offered entries of the button table fails
    // here.
    expect(paymentActionButtons(status, g).map((b) => b.action)).toEqual(actions);
  });
});
