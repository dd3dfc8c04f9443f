/*
 * Checks the home layout in a rendered app: that header inks stay readable on the header picture
 * in both themes, that the home view event is sent once and only after home is shown, and when the
 * feature routes are asked for. A mock server answers the network calls, and its events handler
 * copies the names it receives into a shared list the tests read. renderHome builds a signed-in
 * app with two branches. The colour helpers feed one another: the picture's source is parsed into
 * backgrounds, and each ink is measured against all of them.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoginPost$Response } from '../../api/models/auth-users-branches/LoginPost';
import { TenantUnitsIdConfigsGet$Response } from '../../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import pictureSvg from '../../assets/images/shaped-background.svg?raw';
import { setWorkingTenantUnit } from '../../core/session/authNotifier';
import { authProvider } from '../../core/session/authState';
import { DEFAULT_TENANT_UNIT_CONFIG } from '../../core/session/tenantUnitConfig';
import { WorkingTenantUnit } from '../../core/session/workingTenantUnit';
import { UserEventsRepository } from '../../core/usageEvents';
import { whenIdle } from '../../platform/idle';
import { renderRoutes } from '../../test/testApp';
import { HEADER_PICTURE_BASE } from '../../ui/layout/HeaderBackgroundLayout';
import { preloadFeatureRoutes } from '../routes/featureRouteLoader';
import { buildAppTheme } from '../theme/buildAppTheme';
import { HomeLayout } from './HomeLayout';

vi.mock('../routes/featureRouteLoader', () => ({
  preloadFeatureRoutes: vi.fn(() => Promise.resolve([])),
}));

/**
 * Two entries, to match the tenantUnitCount of 2 in the sign-in record: the header draws its
 * branch button only when that count is above one.
 */
const branches = [
  { id: 4, idInTenant: 1, name: 'Erbil' },
  { id: 5, idInTenant: 2, name: 'Duhok' },
];

/**
 * Filled by the user-events handler and emptied in place after each test, since the handler holds
 * on to this very array.
 */
const events: string[] = [];
const server = setupServer(
  http.post('*/api/user-events', async ({ request }) => {
    const body = (await request.json()) as { events: { eventName: string }[] };
    // One request can carry several events, so a batch of two adds two names, in the order they
    // were sent.
    events.push(...body.events.map((e) => e.eventName));
    return HttpResponse.json({});
  }),
  http.get('*/api/tenant_units/:id/configs', () =>
    HttpResponse.json(
      TenantUnitsIdConfigsGet$Response.toJson(DEFAULT_TENANT_UNIT_CONFIG) as object,
    ),
  ),
  http.post('*/api/sales_targets_report/me_get', () =>
    HttpResponse.json({
      user: { username: 'rep', id: 7, idInTenant: 1 },
      items: [],
      targetAmount: 1000,
      soldAmount: 400,
      nonTargetSoldAmount: 0,
      itemsTargetPercentageReached: 50,
      isActive: true,
    }),
  ),
);
// A request with no handler above counts as an error, so a new call made by the home page has to
// be given an answer here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  events.length = 0;
  vi.restoreAllMocks();
  // The mocked loader is shared by the whole module, so its call count must return to zero before
  // a test can expect exactly one call.
  vi.mocked(preloadFeatureRoutes).mockClear();
});

// Page views go out at the next idle moment: once a later one has come, a view not yet sent was
// never going to be.
const afterIdleMoment = () => act(() => new Promise<void>((resolve) => whenIdle(resolve)));
afterAll(() => server.close());

/**
 * Renders the layout at the path with a stub profile page below it, then signs the user in through
 * the store that rendering created. Each grant is turned into a permission valid in all branches.
 * With no grants, as in the colour test, the page has its header and the Entities title but no
 * tile that needs a permission.
 */
function renderHome(path: string, dark = false, grants: string[] = []) {
  const app = renderRoutes(
    [
      {
        path: '/',
        element: (
          <ThemeProvider theme={buildAppTheme(dark, 'en', 'ltr')}>
            <HomeLayout />
          </ThemeProvider>
        ),
        children: [{ path: 'profile', element: <p>profile page</p> }],
      },
    ],
    path,
  );
  app.store.set(
    authProvider,
    LoginPost$Response.fromJson({
      user: { id: 7, idInTenant: 1, username: 'rep', name: 'Rep', tenantId: 't' },
      tenant: { tenantUnitCount: 2 },
      userAuthInfo: {
        isTenantRootUser: false,
        allowedTenantUnits: branches,
        allowedPermissions: grants.map((permission) => ({
          permission,
          isForAllTenantUnits: true,
          onlyForTenantUnitIds: [],
        })),
      },
      userDefaultItemGroupIds: [],
      accessToken: 'tok',
    }),
  );
  // Makes Erbil the working branch, which is the name the colour test looks for in the header.
  setWorkingTenantUnit(app.store, new WorkingTenantUnit(4, 'Erbil'));
  return app;
}

// sRGB relative luminance and contrast ratio, as the accessibility guidelines define them.
type Rgb = readonly [number, number, number];

/**
 * Reads the two notations met here: hex from the picture's source and rgb() from computed styles.
 * Three-digit hex is first doubled and read again, so #0f8 becomes #00ff88 and gives 0, 255, 136.
 */
