import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoginPost$Response } from '../../../api/models/auth-users-branches/LoginPost';
import { setWorkingTenantUnit, signIn } from '../../../core/session/authNotifier';
import { WorkingTenantUnit } from '../../../core/session/workingTenantUnit';
import { signInRecordJson } from '../../../test/signInRecord';
import { renderRoutes } from '../../../test/testApp';
import { SalesTargetCard } from './SalesTargetCard';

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
const server = setupServer(
  http.post('*/api/sales_targets_report/me_get', async ({ request }) => {
    const { tenantUnitId } = (await request.json()) as { tenantUnitId: number };
    return down.has(tenantUnitId) ? HttpResponse.error() : HttpResponse.json(report);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('SalesTargetCard', () => {
  it('shows a failed load of a new branch with a retry, and the card once it loads', async () => {
    down.clear();
    const { store } = renderRoutes([{ path: '/', element: <SalesTargetCard /> }], '/');
    act(() => signIn(store, LoginPost$Response.fromJson(signInRecordJson())));
    expect(await screen.findByText('250 / 1,000')).toBeInTheDocument();

    down.add(5);
    act(() => setWorkingTenantUnit(store, new WorkingTenantUnit(5, 'Duhok')));
    const retry = await screen.findByRole('button', { name: /something went wrong/i });
    expect(screen.queryByTestId('sales-target-card')).toBeNull();

    down.clear();
    await userEvent.click(retry);
    expect(await screen.findByText('250 / 1,000')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /something went wrong/i })).toBeNull();
  });
});
