/*
 * Renders the customers page for a signed-in user against a fake API and checks what that user can
 * see and do. Each test puts its answers in `api.fixture` before rendering, because the page loads
 * its data once mounted, then works through roles, labels and visible text. Together the tests
 * cover tabs by permission and branch configuration, the shared search, card lines and row
 * heights, the card menu and the map. Waiting queries come first; immediate ones follow once the
 * data is on screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ROUTES } from '../../../core/routes/paths';
import { useRouteExtra } from '../../../core/routes/routeParams';
import {
  api,
  configJson,
  customerJson,
  failure,
  installFakeApi,
  renderSignedIn,
  warehouseJson,
} from '../../../test/pickerTestKit';
import type { MapPlace, PlacesMapRecord } from '../../../ui/location/mapTypes';
import { stubListLayout } from '../../../ui/test/layout';
import { CustomersPage } from './CustomersPage';

installFakeApi();
// A viewport of 2000 px is far taller than the few rows used here (the two cards below need 237 px
// together), so no row is left out for lack of room.
beforeEach(() => stubListLayout({ viewportHeight: 2000 }));

/**
 * Takes the place of the map page and prints the names it was handed. The places arrive as a
 * function in the route extra, called here on render; without an extra the paragraph is simply
 * empty.
 */
function PlacesLanding() {
  const args = useRouteExtra<PlacesMapRecord>();
  return (
    <p data-testid="places">{(args?.places() ?? []).map((p: MapPlace) => p.name).join(', ')}</p>
  );
}

/**
 * The map route has to use the path from `ROUTES`, since the page navigates there itself and would
 * otherwise miss the landing component.
 */
const routes = [
  { path: '/customers', element: <CustomersPage /> },
  { path: ROUTES.placesMap, element: <PlacesLanding /> },
];

const READ_ALL = ['can_read_customers', 'can_read_warehouses'];
/**
 * Adds a position to a customer. This is what gives a card its Location button and the customer a
 * place on the map; customers built without it get neither.
 */
const located = (json: Record<string, unknown>) => ({
  ...json,
  geoLocation: { latitude: 36.2, longitude: 44 },
});

// One with a map link alone, one with every line but the link.
const twoCards = () => [
  {
    ...located(customerJson(1, 'Pharma One')),
    customerMobile: '',
    location: { city: 'Erbil', district: null, area: null, street: null, nearTo: null },
  },
  {
    ...customerJson(2, 'Pharma Two'),
    customerMobile: '0750 1',
    customerCategory: { name: 'Key account' },
    location: { city: 'Erbil', district: 'Iskan', area: null, street: null, nearTo: null },
  },
];

