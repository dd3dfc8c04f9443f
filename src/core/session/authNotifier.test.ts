/*
 * Drives sign-in, restore, renewal and sign-out against a store built on a fake platform, with the
 * my-info request answered by a mock server. Tests fill the platform's storage through setUp or
 * sign in directly, run an operation, then read the outcome from the store's atoms, the platform's
 * storage and the recorded navigations. The platform and the navigation list are shared variables
 * that setUp replaces, so assertions see the latest setUp. Some operations leave work running
 * after they return, so their outcomes are polled for.
 */
import type { Atom } from 'jotai';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginPost$Response } from '../../api/models/auth-users-branches/LoginPost';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { signInRecordJson } from '../../test/signInRecord';
import { createTestAppStore } from '../../test/testApp';
import { connectivityProvider } from '../connectivity';
import { currentLocaleProvider } from '../l10n/currentLocale';
import { darkModeProvider } from '../settings/darkMode';
import { queryClientProvider, routerProvider } from '../store/rootProviders';
import {
  AUTH_STATE_STORAGE_KEY,
  logout,
  refreshAuthFromMyInfo,
  restoreSignIn,
  revalidateWorkingTenantUnit,
  signIn,
  signOutNoticeProvider,
} from './authNotifier';
import { authProvider, isSignedIn, SIGNED_OUT_RECORD } from './authState';
import {
  currentWorkingTenantUnitProvider,
  WorkingTenantUnit,
  workingTenantUnitStateProvider,
} from './workingTenantUnit';

const record = (accessToken: string) => signInRecordJson({ accessToken });

/**
 * Answers without a token and with only the second branch of the sign-in record, so a user working
 * in branch 4 loses it and is moved to branch 5.
 */
const myInfo = vi.fn(() => {
  const { accessToken: _, ...rest } = record('');
  return HttpResponse.json({
    ...rest,
    userAuthInfo: {
      ...rest.userAuthInfo,
      allowedTenantUnits: [rest.userAuthInfo.allowedTenantUnits[1]],
    },
  });
});
const server = setupServer(http.post('*/api/users/my_info', myInfo));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let platform: FakePlatform;
let navigations: string[];
/**
 * An omitted value leaves its place empty, which restoreSignIn takes as nothing stored. The router
 * is replaced by a recorder that keeps the path alone, so navigation options are not checked.
 */
function setUp(stored: { auth?: string; branch?: string; token?: string }) {
  platform = createFakePlatform();
  if (stored.auth !== undefined)
    void platform.preferences.setString(AUTH_STATE_STORAGE_KEY, stored.auth);
  if (stored.branch !== undefined) {
    void platform.preferences.setString('currentWorkingTenantUnitStorageKey', stored.branch);
  }
  if (stored.token !== undefined) platform.tokenStore.token = stored.token;
  const { store } = createTestAppStore(platform);
  navigations = [];
  store.set(routerProvider, { navigate: (to: string) => void navigations.push(to) });
  return store;
}

beforeEach(() => myInfo.mockClear());

describe('restoreSignIn', () => {
  const branch = JSON.stringify({ id: 4, name: 'Erbil' });

  // The rows fail at different steps: a missing entry before any parsing, a missing token after
  // both the token store and the old record were asked, broken content by an exception. The branch
  // is parsed before the record is put in authProvider, so a bad branch leaves the user signed
  // out.
  it.each([
    ['nothing stored', {}],
    ['no branch', { auth: JSON.stringify(record('')), token: 'tok' }],
    ['no token anywhere', { auth: JSON.stringify(record('')), branch }],
    ['a record that is not JSON', { auth: '{', branch, token: 'tok' }],
    ['a record of another shape', { auth: '{"user":1}', branch, token: 'tok' }],
    [
      'a branch with a fractional id',
      { auth: JSON.stringify(record('')), branch: '{"id":4.5,"name":"x"}', token: 'tok' },
    ],
  ])('goes to the login page with %s', async (_, stored) => {
    const store = setUp(stored);
    expect(await restoreSignIn(store)).toBe(false);
    expect(navigations).toEqual(['/login']);
    expect(isSignedIn(store.get(authProvider))).toBe(false);
  });

  // With the token store empty, the token is taken from the stored record; storeRecord then writes
  // it to the token store and saves the record again with an empty one.
  it('moves a token found inside an old record into the token store', async () => {
    const store = setUp({ auth: JSON.stringify(record('old-token')), branch });
    expect(await restoreSignIn(store, '/customers')).toBe(true);
    expect(navigations).toEqual(['/customers']);
    expect(store.get(authProvider).accessToken).toBe('old-token');
    expect(platform.tokenStore.token).toBe('old-token');
    const rewritten = JSON.parse(platform.preferences.getString(AUTH_STATE_STORAGE_KEY)!);
    expect(rewritten.accessToken).toBe('');
  });

  it.each([
    ['arrived', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])(
    'shows the target once its code has %s, and only the login page without waiting',
    async (_, outcome) => {
      let settle = () => {};
      const code = vi.fn(() =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }).then(outcome),
      );
      const store = setUp({ auth: JSON.stringify(record('')), branch, token: 'tok' });
      const restored = restoreSignIn(store, '/', code);
      // settle does nothing until code has been called and handed over its resolve, so the test
      // waits for that call before checking that no page is shown yet.
      await vi.waitFor(() => expect(code).toHaveBeenCalledOnce());
      expect(navigations).toEqual([]);
      settle();
      expect(await restored).toBe(true);
      expect(navigations).toEqual(['/']);

      // This target code never settles: with nothing stored, restoreSignIn goes to the login page
      // without asking for it, and waiting for it would hang the test.
      const signedOut = setUp({});
      expect(await restoreSignIn(signedOut, '/', () => new Promise(() => {}))).toBe(false);
      expect(navigations).toEqual(['/login']);
    },
  );

  it('refreshes the rights afterwards and moves off a branch no longer allowed', async () => {
    const store = setUp({ auth: JSON.stringify(record('')), branch, token: 'tok' });
    await restoreSignIn(store);
    // restoreSignIn does not wait for the renewal, so branch 4 stays the working one until the
    // answer, which allows only 5, replaces it.
    await vi.waitFor(() => expect(store.get(currentWorkingTenantUnitProvider).id).toBe(5));
    expect(myInfo).toHaveBeenCalledOnce();
    expect(store.get(authProvider).accessToken).toBe('tok');
  });
});

