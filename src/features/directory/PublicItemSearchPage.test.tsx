/*
 * Drives the directory pages through real routes against a stubbed server and checks both what is
 * shown and which searches were sent. The request handler records each search body, then answers
 * with one item whose name spells out the text and city it was asked for, so finding that name
 * proves which search is on screen. The variables failures and held let a test make answers fail
 * or wait. They are shared by the whole file and reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderRoutes } from '../../test/testApp';
import { stubListLayout } from '../../ui/test/layout';
import { publicDirectoryEnabledProvider } from '../customers';
import { PublicPharmaciesPage, PublicStoresPage } from './PublicItemSearchPage';
import { setFilterCity } from './publicItemSearchFilter';

/**
 * The part of the request body that these tests read; the real body has more fields.
 */
interface SearchBody {
  searchTerm: string;
  cityCode: string | null;
  pagination: { pageSize: number; cursor: string | null };
}

/**
 * Bodies in the order they arrived, recorded before any wait or failure, so held and failed
 * searches count too.
 */
const searches: SearchBody[] = [];
/**
 * How many of the coming searches get a 503. With 1, the first fails and brings it to 0, and the
 * second succeeds.
 */
let failures = 0;
/** While set, answers wait for it. */
let held: Promise<void> | null = null;

/** One item per search, named after it, held in Erbil and Sulaymaniyah. */
const answer = (body: SearchBody) => ({
  nextCursor: null,
  items: [
    {
      name: `Found ${body.searchTerm || 'all'} in ${body.cityCode ?? 'every city'}`,
      retailPrice: 2500,
      image: null,
      origin: null,
      brand: null,
      unitName: '20 Tab',
      pharmacies: [
        {
          name: 'Shifa Pharmacy',
          inStock: true,
          geoLocation: { latitude: 36.19, longitude: 44.0, cityName: 'Erbil' },
        },
        {
          name: 'Azmar Pharmacy',
          inStock: false,
          geoLocation: { latitude: 35.56, longitude: 45.43, cityName: 'Sulaymaniyah' },
        },
      ],
    },
  ],
});

/**
 * Only the pharmacies search and the filter locations have handlers. Any other request is
 * unhandled, which the listen option below turns into an error.
 */
