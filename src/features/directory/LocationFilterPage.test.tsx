/*
 * Tests the choice of a country and city, from the menus and from the map of provinces, on the
 * real page with a fake server. The map screen is replaced by a probe with one button per area, so
 * a tap needs no drawn map. Results are read from the filter atom in the store, and the router
 * shows whether the map was opened or closed. The last group checks the conversion of outlines
 * into polygons without rendering anything.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ExternalUsersGetGeoLocationAdm1Get$Response } from '../../api/models/customers-doctors-directory/ExternalUsersGetGeoLocationAdm1Get';
import { ROUTES } from '../../core/routes/paths';
import { useRouteExtra } from '../../core/routes/routeParams';
import { PROVINCE_SHAPES } from '../../test/provinceShapes';
import { renderRoutes } from '../../test/testApp';
import type { PolygonsMapRecord } from '../../ui/location/mapTypes';
import { ExternalUserHomePageType } from './externalUserHomePageType';
import { LocationFilterPage } from './LocationFilterPage';
import { publicItemSearchFilterProvider } from './publicItemSearchFilter';
import { provincePolygons, selectCityOnMap } from './selectCityOnMap';

/**
 * The same two cities come back under whatever country code is passed, so the tests vary the code
 * and nothing else.
 */
const locations = (countryCode: string) => ({
  countries: [
    {
      countryCode,
      name: 'Iraq',
      cities: [
        { cityCode: 'IQ-AR', countryCode, name: 'Erbil' },
        { cityCode: 'IQ-SU', countryCode, name: 'Sulaymaniyah' },
      ],
    },
  ],
});

/**
 * Read when the request arrives, so a test must set it before it renders. The value "down" is a
 * switch for a failing answer, not a country.
 */
