import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoginPost$Response } from '../../api/models/auth-users-branches/LoginPost';
import { signIn } from '../../core/session/authNotifier';
import { ERBIL, signInRecordJson } from '../../test/signInRecord';
import { renderRoutes } from '../../test/testApp';
import { HomePage } from './HomePage';

const server = setupServer(
  http.get('*/api/tenant_units/:id/configs', () => HttpResponse.json({}, { status: 503 })),
  http.post('*/api/sales_targets_report/me_get', () => HttpResponse.json({}, { status: 503 })),
  http.post('*/api/user-events', () => HttpResponse.json({})),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

function renderHome(options: Parameters<typeof signInRecordJson>[0] = {}) {
  const app = renderRoutes([{ path: '/', element: <HomePage /> }], '/');
  signIn(app.store, LoginPost$Response.fromJson(signInRecordJson(options)));
  return app;
}

/** Section titles (marked #) and tiles in screen order. */
async function homeInOrder(): Promise<string[]> {
  await screen.findByRole('heading', { name: 'Entities' });
  return [...document.querySelectorAll('h2, .MuiCardActionArea-root')].map((e) =>
    e.tagName === 'H2' ? `# ${e.textContent}` : (e.textContent ?? ''),
  );
}

describe('the home page', () => {
  it.each([
    ['no grants', [], ['# Entities']],
    [
      'all transactions without the reports title',
      ['can_read_all_transactions'],
      ['# Entities', 'All Transactions'],
    ],
    [
      'all transactions under the reports title',
      ['can_view_reports_module', 'can_read_all_transactions'],
      ['# Entities', '# Reports', 'All Transactions'],
    ],
    ['the stock module alone', ['can_view_stock_module'], ['# Entities', '# Inventories']],
    [
      'the balance module alone',
      ['can_view_balance_module'],
      ['# Entities', '# Inventories', 'Balances'],
    ],
  ])('shows, for %s, the titles and tiles it allows', async (_, grants, shown) => {
    renderHome({ grants: grants.map((permission) => ({ permission })) });
    expect(await homeInOrder()).toEqual(shown);
  });

  it('shows no branch button to a company with one branch', async () => {
    renderHome({ tenantUnitCount: 1, allowed: [ERBIL] });
    await homeInOrder();
    expect(screen.queryByRole('button', { name: 'branch' })).toBeNull();
  });

  it('shows the branch button to a user of one of several branches, and it opens nothing', async () => {
    renderHome({ tenantUnitCount: 3, allowed: [ERBIL] });
    await homeInOrder();
    await userEvent.click(screen.getByRole('button', { name: 'branch' }));
    expect(screen.queryByText('Current Branch')).toBeNull();
  });
});
