/*
 * Renders the customer visits page against a faked list endpoint and checks the request it sends,
 * its tabs, its search and the buttons that depend on permissions. The endpoint returns the same
 * three visits whatever it is asked, so the filter is checked in the recorded bodies and the gift
 * tab by which rows remain.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeApi, renderSignedIn } from '../../test/pickerTestKit';
import { stubListLayout } from '../../ui/test/layout';
import { CustomerVisitsPage } from './VisitsPage';

/**
 * The note carries the id, which gives each row a text the tests can find, such as "visit 2".
 */
const visit = (id: number, giftNote: string | null) => ({
  id,
  idInTenant: id,
  idInTenantUnit: id,
  createdAt: '2026-06-01T08:00:00.000Z',
  createdBy: { username: 'rep' },
  customer: { id: 5, idInTenant: 5, idInTenantUnit: 5, name: 'Shifa', geoLocation: null },
  supplier: null,
  note: `visit ${id}`,
  giftNote,
  createdAtGeoLocation: null,
});

/**
 * One entry per list request, in order, so the last is the newest search.
 */
const bodies: Record<string, unknown>[] = [];
installFakeApi(
  http.post('*/api/visits/customers', async ({ request }) => {
    bodies.push((await request.json()) as Record<string, unknown>);
    // One gift note with text, one empty and one null: only visit 1 belongs on the gift tab.
    return HttpResponse.json([visit(1, 'pens'), visit(2, ''), visit(3, null)]);
  }),
);

// Three rows of 150 take 450 of the 800 high viewport, so all of them fit without scrolling.
beforeEach(() => stubListLayout({ rowHeight: 150, viewportHeight: 800 }));

const routes = [{ path: '/customers/all_visits', element: <CustomerVisitsPage /> }];
const userEvent = userEventLib.setup({ delay: null });

describe('CustomerVisitsPage', { timeout: 20_000 }, () => {
  it('asks for every user and customer of the last 30 days, and lists gift visits apart', async () => {
    bodies.length = 0;
    // Taken before rendering, as the page works out its start date while it opens.
    const before = Date.now();
    renderSignedIn(routes, ['/customers/all_visits'], {
      permissions: ['can_read_customer_visits', 'can_read_users', 'can_create_customer_visit'],
    });
    expect(await screen.findByText('visit 2')).toBeInTheDocument();
    const [body] = bodies;
    expect(body).toMatchObject({
      tenantUnitId: 1,
      customerIds: null,
      createdByIds: null,
      to: null,
      searchTerm: null,
    });
    // Milliseconds divided by those in a day. Rounding absorbs the moments between the two clock
    // readings, and an hour's shift if the clocks change within the period.
    const daysBack = (before - Date.parse(String(body?.from))) / 86_400_000;
    expect(Math.round(daysBack)).toBe(30);
    expect(screen.getByRole('button', { name: 'Filters' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create Customer Visit' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: 'Gift Visits' }));
    // Waits for visit 2 to go, after which the other two can be checked at once.
    await waitFor(() => expect(screen.queryByText('visit 2')).toBeNull());
    expect(screen.getByText('visit 1')).toBeInTheDocument();
    expect(screen.queryByText('visit 3')).toBeNull();

    // Search mode hides the other buttons; the clear button sends the empty text.
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
    // The clear button is looked up inside the header that holds the search box, so one elsewhere
    // on the page cannot match.
    const toolbar = screen.getByRole('searchbox').closest('header') as HTMLElement;
    await userEvent.type(screen.getByRole('searchbox'), 'x');
    await userEvent.click(within(toolbar).getByRole('button', { name: 'clear' }));
    // Cleared text is sent as an empty string, unlike the null of a search never used.
    await waitFor(() => expect(bodies.at(-1)?.searchTerm).toBe(''));
  });

  // Visits still load here, which shows that the read permission alone is enough for the list.
  it('offers neither the users filter nor the add button without their grants', async () => {
    renderSignedIn(routes, ['/customers/all_visits'], {
      permissions: ['can_read_customer_visits'],
    });
    expect(await screen.findByText('visit 1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create Customer Visit' })).toBeNull();
  });
});
