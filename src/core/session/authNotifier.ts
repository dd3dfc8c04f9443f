import { atom } from 'jotai';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeBody } from '../../api/client/decodeBody';
import {
  LoginPost$Response,
  LoginPost$Response$Tenant,
  LoginPost$Response$User,
  LoginPost$Response$UserAuthInfo,
  LoginPost$Response$UserAuthInfo$AllowedPermissions$Item,
  LoginPost$Response$UserAuthInfo$AllowedPermissions$ItemPermission,
  LoginPost$Response$UserAuthInfo$AllowedTenantUnits$Item,
} from '../../api/models/auth-users-branches/LoginPost';
import type { UsersMyInfoPost$Response } from '../../api/models/auth-users-branches/UsersMyInfoPost';
import { ROUTES } from '../routes/paths';
import type { AppStore } from '../store/appStore';
import { notifierAtom, sessionEpochProvider } from '../store/notifierAtom';
import {
  loadedQueryClientProvider,
  platformProvider,
  preferencesProvider,
  routerProvider,
} from '../store/rootProviders';
import { authProvider, isSignedIn, SIGNED_OUT_RECORD } from './authState';
import {
  currentWorkingTenantUnitProvider,
  setWorkingTenantUnitState,
  WORKING_TENANT_UNIT_STORAGE_KEY,
  WorkingTenantUnit,
} from './workingTenantUnit';

export const AUTH_STATE_STORAGE_KEY = 'auth_state';

/**
 * Makes the branch the working one; every branch-scoped query reloads, also for the same id.
 * Gives the write of the choice to storage (it never fails).
 */
export function setWorkingTenantUnit(store: AppStore, branch: WorkingTenantUnit): Promise<void> {
  const stored = store.set(setWorkingTenantUnitState, branch);
  // Before the first read there is no cache, and nothing to reload.
  void store
    .get(loadedQueryClientProvider)
    ?.invalidateQueries({ predicate: (query) => query.meta?.branchScoped === true });
  return stored;
}

/**
 * The record goes to the preference store without its token; the token to the token store.
 * Gives both writes, which never fail: a failure goes to the crash reporter. A browser that
 * cannot keep the token safe (the login page says so) keeps none, and that is no crash.
 */
function storeRecord(store: AppStore, record: LoginPost$Response): Promise<void> {
  const json = LoginPost$Response.toJson({ ...record, accessToken: '' });
  const report = (error: unknown) => reportError(error);
  const { tokenStore } = store.get(platformProvider);
  return Promise.all([
    store
      .get(preferencesProvider)
      .setString(AUTH_STATE_STORAGE_KEY, JSON.stringify(json))
      .catch(report),
    tokenStore.available ? tokenStore.write(record.accessToken).catch(report) : undefined,
  ]).then(() => undefined);
}

/**
 * After a successful sign-in: the first allowed branch becomes the working one. Ends when the
 * sign-in is stored, so that a reload right after it keeps the user signed in.
 */
export async function signIn(store: AppStore, record: LoginPost$Response): Promise<void> {
  const stored = storeRecord(store, record);
  store.set(authProvider, record);
  const first = record.userAuthInfo.allowedTenantUnits[0];
  await Promise.all([
    stored,
    first && setWorkingTenantUnit(store, new WorkingTenantUnit(first.id, first.name)),
  ]);
}

/** Why the app signed the user out by itself; the shell tells him, then clears it. */
export const signOutNoticeProvider = atom<'noAllowedBranchLeft' | null>(null);

/**
 * Keeps the working branch when still allowed, else takes the first allowed one. With none left
 * the user is told and signed out, rather than left working in a branch that is gone.
 */
export function revalidateWorkingTenantUnit(store: AppStore): void {
  const allowed = store.get(authProvider).userAuthInfo.allowedTenantUnits;
  const current = store.get(currentWorkingTenantUnitProvider);
  const kept = allowed.find((t) => t.id === current.id) ?? allowed[0];
  if (!kept) {
    store.set(signOutNoticeProvider, 'noAllowedBranchLeft');
    logout(store).catch((error: unknown) => reportError(error));
    return;
  }
  setWorkingTenantUnit(store, new WorkingTenantUnit(kept.id, kept.name));
}

export async function fetchMyInfo(store: AppStore): Promise<UsersMyInfoPost$Response> {
  // Its reader comes with the request: the login page never needs it.
  const [response, model] = await Promise.all([
    store.get(apiServiceProvider).usersMyInfoPost(),
    import('../../api/models/auth-users-branches/UsersMyInfoPost'),
  ]);
  return decodeBody(response, model.UsersMyInfoPost$Response);
}

export interface MyInfoRefreshState {
  readonly status: 'idle' | 'loading' | 'failed';
}

/**
 * How the last renewal of the sign-in record went, so that a screen showing the record can say
 * that it may be out of date. Callers do not wait for a renewal; its failure still goes to the
 * crash reporter through them.
 */
export const myInfoRefreshProvider = notifierAtom<MyInfoRefreshState>(() => ({ status: 'idle' }));

