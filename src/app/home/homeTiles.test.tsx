/*
 * Tests which titles, tiles and branch button the home page shows for given grants, branch
 * configuration and branch counts. Each test renders the page, signs in with a record built from
 * its options, and reads the result from the document. The mock server answers the configuration
 * request according to the branch id, which lets a test change the gates simply by switching the
 * working branch.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoginPost$Response } from '../../api/models/auth-users-branches/LoginPost';
import { TenantUnitsIdConfigsGet$Response } from '../../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import { setWorkingTenantUnit, signIn } from '../../core/session/authNotifier';
import { DEFAULT_TENANT_UNIT_CONFIG } from '../../core/session/tenantUnitConfig';
import { WorkingTenantUnit } from '../../core/session/workingTenantUnit';
import { ERBIL, signInRecordJson } from '../../test/signInRecord';
import { renderRoutes } from '../../test/testApp';
import { HomePage } from './HomePage';

// Branch 5 switches the doctor module off; the others fail to load their configuration.
const doctorsOff = TenantUnitsIdConfigsGet$Response.toJson(DEFAULT_TENANT_UNIT_CONFIG) as {
  modules: { doctorModule: { enabled: boolean } };
};
// Starts from the default configuration and changes this one switch, so a difference in the tiles
// can only come from the doctor module.
doctorsOff.modules.doctorModule.enabled = false;
/**
 * The sales target request fails too, so these tests run without a report; user events are
 * accepted and ignored.
 */
const server = setupServer(
  http.get('*/api/tenant_units/:id/configs', ({ params }) =>
    params.id === '5' ? HttpResponse.json(doctorsOff) : HttpResponse.json({}, { status: 503 }),
  ),
  http.post('*/api/sales_targets_report/me_get', () => HttpResponse.json({}, { status: 503 })),
  http.post('*/api/user-events', () => HttpResponse.json({})),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * The page is rendered first, because the store to sign in to comes from the rendered app. Signing
 * in is not awaited, so callers wait for something on screen before reading it.
 */
function renderHome(options: Parameters<typeof signInRecordJson>[0] = {}) {
  const app = renderRoutes([{ path: '/', element: <HomePage /> }], '/');
  act(() => {
    void signIn(app.store, LoginPost$Response.fromJson(signInRecordJson(options)));
  });
  return app;
}

/** Section titles (marked #) and tiles in screen order. */
async function homeInOrder(): Promise<string[]> {
  // The Entities title is shown whatever the grants, which makes it a sign of a drawn page that
  // works even for a user with no tiles.
  await screen.findByRole('heading', { name: 'Entities' });
  return [...document.querySelectorAll('h2, [data-home-tile]')].map((e) =>
    e.tagName === 'H2' ? `# ${e.textContent}` : (e.textContent ?? ''),
  );
}

describe('the home page', () => {
  // The rows show that titles and tiles are gated apart: All Transactions appears without the
  // Reports title when only its own grant is given, and the stock grant brings the Inventories
  // title with no tile under it. The balance grant brings both.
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
    // Compares the whole list, so an extra title or tile fails as well as a missing or misplaced
    // one.
    expect(await homeInOrder()).toEqual(shown);
  });

  it('gates the Doctors tile by the working branch configuration, the default until it loads', async () => {
    const { store } = renderHome({ grants: [{ permission: 'can_view_doctor_module' }] });
    // The grant is held throughout, so from here on only the branch configuration can make the
    // tile come or go.
    expect(await homeInOrder()).toEqual(['# Entities', 'Doctors']);
    act(() => {
      void setWorkingTenantUnit(store, new WorkingTenantUnit(5, 'Duhok'));
    });
    // The tile stays until branch 5's configuration has arrived, hence the wait.
    await waitFor(() => expect(screen.queryByText('Doctors')).toBeNull());
    act(() => {
      void setWorkingTenantUnit(store, new WorkingTenantUnit(4, 'Erbil'));
    });
    // Branch 4's request is answered with 503, so the default applies again and the tile returns;
    // branch 5's setting is not carried over.
    expect(await screen.findByText('Doctors')).toBeInTheDocument();
  });

  it('shows no branch button to a company with one branch', async () => {
    renderHome({ tenantUnitCount: 1, allowed: [ERBIL] });
    await homeInOrder();
    expect(screen.queryByRole('button', { name: /^branch\b/ })).toBeNull();
  });

  // The company has three branches but the user is allowed one, so the button is drawn for the
  // first count and its tap is ignored for the second.
  it('shows the branch button to a user of one of several branches, and it opens nothing', async () => {
    renderHome({ tenantUnitCount: 3, allowed: [ERBIL] });
    await homeInOrder();
    // The spoken name joins the word for a branch with the name of the working one.
    await userEvent.click(screen.getByRole('button', { name: 'branch Erbil' }));
    expect(screen.queryByText('Current Branch')).toBeNull();
  });
});