describe('revalidateWorkingTenantUnit', () => {
  const withAllowed = (allowed: { id: number; idInTenant: number; name: string }[]) =>
    LoginPost$Response.fromJson(signInRecordJson({ accessToken: 'tok', allowed }));

  it.each([
    [
      'keeps the working branch under its new name',
      [{ id: 5, idInTenant: 2, name: 'Zakho' }],
      'Zakho',
    ],
    ['moves to the first allowed branch', [{ id: 9, idInTenant: 3, name: 'Soran' }], 'Soran'],
  ])('%s', (_case, allowed, name) => {
    const store = setUp({});
    signIn(
      store,
      withAllowed([
        { id: 4, idInTenant: 1, name: 'Erbil' },
        { id: 5, idInTenant: 2, name: 'Duhok' },
      ]),
    );
    store.set(workingTenantUnitStateProvider, { tenantUnit: new WorkingTenantUnit(5, 'Duhok') });
    // Set directly, because signIn would itself pick the first branch. From working branch 5, the
    // first row finds id 5 and takes its new name; the second finds no 5 and falls back to id 9.
    store.set(authProvider, withAllowed(allowed));
    revalidateWorkingTenantUnit(store);
    expect(store.get(currentWorkingTenantUnitProvider).name).toBe(name);
  });

  it('with no allowed branch left tells the user and signs him out', async () => {
    const store = setUp({});
    signIn(store, withAllowed([{ id: 4, idInTenant: 1, name: 'Erbil' }]));
    store.set(authProvider, withAllowed([]));
    revalidateWorkingTenantUnit(store);
    expect(store.get(signOutNoticeProvider)).toBe('noAllowedBranchLeft');
    // The notice is set at once, but the sign-out is not awaited and navigates only after the
    // preferences and the token have been dealt with.
    await vi.waitFor(() => expect(navigations).toEqual(['/login']));
    expect(isSignedIn(store.get(authProvider))).toBe(false);
  });
});

describe('signIn', () => {
  // The failing write is tried only when the token store is available, which gives one report, or
  // none otherwise. Either way the user is signed in for the current run.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with a token store available: %s, reports %i failures of its write',
    async (available, reports) => {
      const store = setUp({});
      platform.tokenStore.available = available;
      vi.spyOn(platform.tokenStore, 'write').mockRejectedValue(
        new Error('WebCrypto is unavailable (a secure context is needed)'),
      );
      const reported = vi.fn();
      vi.stubGlobal('reportError', reported);
      await signIn(store, LoginPost$Response.fromJson(record('tok')));
      expect(reported).toHaveBeenCalledTimes(reports);
      expect(isSignedIn(store.get(authProvider))).toBe(true);
      vi.unstubAllGlobals();
    },
  );
});

