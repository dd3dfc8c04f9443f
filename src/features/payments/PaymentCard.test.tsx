/*
 * Renders a single payment card for a signed-in user with chosen permissions and checks its rows,
 * its tap target and its status actions. Status changes go to a fake endpoint that records them in
 * `puts`, which is emptied after each test. Fixture rows pass through the API model and
 * `paymentSummaryOf`, so the card gets its data in the shape those two produce.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentsGet$Response$Item } from '../../api/models/sales-payments/PaymentsGet';
import { installFakeApi, renderSignedIn } from '../../test/pickerTestKit';
import { PaymentCard } from './PaymentCard';
import { paymentRowJson } from './paymentFixtures';
import { paymentSummaryOf } from './paymentsProviders';

const puts: string[] = [];
installFakeApi(
  http.put('*/api/payments/:id/:action', async ({ params, request }) => {
    // One string per request, holding the id, the action and the whole body, so an extra field in
    // the body would fail the comparison.
    puts.push(`${params.id}/${params.action} ${JSON.stringify(await request.json())}`);
    return HttpResponse.json({});
  }),
);
afterEach(() => {
  puts.length = 0;
});

const summary = (row: Parameters<typeof paymentRowJson>[0]) =>
  paymentSummaryOf(PaymentsGet$Response$Item.fromJson(paymentRowJson(row)));

function renderCard(
  row: Parameters<typeof paymentRowJson>[0],
  { showStatus = false, permissions = [] as string[] } = {},
) {
  return renderSignedIn(
    [{ path: '/', element: <PaymentCard payment={summary(row)} showStatus={showStatus} /> }],
    ['/'],
    { permissions },
  );
}

// The row around the row's own button, which its text names.
const card = () => screen.getByRole('button', { name: /Shifa Pharmacy/ }).parentElement!;
const rowsOf = (element: HTMLElement) => element.querySelectorAll('svg').length;

describe('PaymentCard', () => {
  it('shows four rows without note and status, the date without time, and opens the payment', async () => {
    renderCard({ id: 41 });
    const shown = card();
    expect(within(shown).getByText('Payment')).toBeTruthy();
    // The badge shows the number within the tenant, 141, while the route opened below uses the
    // payment's id, 41.
    expect(within(shown).getByText('141')).toBeTruthy();
    expect(within(shown).getByText('2,500,000 IQD')).toBeTruthy();
    expect(within(shown).getByText(/^\d\d\/\d\d\/2025$/)).toBeTruthy();
    expect(rowsOf(shown)).toBe(4);
    await userEvent.click(shown);
    expect(screen.getByTestId('landed').textContent).toBe('/payments/41/edit');
  });

  it('adds the note and, in the "all" tab, the status', () => {
    renderCard({ id: 41, note: 'cash', status: 'confirmed' }, { showStatus: true });
    // The four fixed rows (customer, creator, date and amount) plus the note and the status.
    expect(rowsOf(card())).toBe(6);
    expect(screen.getByText('Confirmed')).toBeTruthy();
  });

  it('sends the pressed action with the branch only and closes the sheet', async () => {
    renderCard(
      { id: 41, status: 'confirmed' },
      { permissions: ['can_confirm_payment', 'can_complete_payment'] },
    );
    fireEvent.contextMenu(card());
    const buttons = await screen.findAllByRole('button', { name: /complete|back to pending/i });
    // Checks order as well as presence, since the next step picks the second button by its index.
    expect(buttons.map((b) => b.textContent)).toEqual(['Complete', 'Back to pending']);
    await userEvent.click(buttons[1]!);
    // The action and the id travel in the path; the body carries nothing but the branch.
    await waitFor(() => expect(puts).toEqual(['41/back_to_pending {"tenantUnitId":1}']));
    expect(await screen.findByText('Action successful')).toBeTruthy();
    // Waits, because the sheet may stay in the document for a while after it is told to close.
    await waitFor(() => expect(screen.queryByText('Complete')).toBeNull());
  });

  it('shows an unknown status by its own word and opens no sheet for it', () => {
    renderCard(
      { id: 41, status: 'archived' },
      {
        showStatus: true,
        permissions: ['can_confirm_payment', 'can_reject_payment', 'can_complete_payment'],
      },
    );
    expect(screen.getByText('Unknown Transaction Status')).toBeTruthy();
    fireEvent.contextMenu(card());
    // The one button left is the card's own: even with three grants, this status offers no
    // actions.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });
});
