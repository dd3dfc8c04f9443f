/*
 * Renders one card in a signed-in app over a fake API and drives it by tap, right click and copy
 * button. Entities are built by decoding fixture JSON and merging it, so the card gets a real
 * summary instead of a handmade one. Navigation is seen through the 'landed' element, status
 * actions through the requests the PUT handler records, and copies through the fake platform's
 * clipboard. The height cases tie the computed height to the lines really drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SalesEntitiesGetAllEntitiesPost$Response } from '../../api/models/sales-payments/SalesEntitiesGetAllEntitiesPost';
import { platformProvider } from '../../core/store/rootProviders';
import type { FakePlatform } from '../../platform/fakePlatform';
import { api, installFakeApi, itemJson, renderSignedIn } from '../../test/pickerTestKit';
import { entityDetailJson, entityRowJson } from '../../test/salesFixtures';
import { SalesEntityCard, salesEntityCardHeight } from './SalesEntityCard';
import { mergeSalesEntities, type SalesEntitySummary } from './salesEntitySummary';

/**
 * Shared by the PUT handler and the tests, so it is emptied in place after each test; otherwise an
 * earlier request would break the exact comparison.
 */
const puts: string[] = [];
installFakeApi(
  http.put('*/api/sales_entities/:id/:action', async ({ params, request }) => {
    // Route and body are kept in one string, so the order of the body's keys counts in the
    // comparison.
    puts.push(`${params.id}/${params.action} ${JSON.stringify(await request.json())}`);
    return HttpResponse.json({});
  }),
  http.get('*/api/sales_entities/:type/:id', ({ params }) =>
    HttpResponse.json(
      entityDetailJson({
        id: Number(params.id),
        lines: [{ itemId: 7, batchId: 11, quantity: 3, price: 100 }],
        customer: { id: 5, name: 'Customer X' },
        supplier: { id: 3, name: 'Main Warehouse', type: 'warehouse' },
      }),
    ),
  ),
);
// The detail reply names its item only by id 7; the name 'Syrup' expected in the copied text is
// supplied here.
beforeEach(() => {
  api.fixture.items = [itemJson(7, 'Syrup')];
});
afterEach(() => {
  puts.length = 0;
});

/**
 * Fills only the chosen list with one row and leaves the other two empty, so the merge yields a
 * single summary and index 0 is that row.
 */
function summary(kind: 'orders' | 'gifts' | 'returns', row: Parameters<typeof entityRowJson>[0]) {
  const json = { orders: [], gifts: [], returns: [], [kind]: [entityRowJson(row)] };
  return mergeSalesEntities(SalesEntitiesGetAllEntitiesPost$Response.fromJson(json))[0]!;
}

/**
 * Without listed permissions the user has none, so a test of the status actions must grant what it
 * needs.
 */
function renderCard(
  entity: SalesEntitySummary,
  { showStatus = false, permissions = [] as string[] } = {},
) {
  return renderSignedIn(
    [{ path: '/', element: <SalesEntityCard entity={entity} showStatus={showStatus} /> }],
    ['/'],
    { permissions },
  );
}

// The row around the row's own button, which its text names.
const card = () => screen.getByRole('button', { name: /Shifa Pharmacy/ }).parentElement!;