describe('logout', () => {
  it('clears the token and every stored choice, then goes to the login page, once', async () => {
    const store = setUp({
      auth: JSON.stringify(record('')),
      branch: '{"id":4,"name":"Erbil"}',
      token: 'tok',
    });
    void platform.preferences.setBool('isDarkMode', true);
    await restoreSignIn(store);
    // Drops the "/" of the restore, so the list holds just what the two sign-outs add. The second
    // finds nobody signed in and returns before clearing or navigating.
    navigations.length = 0;
    await logout(store);
    await logout(store);
    expect(navigations).toEqual(['/login']);
    expect(platform.tokenStore.token).toBeNull();
    expect(platform.preferences.snapshot()).toEqual({});
    expect(isSignedIn(store.get(authProvider))).toBe(false);
  });

  it('goes to the login page and ends only after the token is deleted', async () => {
    const store = setUp({});
    signIn(store, LoginPost$Response.fromJson(record('tok')));
    let finishDelete!: () => void;
    const deleting = new Promise<void>((resolve) => {
      finishDelete = resolve;
    });
    const deleteToken = vi.spyOn(platform.tokenStore, 'delete').mockImplementation(async () => {
      await deleting;
      platform.tokenStore.token = null;
    });

    let ended = false;
    const signingOut = logout(store).then(() => {
      ended = true;
    });
    await vi.waitFor(() => expect(deleteToken).toHaveBeenCalled());
    // logout has asked for the deletion but waits for it to settle, so it may neither have
    // navigated nor ended yet.
    expect({ ended, navigations }).toEqual({ ended: false, navigations: [] });

    finishDelete();
    await signingOut;
    expect(navigations).toEqual(['/login']);
    expect(platform.tokenStore.token).toBeNull();
  });
});

describe('logout leaves nothing of the user behind', () => {
  it('empties the query cache and resets every session atom but the connection state', async () => {
    const store = setUp({});
    signIn(store, LoginPost$Response.fromJson(record('tok')));
    const queryClient = store.get(queryClientProvider);
    queryClient.setQueryData(['customers', 4, 'list'], [{ id: 1 }]);
    store.set(darkModeProvider, true);
    store.set(currentLocaleProvider, 'ar');
    store.set(connectivityProvider, ['wifi']);
    const initial = createTestAppStore(createFakePlatform()).store;

    await logout(store);
    // logout leaves the query cache and the session atoms to an animation frame requested before
    // it ends. A callback requested later runs after that one, so the reset is done when this
    // resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));

    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    const session: readonly Atom<unknown>[] = [
      darkModeProvider,
      currentLocaleProvider,
      workingTenantUnitStateProvider,
    ];
    for (const atom of session) expect(store.get(atom)).toEqual(initial.get(atom));
    expect(store.get(authProvider)).toBe(SIGNED_OUT_RECORD);
    expect(store.get(connectivityProvider)).toEqual(['wifi']);
  });
});

describe('a late my-info answer', () => {
  // Another user of the same company, in a branch of his own.
  const otherUser = (accessToken: string) =>
    signInRecordJson({
      accessToken,
      user: { id: 9, idInTenant: 2, username: 'sup', name: 'Sup' },
      allowed: [{ id: 6, idInTenant: 3, name: 'Zakho' }],
    });

  /** Starts a refresh for the signed-in user whose answer waits until `release` is called. */
  async function startHeldRefresh(store: ReturnType<typeof setUp>) {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Resolves once the request has reached the handler, so a test that signs out afterwards does
    // so with the answer still pending.
    let asked!: () => void;
    const reached = new Promise<void>((resolve) => {
      asked = resolve;
    });
    // Serves one request only; later renewals fall through to the default myInfo handler again.
    server.use(
      http.post(
        '*/api/users/my_info',
        async () => {
          asked();
          await held;
          const { accessToken: _, ...rest } = record('');
          return HttpResponse.json(rest);
        },
        { once: true },
      ),
    );
    const refresh = refreshAuthFromMyInfo(store);
    await reached;
    // The promise goes back inside an object: returned bare from an async function it would be
    // waited for, and it cannot settle before the caller has release.
    return { refresh, release };
  }

  it('leaves the next user signed in with his own record', async () => {
    const store = setUp({});
    signIn(store, LoginPost$Response.fromJson(record('tok-a')));
    const { refresh, release } = await startHeldRefresh(store);
    await logout(store);
    const next = LoginPost$Response.fromJson(otherUser('tok-b'));
    signIn(store, next);

    release();
    await refresh;

    // The renewal asked with "tok-a" and now finds "tok-b", so it returns before building a
    // record; toBe would catch even an equal copy.
    expect(store.get(authProvider)).toBe(next);
    expect(store.get(currentWorkingTenantUnitProvider).id).toBe(6);
    const stored = JSON.parse(platform.preferences.getString(AUTH_STATE_STORAGE_KEY)!);
    expect(stored.user.username).toBe('sup');
    expect(platform.tokenStore.token).toBe('tok-b');
  });

  it('writes nothing back after a sign-out', async () => {
    const store = setUp({});
    signIn(store, LoginPost$Response.fromJson(record('tok-a')));
    const { refresh, release } = await startHeldRefresh(store);
    await logout(store);

    release();
    await refresh;

    // No other token replaces the old one here: the renewal stops because nobody is signed in,
    // before storeRecord or a branch choice could refill the cleared preferences.
    expect(store.get(authProvider)).toBe(SIGNED_OUT_RECORD);
    expect(platform.preferences.snapshot()).toEqual({});
    expect(platform.tokenStore.token).toBeNull();
  });
});
