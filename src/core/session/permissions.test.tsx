/*
 * Renders `usePermissions` over a test store and checks that its answers follow the working
 * branch. Signing in supplies a grant for branch 4 alone, and the first answers rely on that being
 * the working branch. Moving to branch 5 leaves the grants as they are, yet the derived atom
 * builds a new set of checks.
 */
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LoginPost$Response } from '../../api/models/auth-users-branches/LoginPost';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { signInRecordJson } from '../../test/signInRecord';
import { createTestAppStore } from '../../test/testApp';
import { setWorkingTenantUnit, signIn } from './authNotifier';
import { permissionsProvider, usePermissions } from './permissions';
import { WorkingTenantUnit } from './workingTenantUnit';

const signedIn = LoginPost$Response.fromJson(
  signInRecordJson({ grants: [{ permission: 'can_read_items', branches: [4] }] }),
);

describe('usePermissions', () => {
  it('answers for the working branch, and again when it changes', () => {
    const { store } = createTestAppStore();
    signIn(store, signedIn);
    // Hands the hook the same store the test writes to; without a provider, Jotai would read its
    // default store.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => usePermissions(), { wrapper });
    expect(result.current.hasPermission(P.canReadItems)).toBe(true);
    expect(result.current.hasAllPermissions([P.canReadItems])).toBe(true);

    // `act` applies the rerender before `result.current` is read again. The promise is not
    // awaited, so the new branch must take effect synchronously.
    act(() => {
      void setWorkingTenantUnit(store, new WorkingTenantUnit(5, 'Duhok'));
    });
    expect(result.current.hasPermission(P.canReadItems)).toBe(false);
    expect(result.current.hasAllPermissions([P.canReadItems])).toBe(false);
    // The same answers for code outside components.
    expect(store.get(permissionsProvider)).toBe(result.current);
  });
});