describe('SalesEntityCard', () => {
  it('shows four rows for an entity without note, location and status, and opens it by its route word', async () => {
    const entity = summary('returns', {
      id: 41,
      createdAt: '2025-03-05T09:30:00Z',
      fromStore: 'Store Y',
    });
    renderCard(entity);
    // The texts run together because nothing separates the elements: kind 'Return', number 141,
    // customer, store, creator. The badge shows the number within the tenant, while the route
    // below uses the id, 41.
    expect(card()).toHaveTextContent('Return141Shifa PharmacyStore Yrep');
    expect(card()).not.toHaveTextContent('Checked In');
    // Four rows and the copy button.
    expect(card().querySelectorAll('svg').length).toBe(5);
    await userEvent.click(screen.getByText('Shifa Pharmacy'));
    expect(screen.getByTestId('landed')).toHaveTextContent('/sales_entities/return/41/edit');
  });

  it('adds the location, the note on one line and the status word when asked', () => {
    // 'archived' has no wording of its own and falls back to the unknown status text, so the
    // status line is still drawn. The repeated note is 200 characters long.
    const entity = summary('gifts', {
      id: 5,
      createdAt: '2025-03-05T09:30:00Z',
      orderStatus: 'archived',
      note: 'deliver before noon '.repeat(10),
      createdAtGeoLocation: { latitude: 36.19, longitude: 44.01 },
    });
    renderCard(entity, { showStatus: true });
    expect(card()).toHaveTextContent('Checked In');
    expect(card()).toHaveTextContent('Unknown Transaction Status');
    // The user's text keeps its own direction in a right-to-left page.
    expect(screen.getByText(/deliver before noon/)).toHaveAttribute('dir', 'auto');
    expect(screen.getByText('Shifa Pharmacy')).toHaveAttribute('dir', 'auto');
    // Without the customer's point the distance is unknown: grey.
    expect(screen.getByTestId('check-in-status')).toHaveStyle({ color: '#9E9E9E' });
  });

  it('opens the check-in map, not the entity, from its check-in', async () => {
    const entity = summary('orders', {
      id: 41,
      createdAt: '2025-03-05T09:30:00Z',
      createdAtGeoLocation: { latitude: 36.19, longitude: 44.01 },
    });
    renderCard(entity);
    expect(screen.getByRole('img', { name: 'checked in' })).toBeInTheDocument();
    // The link lies inside the tappable card, so its press must not reach the card's own tap,
    // which would open the entity instead.
    await userEvent.click(screen.getByRole('button', { name: /^Checked In/ }));
    expect(screen.getByTestId('landed')).toHaveTextContent('/location_ckeck_in_map');
  });

  // Lines of 24 px, 4 px apart, inside 16 px of padding; never shorter than the 64 px badge.
  it.each([
    ['no optional line', {}, false, 4],
    ['an empty note', { note: '' }, false, 4],
    ['a note', { note: 'call first' }, false, 5],
    ['a creation point', { createdAtGeoLocation: { latitude: 36.19, longitude: 44.01 } }, false, 5],
    ['the status', {}, true, 5],
    [
      'all three',
      { note: 'call first', createdAtGeoLocation: { latitude: 36.19, longitude: 44.01 } },
      true,
      7,
    ],
  ])('with %s is as tall as the lines it draws', (_case, row, showStatus, lines) => {
    const entity = summary('orders', { id: 41, createdAt: '2025-03-05T09:30:00Z', ...row });
    // Four lines give 32 + 96 + 12 = 140 and seven give 32 + 168 + 24 = 224, all above the badge's
    // minimum. The same count is checked against the drawn glyphs below, so a line added to the
    // card must be added to the height function as well.
    expect(salesEntityCardHeight(entity, showStatus)).toBe(32 + lines * 24 + (lines - 1) * 4);
    renderCard(entity, { showStatus });
    // A glyph per line, and the copy button's.
    expect(card().querySelectorAll('svg').length).toBe(lines + 1);
  });

  it('opens the actions on a long press and sends the chosen one', async () => {
    const entity = summary('orders', { id: 41, createdAt: '2025-03-05T09:30:00Z' });
    renderCard(entity, { permissions: ['can_confirm_order', 'can_reject_order'] });
    // The right click leads to the same actions as the long press, without having to hold a
    // pointer down.
    fireEvent.contextMenu(card());
    // Preorder is in the pattern although it is not granted: were it offered, it would be found
    // and the exact list below would fail.
    const buttons = await screen.findAllByRole('button', { name: /^(Confirm|Reject|Preorder)$/ });
    expect(buttons.map((b) => b.textContent)).toEqual(['Confirm', 'Reject']);
    await userEvent.click(buttons[0]!);
    // The sheet closes without waiting for the action, so the request may arrive after the click
    // has resolved.
    await waitFor(() =>
      expect(puts).toEqual(['41/confirm {"tenantUnitId":1,"salesEntityType":"order"}']),
    );
    expect(await screen.findByText('Action successful')).toBeInTheDocument();
    // The sheet leaves the page only after its closing transition, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull());
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it('opens nothing when the user may do nothing in the status', () => {
    const entity = summary('orders', { id: 41, createdAt: '2025-03-05T09:30:00Z' });
    // The user does hold a grant, but not one that applies in this entity's status, so the gate
    // returns before any dialog is made.
    renderCard(entity, { permissions: ['can_complete_order'] });
    fireEvent.contextMenu(card());
    // The root of a MUI modal has the role 'presentation', so finding none means that no sheet was
    // opened.
    expect(screen.queryByRole('presentation')).toBeNull();
  });

  it('copies the entity and stays on the list', async () => {
    const entity = summary('orders', { id: 41, createdAt: '2025-03-05T09:30:00Z' });
    const { store } = renderCard(entity);
    await userEvent.click(screen.getByRole('button', { name: 'copy' }));
    expect(await screen.findByText('Order 41 copied successfully')).toBeInTheDocument();
    // The card shows 'Shifa Pharmacy', but the copy says 'Customer X': the text is built from the
    // detail fetched on the press, not from the summary. It gives the customer, then quantity and
    // item, then the supplier.
    expect((store.get(platformProvider) as FakePlatform).clipboard.text).toBe(
      'Customer X\n3    Syrup\nMain Warehouse',
    );
    // A progress indicator replaces the button while the copy runs, so finding the button again
    // shows that the copy has ended.
    expect(screen.getByRole('button', { name: 'copy' })).toBeInTheDocument();
    expect(screen.queryByTestId('landed')).toBeNull();
  });
});
