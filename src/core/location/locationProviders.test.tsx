/*
 * Mounts a small form on `useCurrentLocation` and looks at the same holder through the store, to
 * check how the configuration flags, the retry schedule and the session govern it. The hook and
 * `store.get` share one instance because the atom caches it.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { api, configJson, installFakeApi, renderPicker } from '../../test/pickerTestKit';
import { sessionEpochProvider } from '../store/notifierAtom';
import { currentLocationNotifierProvider, useCurrentLocation } from './locationProviders';

installFakeApi();

function SalesForm() {
  const { state, isCheckInRequired } = useCurrentLocation('sales');
  return (
    <p>
      {state.status.name} {String(isCheckInRequired)}
    </p>
  );
}

describe('useCurrentLocation', () => {
  it('builds the module holder from its flags, and stops its schedule when the form goes', async () => {
    api.fixture.config = {
      ...configJson({}),
      sales: { autoCheckIn: true, isCheckInRequired: true },
    };
    const { store, view } = renderPicker(<SalesForm />);
    const notifier = store.get(currentLocationNotifierProvider('sales'));
    await waitFor(() => expect(view.container).toHaveTextContent('initial true'));
    await waitFor(() => expect(notifier.autoRetry.config?.enabled).toBe(true));
    expect(notifier.autoRetry.isScheduled).toBe(true);
    // The other modules keep holders of their own.
    expect(store.get(currentLocationNotifierProvider('doctorVisit')).autoRetry.config).toBeNull();

    // Unmounting runs the clean-up returned by `watchAutoCheckIn`. The single awaited microtask is
    // all the time the schedule gets to stop.
    view.unmount();
    await Promise.resolve();
    expect(notifier.autoRetry.isScheduled).toBe(false);
  });

  it('keeps one holder per module for the session, and a new one after a sign-out', () => {
    const { store } = renderPicker(<p />);
    const holder = store.get(currentLocationNotifierProvider('sales'));
    expect(store.get(currentLocationNotifierProvider('sales'))).toBe(holder);
    // The holder atom reads this epoch, so raising it makes the next `get` build a new notifier;
    // nobody has to sign out for real.
    store.set(sessionEpochProvider, (n) => n + 1);
    expect(store.get(currentLocationNotifierProvider('sales'))).not.toBe(holder);
  });
});