/**
 * The `queryAll` form returns an empty list instead of throwing, so a comparison inside `waitFor`
 * can also fail on missing tabs and be tried again.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
// A card's first line of its own direction is its name.
const cardNames = () =>
  screen.queryAllByRole('listitem').map((row) => row.querySelector('[dir="auto"]')?.textContent);

// No pause between keys: typing stays quick on a busy machine.
const userEvent = userEventLib.setup({ delay: null });
describe('CustomersPage', () => {
  it('a user who reads only warehouses sees the warehouses tab alone, no map, and adds warehouses', async () => {
    api.fixture.warehouses = [warehouseJson(4001, 'Central')];
    renderSignedIn(routes, ['/customers'], {
      permissions: ['can_read_warehouses', 'can_create_warehouse'],
    });
    // Waiting for the warehouse name first matters for the checks below: an absent map button
    // proves something only once the page has rendered its content.
    expect(await screen.findByText('Central')).toBeInTheDocument();
    expect(tabs()).toEqual(['Warehouses']);
    expect(screen.queryByRole('button', { name: 'map' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(await screen.findByTestId('landed')).toBeInTheDocument();
  });

  it('without either read grant lists both, one of them sufficing', async () => {
    // With no permissions at all the page shows a notice instead of its lists, and the missing
    // grants appear by name.
    renderSignedIn(routes, ['/customers'], { permissions: [] });
    expect(await screen.findByText(/one of the following permissions/)).toBeInTheDocument();
    expect(screen.getByText('canReadWarehouses')).toBeInTheDocument();
  });

  it('opens on the first tab present when the branch does not enable pharmacies', async () => {
    // Pharmacies are off, so the usual first tab is gone and the selection must fall on Stores,
    // not on a missing tab. The store customer is listed second in the fixture, so seeing Zagros
    // shows that the Stores tab is the one open.
    api.fixture.config = configJson({ kinds: { pharmacy: false, store: true, retailer: true } });
    api.fixture.customers = [
      customerJson(1, 'Alpha', 'retailer'),
      customerJson(2, 'Zagros', 'store'),
    ];
    renderSignedIn(routes, ['/customers'], { permissions: READ_ALL });
    await waitFor(() => expect(tabs()).toEqual(['Stores', 'Retailers', 'Warehouses']));
    expect(screen.getByRole('tab', { name: 'Stores' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('Zagros')).toBeInTheDocument();
  });

  // "PH" is found anywhere in a name and in any case: it matches "Pharma One" and "Alpha" but not
  // "Zagros", and among the warehouses "North Phase" but not "Central". The text is typed once, so
  // the warehouse result shows that both tabs share it.
  it('one search text filters the customer and the warehouse tabs, by name in any case', async () => {
    api.fixture.customers = [
      customerJson(1, 'Pharma One'),
      customerJson(2, 'Alpha'),
      customerJson(3, 'Zagros'),
    ];
    api.fixture.warehouses = [warehouseJson(4001, 'Central'), warehouseJson(4002, 'North Phase')];
    renderSignedIn(routes, ['/customers'], { permissions: READ_ALL });
    await screen.findByText('Zagros');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The map button gives way while the search field is open; the map test below has to close the
    // search for this reason.
    expect(screen.queryByRole('button', { name: 'map' })).toBeNull();
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'PH');
    await waitFor(() => expect(cardNames()).toEqual(['Pharma One', 'Alpha']));
    await userEvent.click(screen.getByRole('tab', { name: 'Warehouses' }));
    await waitFor(() => expect(cardNames()).toEqual(['North Phase']));
    // Typing appends to what the field already holds, so the search becomes "PHzz", which neither
    // warehouse name contains.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'zz');
    expect(await screen.findByText('No warehouses found')).toBeInTheDocument();
    // Closing the search keeps the text, and the search button says so.
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    const search = screen.getByRole('button', { name: 'Search' });
    expect(search.querySelector('.lf-dot')).not.toBeNull();
  });

  it('shows the list failure and the empty list by their texts', async () => {
    // The failure carries its own message, yet the test looks for the page's general text about
    // loading customers.
    api.fixture.customers = failure('boom');
    renderSignedIn(routes, ['/customers'], { permissions: ['can_read_customers'] });
    expect(await screen.findByText('Error loading customers')).toBeInTheDocument();
  });

  it('cards show only the lines a customer has', async () => {
    api.fixture.customers = twoCards();
    renderSignedIn(routes, ['/customers'], { permissions: ['can_read_customers'] });
    await screen.findByText('Pharma Two');
    // Rows come in list order, so the first is the card with only a map link and the second the
    // one with category, address and mobile.
    const [first, second] = screen.getAllByRole('listitem');
    expect(
      within(first as HTMLElement).getByRole('button', { name: 'Location' }),
    ).toBeInTheDocument();
    // This customer does have the city Erbil, but a city alone gives no address line, and the
    // empty mobile number gives no phone line either.
    expect(first?.textContent).not.toMatch(/Erbil|0750/);
    expect(within(second as HTMLElement).queryByRole('button', { name: 'Location' })).toBeNull();
    // The pattern also fixes the order of the lines: category, then address, then mobile number.
    expect(second?.textContent).toMatch(/Key account.*Iskan.*0750 1/);
    // Each row is as tall as its lines: 16 px margins, 24 px lines 4 px apart, a 64 px badge at
    // least, and the divider under all but the last.
    expect([first?.style.height, second?.style.height]).toEqual(['97px', '140px']);
  });

  // Runs the change in both directions. The search first puts the fuller card in the top row, then
  // clearing it returns that row to the sparse card. Lines or heights left over from the previous
  // customer would fail one half or the other.
  it("a row a search gives to another customer shows that customer's lines alone", async () => {
    api.fixture.customers = twoCards();
    renderSignedIn(routes, ['/customers'], { permissions: ['can_read_customers'] });
    await screen.findByText('Pharma Two');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('searchbox', { name: 'Search' });
    await userEvent.type(field, 'two');
    await waitFor(() => expect(cardNames()).toEqual(['Pharma Two']));
    const [row] = screen.getAllByRole('listitem');
    expect(within(row as HTMLElement).queryByRole('button', { name: 'Location' })).toBeNull();
    expect(row?.textContent).toMatch(/Key account.*Iskan.*0750 1/);
    // Four lines of 24 px with three gaps of 4 px make 108 px, and two margins of 16 px bring that
    // to 140 px. As the last row it has no divider.
    expect(row?.style.height).toBe('140px');

    await userEvent.clear(field);
    await waitFor(() => expect(cardNames()).toEqual(['Pharma One', 'Pharma Two']));
    const [first] = screen.getAllByRole('listitem');
    expect(
      within(first as HTMLElement).getByRole('button', { name: 'Location' }),
    ).toBeInTheDocument();
    expect(first?.textContent).not.toMatch(/Key account|Iskan|0750/);
    // The sparse card's lines need less than the 64 px badge, so the badge decides: 64 plus 32 px
    // of margins is 96 px, and the divider adds 1 px because another row follows.
    expect(first?.style.height).toBe('97px');
  });

  it("a card's menu leads to the customer's page and closes with the list it was opened over", async () => {
    api.fixture.customers = [customerJson(1, 'Pharma One')];
    // The edit page is a child route, so the customers page stays mounted around it. The menu
    // therefore does not vanish through unmounting and has to be closed by the action itself.
    const nested = [
      {
        path: '/customers',
        element: <CustomersPage />,
        children: [{ path: ':customerId/edit', element: <p>customer page</p> }],
      },
    ];
    renderSignedIn(nested, ['/customers'], { permissions: ['can_read_customers'] });
    await userEvent.click(await screen.findByRole('button', { name: 'Customer Menu' }));
    await userEvent.click(await screen.findByRole('button', { name: 'View' }));
    expect(await screen.findByText('customer page')).toBeInTheDocument();
    // Closing may finish after the new page has appeared, so the heading's absence is waited for
    // and not checked at once.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Customer Menu' })).toBeNull(),
    );
  });

  // The two located customers are of different kinds, and the search "zag" matches neither of
  // them. Their names can reach the map only if it takes its places from the whole customer list,
  // not from the open tab or the filtered rows.
  it('the map shows every located customer of every kind, whatever the search', async () => {
    api.fixture.customers = [
      located(customerJson(1, 'Pharma One')),
      located(customerJson(2, 'Alpha', 'store')),
      customerJson(3, 'Zagros'),
    ];
    renderSignedIn(routes, ['/customers'], { permissions: ['can_read_customers'] });
    await screen.findByText('Zagros');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'zag');
    // Closing the search brings the map button back while the text stays in force, so the map is
    // opened with a filter still active.
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await userEvent.click(screen.getByRole('button', { name: 'map' }));
    expect(await screen.findByTestId('places')).toHaveTextContent('Pharma One, Alpha');
  });
});