/**
 * Renews the record from the server; the token stays. An answer that arrives after its session
 * ended (a sign-out, perhaps another sign-in) is dropped, as a late 401 is.
 */
export async function refreshAuthFromMyInfo(store: AppStore): Promise<void> {
  const askedWith = store.get(authProvider).accessToken;
  const sameSession = () => {
    const current = store.get(authProvider);
    return isSignedIn(current) && current.accessToken === askedWith;
  };
  store.set(myInfoRefreshProvider, { status: 'loading' });
  let info: UsersMyInfoPost$Response;
  try {
    info = await fetchMyInfo(store);
  } catch (error) {
    if (sameSession()) store.set(myInfoRefreshProvider, { status: 'failed' });
    throw error;
  }
  if (!sameSession()) return;
  const current = store.get(authProvider);
  const { user, tenant, userAuthInfo } = info;
  const record = LoginPost$Response.create({
    user: LoginPost$Response$User.create(user),
    tenant: LoginPost$Response$Tenant.create(tenant),
    userAuthInfo: LoginPost$Response$UserAuthInfo.create({
      isTenantRootUser: userAuthInfo.isTenantRootUser,
      allowedTenantUnits: userAuthInfo.allowedTenantUnits.map((t) =>
        LoginPost$Response$UserAuthInfo$AllowedTenantUnits$Item.create(t),
      ),
      allowedPermissions: userAuthInfo.allowedPermissions.map((g) =>
        LoginPost$Response$UserAuthInfo$AllowedPermissions$Item.create({
          permission: LoginPost$Response$UserAuthInfo$AllowedPermissions$ItemPermission.fromTwin(
            g.permission,
          ),
          isForAllTenantUnits: g.isForAllTenantUnits,
          onlyForTenantUnitIds: g.onlyForTenantUnitIds,
        }),
      ),
    }),
    userDefaultItemGroupIds: info.userDefaultItemGroupIds,
    accessToken: current.accessToken,
  });
  store.set(authProvider, record);
  storeRecord(store, record);
  store.set(myInfoRefreshProvider, { status: 'idle' });
  revalidateWorkingTenantUnit(store);
}

/**
 * Signs out. The token and the stored choices go first, and are waited for, so that a tab closed
 * at this moment leaves no working token behind.
 */
export async function logout(store: AppStore): Promise<void> {
  const wasSignedIn = isSignedIn(store.get(authProvider));
  store.set(authProvider, SIGNED_OUT_RECORD);
  if (!wasSignedIn) return;
  await Promise.allSettled([
    store.get(preferencesProvider).clear(),
    store.get(platformProvider).tokenStore.delete(),
  ]);
  await store.get(routerProvider).navigate(ROUTES.login, { replace: true });
  requestAnimationFrame(() => {
    // Everything but the sign-in record builds again from the cleared store.
    store.set(sessionEpochProvider, store.get(sessionEpochProvider) + 1);
    store.get(loadedQueryClientProvider)?.clear();
  });
}

/**
 * Restores the sign-in stored by an earlier run, then shows `target` once `targetCode` has
 * settled (the target's code, so that it is drawn at once rather than after a loading frame);
 * anything missing or broken leads to the login page.
 */
export async function restoreSignIn(
  store: AppStore,
  target: string = ROUTES.home,
  targetCode?: () => Promise<unknown>,
): Promise<boolean> {
  const router = store.get(routerProvider);
  const prefs = store.get(preferencesProvider);
  const storedAuth = prefs.getString(AUTH_STATE_STORAGE_KEY);
  const storedBranch = prefs.getString(WORKING_TENANT_UNIT_STORAGE_KEY);
  const toLogin = async () => {
    // The login page comes with the first chunk: it is drawn at once, not as a transition that
    // yields to every frame of the progress indicator.
    await router.navigate(ROUTES.login, { replace: true, flushSync: true });
    return false;
  };
  if (storedAuth === null || storedBranch === null) return toLogin();
  try {
    const stored = LoginPost$Response.fromJson(JSON.parse(storedAuth));
    const tokenStore = store.get(platformProvider).tokenStore;
    let token = (await tokenStore.read()) ?? '';
    if (token === '' && stored.accessToken !== '') {
      // A record from before tokens were kept apart: move the token out of it.
      token = stored.accessToken;
      storeRecord(store, stored);
    }
    if (token === '') return toLogin();
    const branch = WorkingTenantUnit.fromJson(JSON.parse(storedBranch));
    store.set(authProvider, { ...stored, accessToken: token });
    setWorkingTenantUnit(store, branch);
    refreshAuthFromMyInfo(store).catch((error: unknown) => reportError(error));
    // A failure to load is the target's to show.
    await targetCode?.().catch(() => {});
    await router.navigate(target, { replace: true, flushSync: true });
    return true;
  } catch {
    return toLogin();
  }
}

/** The operations on the sign-in state held in `authProvider`. */
export const AuthNotifier = {
  isSignedIn: (store: AppStore): boolean => isSignedIn(store.get(authProvider)),
  signIn,
  refreshAuthFromMyInfo,
  logout,
  revalidateWorkingTenantUnit,
} as const;
