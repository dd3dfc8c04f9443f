/*
 * Tests the own target card against a mocked report endpoint, through the real hook and session
 * calls. Signing in and then changing the working branch drive the requests; the handler notes the
 * start date of each one and fails for the branches marked as down. Both tests share that state,
 * so they reset what they depend on before rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoginPost$Response } from '../../../api/models/auth-users-branches/LoginPost';
import { setWorkingTenantUnit, signIn } from '../../../core/session/authNotifier';
import { WorkingTenantUnit } from '../../../core/session/workingTenantUnit';
import { signInRecordJson } from '../../../test/signInRecord';
import { renderRoutes } from '../../../test/testApp';
import { useMyCurrentSalesTargetReport } from './mySalesTargetReport';
import { SalesTargetCard } from './SalesTargetCard';

/**
 * Drawn as "250 / 1,000": 250 sold plus 0 of non-target sales, over the target of 1,000.
 * `isActive` has to be true, or the card draws nothing.
 */
const report = {
  user: { username: 'rep', id: 7, idInTenant: 1 },
  targetAmount: 1000,
  soldAmount: 250,
  nonTargetSoldAmount: 0,
  itemsTargetPercentageReached: 40,
  isActive: true,
  items: [],
};

// Branches whose report does not load, as when the server is down.
const down = new Set<number>();
/**
 * The `from` of the requests in the order they arrived.
 */
const starts: string[] = [];
const server = setupServer(
  http.post('*/api/sales_targets_report/me_get', async ({ request }) => {
    const { tenantUnitId, from } = (await request.json()) as { tenantUnitId: number; from: string };
    starts.push(from);
    return down.has(tenantUnitId) ? HttpResponse.error() : HttpResponse.json(report);
  }),
);
// A request to any other endpoint fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

// As home draws it: with the own report of this month.
function OwnCard() {
  return <SalesTargetCard query={useMyCurrentSalesTargetReport()} />;
}

describe('SalesTargetCard', () => {
  it('counts from the first of the month in which it asks, also after a month has ended', async () => {
    down.clear();
    starts.length = 0;
    // Fakes the date alone. The timers stay real, as `findBy` and `waitFor` poll with them and
    // would hang on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 0, 31, 23, 59));
      const { store } = renderRoutes([{ path: '/', element: <OwnCard /> }], '/');
      act(() => {
        void signIn(store, LoginPost$Response.fromJson(signInRecordJson()));
      });
      expect(await screen.findByText('250 / 1,000')).toBeInTheDocument();

      // Months count from 0: the clock goes from 31 January 23:59 to 1 February 00:01. The branch
      // change then makes the card ask again.
      vi.setSystemTime(new Date(2026, 1, 1, 0, 1));
      act(() => {
        void setWorkingTenantUnit(store, new WorkingTenantUnit(1, 'Erbil'));
      });
      // The old month may reload on the way; the card then asks for the new one.
      expect(starts[0]).toBe(new Date(2026, 0, 1).toISOString());
      await waitFor(() => expect(starts.at(-1)).toBe(new Date(2026, 1, 1).toISOString()));
    } finally {
      // In `finally`, so that a failed expectation does not leave the next test with a faked date.
      vi.useRealTimers();
    }
  });

  it('shows a failed load of a new branch with a retry, and the card once it loads', async () => {
    down.clear();
    const { store } = renderRoutes([{ path: '/', element: <OwnCard /> }], '/');
    act(() => {
      void signIn(store, LoginPost$Response.fromJson(signInRecordJson()));
    });
    expect(await screen.findByText('250 / 1,000')).toBeInTheDocument();

    // Marked before the branch changes, so that the first request for branch 5 already fails.
    down.add(5);
    act(() => {
      void setWorkingTenantUnit(store, new WorkingTenantUnit(5, 'Duhok'));
    });
    const retry = await screen.findByRole('button', { name: /something went wrong/i });
    expect(screen.queryByTestId('sales-target-card')).toBeNull();

    // The branch must be up again before the tap, since the retry sends its request at once.
    down.clear();
    await userEvent.click(retry);
    expect(await screen.findByText('250 / 1,000')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /something went wrong/i })).toBeNull();
  });
});