const server = setupServer(
  http.post('*/api/external_users/get_pharmacies_items', async ({ request }) => {
    const body = (await request.json()) as SearchBody;
    searches.push(body);
    await held;
    if (failures > 0) {
      failures -= 1;
      return HttpResponse.json({ message: 'busy' }, { status: 503 });
    }
    return HttpResponse.json(answer(body));
  }),
  http.get('*/api/external_users/get_filter_locations', () =>
    HttpResponse.json({
      countries: [
        {
          countryCode: 'IRQ',
          name: 'Iraq',
          cities: [{ cityCode: 'IQ-AR', countryCode: 'IRQ', name: 'Erbil' }],
        },
      ],
    }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The test DOM does no layout, so the list is given sizes to work with. The row height of 220
// matches the estimate that DirectoryItemsList passes.
beforeEach(() => {
  stubListLayout({ rowHeight: 220, viewportHeight: 800 });
});
afterEach(() => {
  // Emptied in place because the handler pushes to this same array.
  searches.length = 0;
  failures = 0;
  held = null;
});
afterAll(() => server.close());

/**
 * Starts on the pharmacies page. With enabled false the switch is left at its initial value, which
 * the first describe below relies on to be off.
 */
function renderDirectory(enabled = true) {
  const app = renderRoutes(
    [
      { path: '/external_users/pharmacies', element: <PublicPharmaciesPage /> },
      { path: '/external_users/stores', element: <PublicStoresPage /> },
      { path: '/elsewhere', element: <p>elsewhere</p> },
    ],
    '/external_users/pharmacies',
  );
  // The switch is set after the first render, so the page goes from the notice to the search while
  // mounted.
  if (enabled) act(() => app.store.set(publicDirectoryEnabledProvider, true));
  return app;
}

const searchTerms = () => searches.map((s) => s.searchTerm);

describe('PublicItemSearchPage, switched off', () => {
  it.each(['/external_users/pharmacies', '/external_users/stores'])(
    '%s says only that it is not yet public, and asks the server nothing',
    async (path) => {
      const app = renderDirectory(false);
      await act(() => app.router.navigate(path));
      // Anchored at both ends: the notice must be the whole text of the body, with no heading,
      // filter or list around it.
      expect(document.body).toHaveTextContent(/^Sorry this page is not yet available to public$/);
      expect(searches).toEqual([]);
    },
  );
});

describe('PublicItemSearchPage, switched on', () => {
  it('first searches Erbil for everything, one page of ten, and asks for no page after the last', async () => {
    renderDirectory();
    expect(await screen.findByText('Found all in IQ-AR')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Tarnovel Pharma' })).toBeVisible();
    // Matching the whole array also proves that no second page was asked for, since the answer's
    // nextCursor is null.
    expect(searches).toEqual([
      expect.objectContaining({
        searchTerm: '',
        cityCode: 'IQ-AR',
        pagination: { pageSize: 10, cursor: null },
      }),
    ]);
    // The city is chosen: the card names no cities, and counts every place.
    expect(screen.queryByText(/^Store Cities/)).toBeNull();
    // Counts both places, including the one whose inStock is false.
    expect(screen.getByText('Availble in 2 pharmacies')).toBeInTheDocument();
  });

  it('searches again at each change of the text, and keeps the text when the field closes', async () => {
    renderDirectory();
    await screen.findByText('Found all in IQ-AR');
    // The field takes focus as it opens, which is why the keys typed next reach it without a
    // click.
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.keyboard('ab');
    expect(await screen.findByText('Found ab in IQ-AR')).toBeInTheDocument();
    // One search on opening, then one per keystroke: nothing merges the two letters into a single
    // search.
    expect(searchTerms()).toEqual(['', 'a', 'ab']);

    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    const search = screen.getByRole('button', { name: 'Search' });
    // MUI adds this class to a hidden badge. Its absence means the dot shows, telling the user
    // that a text still narrows the list.
    expect(search.querySelector('.MuiBadge-dot')).not.toHaveClass('MuiBadge-invisible');
    expect(screen.getByText('Found ab in IQ-AR')).toBeInTheDocument();
  });

  it('sends no city for every city, and the cards name the cities of their places', async () => {
    renderDirectory();
    // The city dropdown appears only once the locations have loaded, hence the waiting query.
    await userEvent.click(await screen.findByRole('combobox', { name: 'Select city' }));
    await userEvent.click(screen.getByRole('option', { name: 'All' }));
    expect(await screen.findByText('Found all in every city')).toBeInTheDocument();
    expect(searches.at(-1)?.cityCode).toBeNull();
    expect(screen.getByText(/^Store Cities:/).parentElement).toHaveTextContent(
      'Store Cities: Erbil, Sulaymaniyah',
    );
  });

  it('searches the city chosen while the page was away when it shows again', async () => {
    const app = renderDirectory();
    await screen.findByText('Found all in IQ-AR');
    await act(() => app.router.navigate('/elsewhere'));
    // Set while no directory page is mounted, so no effect sees the change. The refresh has to
    // come from comparing with what the list was last shown for.
    act(() => setFilterCity(app.store, 'IQ-SU'));
    let release = () => {};
    // Put in place before going back, so that the second search is recorded but gets no answer
    // yet. The promise's executor runs at once, so release is already the real resolver here.
    held = new Promise((resolve) => {
      release = resolve;
    });
    await act(() => app.router.navigate(-1));
    // Erbil's items go at once, not when Sulaymaniyah's arrive.
    await waitFor(() => expect(searches).toHaveLength(2));
    // Checked while the second answer is still held, so the old items can only have gone because
    // of the refresh itself.
    expect(screen.queryByText('Found all in IQ-AR')).toBeNull();
    release();
    expect(await screen.findByText('Found all in IQ-SU')).toBeInTheDocument();
    expect(searches.map((s) => s.cityCode)).toEqual(['IQ-AR', 'IQ-SU']);
  });

  it('offers to try a failed page again, and asks for it once more on a tap', async () => {
    // The first search fails and the one made by the tap succeeds, which gives the two searches
    // expected at the end.
    failures = 1;
    renderDirectory();
    await userEvent.click(await screen.findByText('Something went wrong, tap to try again.'));
    expect(await screen.findByText('Found all in IQ-AR')).toBeInTheDocument();
    await waitFor(() => expect(searches).toHaveLength(2));
  });
});