let countryCode = 'IRQ';
let shapesAnswer: () => Response = () => HttpResponse.json(PROVINCE_SHAPES);
const server = setupServer(
  http.get('*/api/external_users/get_filter_locations', () =>
    countryCode === 'down'
      ? HttpResponse.json({ message: 'down' }, { status: 500 })
      : HttpResponse.json(locations(countryCode)),
  ),
  http.get('*/api/external_users/get_geo_location_adm1', () => shapesAnswer()),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Both answers are module variables, so a failure set by one test would otherwise last into the
// next.
afterEach(() => {
  countryCode = 'IRQ';
  shapesAnswer = () => HttpResponse.json(PROVINCE_SHAPES);
});
afterAll(() => server.close());

/** The polygon map as far as the filter uses it: a button per area that taps it. */
function PolygonsProbe() {
  // The page passes the polygons and the tap callback as the route's extra value. Without one the
  // probe draws nothing. A tap reports a list, here always with a single area.
  const record = useRouteExtra<PolygonsMapRecord<string>>();
  return (
    <>
      {record?.polygons.map((p) => (
        <button key={p.hitValue} type="button" onClick={() => record.onPolygonTap?.([p.hitValue])}>
          {p.label}
        </button>
      ))}
    </>
  );
}

function renderFilter(kind: ExternalUserHomePageType = ExternalUserHomePageType.pharmacies) {
  const app = renderRoutes(
    [
      { path: '/', element: <LocationFilterPage kind={kind} /> },
      { path: ROUTES.polygonsMap, element: <PolygonsProbe /> },
    ],
    '/',
  );
  // A function and not a value, so each call reads the filter as it stands after the latest click.
  const filter = () => app.store.get(publicItemSearchFilterProvider);
  return { ...app, filter };
}

const PRIMARY = '#3a693a';

/**
 * Returns null when there is no city menu, which lets the tests assert its absence; a `getBy`
 * query would throw.
 */
const cityMenu = () => screen.queryByRole('combobox', { name: 'Select city' });

describe('LocationFilterPage', () => {
  // The country code is matched without regard to case: "irq" offers the cities just as "IRQ"
  // does, and "TUR" does not.
  it.each([
    ['IRQ', true],
    ['irq', true],
    ['TUR', false],
  ])('with the country %s listed, offers the cities of Iraq: %s', async (listed, offered) => {
    countryCode = listed;
    renderFilter();
    expect(await screen.findByRole('heading', { name: 'Pharmacy Location Filters' })).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'Select country' })).toBeInTheDocument();
    // The heading was awaited above, so a missing menu here means that it is not offered, not that
    // the page is still loading.
    if (offered) expect(cityMenu()).toHaveTextContent('Erbil');
    else expect(cityMenu()).toBeNull();
  });

  it('chooses a city from the list, or every city', async () => {
    const { filter } = renderFilter(ExternalUserHomePageType.stores);
    await userEvent.click(await screen.findByRole('combobox', { name: 'Select city' }));
    await userEvent.click(screen.getByRole('option', { name: 'Sulaymaniyah' }));
    expect(filter().cityCode).toBe('IQ-SU');
    await userEvent.click(screen.getByRole('combobox', { name: 'Select city' }));
    await userEvent.click(screen.getByRole('option', { name: 'All' }));
    // "All" is stored as a null city, while the country stays chosen.
    expect(filter()).toMatchObject({ countryCode: 'IRQ', cityCode: null });
    expect(screen.getByRole('heading', { name: 'Store Location Filters' })).toBeVisible();
  });

  it('shows neither title nor menus when the countries fail to load', async () => {
    countryCode = 'down';
    const { queryClient } = renderFilter();
    // Nothing appears on the screen to wait for, and an empty page looks the same while loading.
    // Waiting for the query's error state proves that the failure has happened before absence is
    // checked.
    await waitFor(() =>
      expect(queryClient.getQueryState(['directory', 'filterLocations'])?.status).toBe('error'),
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('chooses the city of a tapped province, closes the map and leaves the country', async () => {
    const { router, filter } = renderFilter();
    await userEvent.click(
      await screen.findByRole('button', { name: 'choose the city on the map' }),
    );
    // Baghdad is not among the cities the location list offers; its code IQ-BG comes from the
    // tapped outline.
    await userEvent.click(await screen.findByRole('button', { name: 'Baghdad' }));
    // Back at "/" means that the tap itself closed the map.
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(filter()).toMatchObject({ countryCode: 'IRQ', cityCode: 'IQ-BG' });
  });

  it('gets one map ready for two presses', async () => {
    const { router, store } = renderFilter();
    const navigate = vi.spyOn(router, 'navigate');
    // Both calls start before either has its outlines, as two quick presses would. Only one
    // navigation may follow, or the map would be opened twice.
    await act(() =>
      Promise.all([selectCityOnMap(store, PRIMARY), selectCityOnMap(store, PRIMARY)]),
    );
    expect(navigate.mock.calls.map(([to]) => to)).toEqual([ROUTES.polygonsMap]);
  });

  it('says so when the provinces cannot be had, and opens no map', async () => {
    shapesAnswer = () => HttpResponse.json({ message: 'down' }, { status: 503 });
    const { router, store } = renderFilter();
    // Called directly and awaited, so the failed read is over before the message and the path are
    // checked.
    await act(() => selectCityOnMap(store, PRIMARY));
    expect(await screen.findByText('The map of the provinces could not be loaded')).toBeVisible();
    expect(router.state.location.pathname).toBe('/');
  });
});

describe('provincePolygons', () => {
  // Computed once while the tests are collected. The tests below only read the result, so sharing
  // it does not tie them together.
  const polygons = provincePolygons(
    ExternalUsersGetGeoLocationAdm1Get$Response.fromJson(PROVINCE_SHAPES),
    PRIMARY,
  );

  it('reads positions latitude first, the first ring only, and skips areas without one', () => {
    expect(polygons.map((p) => p.hitValue)).toEqual(['IQ-AR', 'IQ-BG']);
    // Pins the order of the pair: 33.3 is the latitude and 44.4 the longitude. Read the other way
    // round, the area would land elsewhere on the map.
    expect(polygons[1]?.points[0]).toEqual({ latitude: 33.3, longitude: 44.4 });
    expect(polygons[0]?.points).toHaveLength(4);
  });

  it('fills the areas with the primary colour at 40 % and borders them with it, 3 px', () => {
    // The hex pairs of #3a693a are 58, 105 and 58 in decimal, which gives the fill its rgba form
    // with 0.4 as opacity; the border keeps the hex text.
    expect(polygons[0]).toMatchObject({
      fillColor: 'rgba(58, 105, 58, 0.4)',
      borderColor: '#3a693a',
      borderStrokeWidth: 3,
      label: 'Erbil',
    });
  });
});