function parseColour(text: string): Rgb {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text.trim());
  if (short)
    return parseColour(
      `#${short
        .slice(1)
        .map((d) => d + d)
        .join('')}`,
    );
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text.trim());
  if (hex) return [1, 2, 3].map((i) => Number.parseInt(hex[i]!, 16)) as unknown as Rgb;
  // The pattern stops after the third number, so the alpha of an rgba() colour is dropped and the
  // ink is measured as if opaque.
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(text.trim());
  if (rgb) return [1, 2, 3].map((i) => Number(rgb[i])) as unknown as Rgb;
  // Failing here keeps an unknown notation, such as a named colour, from turning into NaN and
  // muddling the ratios.
  throw new Error(`not a colour: ${text}`);
}

/**
 * Each channel is scaled to 0..1 and made linear before weighting. The weights add up to 1, so
 * white gives 1 and black gives 0.
 */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  // The lighter of the two goes first, so the ratio is at least 1 whichever way round the
  // arguments come. Black against white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Blends each channel towards the top colour by its opacity: 100 under 200 at 0.25 gives 125. The
 * results may be fractions, which luminance accepts.
 */
const over = (base: Rgb, top: Rgb, opacity: number): Rgb =>
  base.map((c, i) => c + (top[i]! - c) * opacity) as unknown as Rgb;

/** Every colour the picture shows: each gradient stop under each combination of its veils. */
function pictureColours(): Rgb[] {
  const stops = [...pictureSvg.matchAll(/stop-color="([^"]+)"/g)].map((m) => parseColour(m[1]!));
  // Finds only paths that state fill before opacity in the same tag, so a picture saved with the
  // attributes in another order would yield no veils.
  const veils = [...pictureSvg.matchAll(/<path[^>]*fill="([^"]+)"[^>]*opacity="([\d.]+)"/g)].map(
    (m) => [parseColour(m[1]!), Number(m[2])] as const,
  );
  // Without these two checks a pattern that matched nothing would leave the readability test
  // passing against hardly any background.
  expect(stops.length).toBeGreaterThan(0);
  expect(veils.length).toBeGreaterThan(0);
  // Each veil either covers a spot or does not, so every pass doubles the list: three stops and
  // two veils give twelve colours. Veils are laid on in the order they stand in the source, as
  // later paths are painted over earlier ones.
  let colours = stops;
  for (const [colour, opacity] of veils)
    colours = colours.flatMap((c) => [c, over(c, colour, opacity)]);
  // The base colour is measured along with the picture's own colours, so the inks have to be
  // readable on it too.
  return [...colours, parseColour(HEADER_PICTURE_BASE)];
}

describe('HomeLayout', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])(
    'draws the header in colours readable on its green picture in the %s theme',
    async (_, dark) => {
      renderHome('/', dark);
      const branch = await screen.findByRole('button', { name: /^branch\b/ });
      const card = await screen.findByTestId('sales-target-card');
      const drawn = [
        within(card).getByText('Sales Target (IQD)'),
        within(card).getByText('50%'),
        branch,
        branch.querySelector('svg')!,
        screen.getByText('Erbil'),
        screen.getByText('rep'),
        screen.getByRole('button', { name: 'profile' }).querySelector('svg')!,
      ].map((el) => parseColour(getComputedStyle(el).color));
      const background = pictureColours();
      for (const ink of drawn) {
        // The ink is held to its least favourable background, since text may lie over any part of
        // the picture. The bound of 4.5 is the guidelines' minimum for normal-sized text, applied
        // here to the icons as well.
        const worst = Math.min(...background.map((green) => contrast(ink, green)));
        expect(worst).toBeGreaterThanOrEqual(4.5);
      }
      // Sent at idle time: it must not arrive in the next test.
      await waitFor(() => expect(events).toEqual(['view_home_page']));
    },
  );

  it('sends the home view when the home page is first shown, not under a reloaded page', async () => {
    // Watches the sending call itself besides the server's list, so a view that was sent but had
    // not yet arrived would still be noticed.
    const sends = vi.spyOn(UserEventsRepository, 'sendUserEvents');
    const { router } = renderHome('/profile');
    expect(await screen.findByText('profile page')).toBeInTheDocument();
    await afterIdleMoment();
    expect(sends).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: 'Entities' })).toBeNull();

    await act(() => router.navigate('/'));
    expect(await screen.findByRole('heading', { name: 'Entities' })).toBeInTheDocument();
    await waitFor(() => expect(events).toEqual(['view_home_page']));

    // Pages pushed over it and popped again leave the page as it was: no second view.
    await act(() => router.navigate('/profile'));
    await act(() => router.navigate(-1));
    // Read without waiting: the home page was only hidden under the profile page, so its heading
    // is back as soon as the navigation is done.
    expect(screen.getByRole('heading', { name: 'Entities' })).toBeVisible();
    await afterIdleMoment();
    expect(sends).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['view_home_page']);
  });

  it('asks for the screens behind the tiles once home is painted, and at a touch on a tile', async () => {
    const { router } = renderHome('/profile', false, ['can_read_all_transactions']);
    expect(await screen.findByText('profile page')).toBeInTheDocument();
    // Not for a page opened by its address: its navigation has fetched what it needed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(preloadFeatureRoutes).not.toHaveBeenCalled();

    await act(() => router.navigate('/'));
    await screen.findByRole('heading', { name: 'Entities' });
    await waitFor(() => expect(preloadFeatureRoutes).toHaveBeenCalledTimes(1));

    // Only the press is fired, without a click, to show that the touch alone asks for the routes.
    // The handler runs inside this call, so the count can be read on the next line.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'All Transactions' }));
    expect(preloadFeatureRoutes).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(events).toEqual(['view_home_page']));
  });
});
