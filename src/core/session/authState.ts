import { atom } from 'jotai';
import { LoginPost$Response } from '../../api/models/auth-users-branches/LoginPost';

/** Nobody signed in: the first state, and the state after sign-out. */
export const SIGNED_OUT_RECORD: LoginPost$Response = LoginPost$Response.fromJson({
  user: { id: 0, idInTenant: 0, username: '', name: '', tenantId: 'noTenantId' },
  tenant: { tenantUnitCount: 0 },
  userAuthInfo: { isTenantRootUser: false, allowedTenantUnits: [], allowedPermissions: [] },
  userDefaultItemGroupIds: [],
  accessToken: '',
});

/** The sign-in record; sign-out resets it itself, it does not follow the session epoch. */
export const authProvider = atom<LoginPost$Response>(SIGNED_OUT_RECORD);

export const isSignedIn = (record: LoginPost$Response): boolean => record.accessToken !== '';

export const allowedTenantUnitsProvider = atom(
  (get) => get(authProvider).userAuthInfo.allowedTenantUnits,
);

export const permissionGrantsProvider = atom(
  (get) => get(authProvider).userAuthInfo.allowedPermissions,
);

export const defaultItemGroupIdsProvider = atom((get) => get(authProvider).userDefaultItemGroupIds);

export const tenantUnitCountProvider = atom((get) => get(authProvider).tenant.tenantUnitCount);
