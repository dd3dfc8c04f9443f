/*
 * Renders the map routes in a memory router and checks them through headings, buttons, dialogs and
 * the resulting path. One group covers how records reach a route: read from plain history state,
 * defaulted when absent, or lost after a reload. The other follows the location picker from the
 * first device request to saving or discarding on the way out. Leaving a screen is recognised by
 * the path becoming "/".
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { geoPoint } from '../../core/location/geoPoint';
import { ROUTES } from '../../core/routes/paths';
import { stateWithExtra } from '../../core/routes/routeParams';
import { routerProvider } from '../../core/store/rootProviders';
import type { FakePlatform } from '../../platform/fakePlatform';
import { renderWithApp } from '../../test/renderWithApp';
import { createTestAppStore } from '../../test/testApp';
import { MAP_RECORD_STATE_KEY } from '../../ui/location/mapOpeners';
import {
  DistanceMapRoute,
  LocationPickerMapRoute,
  PlacesMapRoute,
  PointMapRoute,
} from './mapScreens';

const HERE = geoPoint(36.191, 44.009);

/** The map routes over a list page, entered from that page with the given state. */
function renderMapRoute(path: string, state: unknown, configure?: (p: FakePlatform) => void) {
  const app = createTestAppStore();
  // The platform fakes are adjusted before rendering, because the picker may ask for the position
  // in an effect as soon as it opens.
  configure?.(app.platform);
  // The list page sits behind the map entry at index 0, so going back has a page to land on.
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>list page</p> },
      { path: ROUTES.map, element: <PointMapRoute /> },
      { path: ROUTES.locationCheckInMap, element: <DistanceMapRoute /> },
      { path: ROUTES.locationPickerMap, element: <LocationPickerMapRoute /> },
      { path: ROUTES.placesMap, element: <PlacesMapRoute /> },
    ],
    { initialEntries: ['/', { pathname: path, state }], initialIndex: 1 },
  );
  app.store.set(routerProvider, router);
  // StrictMode runs each screen's mount effects twice, which puts the once-only opening step and
  // the shown flag to the test.
  const view = renderWithApp(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
    app,
  );
  return { ...app, router, view };
}

describe('the map routes', () => {
  it('"/map" without a record shows "Map" with a pin', async () => {
    renderMapRoute(ROUTES.map, null);
    expect(await screen.findByRole('heading', { name: 'Map' })).toBeVisible();
    expect(screen.getByTestId('red-pin')).toBeInTheDocument();
  });

  // "<img>" is not a key of the icon table, so the whole target becomes null: no distance banner,
  // which has the status role, and one "go to" button in place of two.
  it('the check-in map reads its plain record, and drops a target it cannot draw', async () => {
    renderMapRoute(ROUTES.locationCheckInMap, {
      [MAP_RECORD_STATE_KEY]: {
        position: HERE,
        target: { point: HERE, icon: '<img>' },
        title: 'Your Location',
      },
    });
    expect(await screen.findByRole('heading', { name: 'Your Location' })).toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^go to/ })).toHaveLength(1);
  });

  // The state names an entry that no longer exists, which counts as lost, so the route draws no
  // screen and goes back.
  it.each([ROUTES.locationPickerMap, ROUTES.placesMap])(
    '%s goes back when a reload lost its record',
    async (path) => {
      const { router } = renderMapRoute(path, { extraId: 'gone after a reload' });
      await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    },
  );
});

describe('the location picker', () => {
  it('asks the device once when opened without a point, and keeps "done" off until a point exists', async () => {
    let answer: (p: typeof HERE) => void = () => {};
    const { platform } = renderMapRoute(
      ROUTES.locationPickerMap,
      stateWithExtra({ initialPoint: null, onSave: () => {} }),
      (p) => {
        // Holding the resolver keeps the request open, so the disabled button can be seen before a
        // point exists.
        p.location.position = () => new Promise((resolve) => (answer = resolve));
      },
    );
    const done = await screen.findByRole('button', { name: 'done' });
    expect(done).toBeDisabled();
    await waitFor(() => expect(platform.location.reads).toBe(1));
    answer(HERE);
    await waitFor(() => expect(done).toBeEnabled());
    expect(platform.location.reads).toBe(1);
  });

  // A given point means no device request, and the done button marks the pick as saved before it
  // navigates, so the blocker lets it pass.
  it('saves with "done" and leaves without asking', async () => {
    const onSave = vi.fn();
    const { router, platform } = renderMapRoute(
      ROUTES.locationPickerMap,
      stateWithExtra({ initialPoint: HERE, onSave }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'done' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(onSave).toHaveBeenCalledExactlyOnceWith(HERE);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.location.reads).toBe(0);
  });

  it.each([
    ['Save', [HERE]],
    ['Discard', []],
  ])('asks before leaving by the back button; "%s"', async (answer, saved) => {
    const onSave = vi.fn();
    const { router } = renderMapRoute(
      ROUTES.locationPickerMap,
      stateWithExtra({ initialPoint: HERE, onSave }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'back' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('You might have unsaved changes.');
    expect(dialog).toHaveTextContent('Do you want to save them?');
    await userEvent.click(screen.getByRole('button', { name: answer }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    // Comparing the list of first arguments checks the number of calls and their values together;
    // "Discard" must leave it empty.
    expect(onSave.mock.calls.map((c) => c[0])).toEqual(saved);
  });

  it('without a point, leaving can only discard', async () => {
    const { router } = renderMapRoute(
      ROUTES.locationPickerMap,
      stateWithExtra({ initialPoint: null, onSave: () => {} }),
      (p) => {
        p.location.permission = 'deniedForever';
      },
    );
    expect(
      await screen.findByText(
        'Location permissions have been permanently denied. you cannot request permissions again. please enable location access in your device settings.',
      ),
    ).toBeVisible();
    // Navigating on the router instead of pressing the back button shows that the question guards
    // other ways out too.
    void router.navigate(-1);
    expect(await screen.findByRole('button', { name: 'Save' })).toBeDisabled();
    // Closing the dialog with Escape counts as not saving, and the screen is still left.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });
});
