import { atom, useAtomValue } from 'jotai';
import { useEffect, useSyncExternalStore } from 'react';
import { useTenantUnitConfig } from '../session/tenantUnitConfig';
import { sessionEpochProvider } from '../store/notifierAtom';
import { platformProvider } from '../store/rootProviders';
import { CachedPositionNotifier } from './cachedPositionNotifier';
import { CurrentLocationNotifier } from './currentLocationNotifier';

/** The modules whose records carry the position they were made at: their configuration keys. */
export type CheckInModule = 'sales' | 'customerVisit' | 'doctorVisit';

// One holder per module and signed-in session; a sign-out starts every module afresh.
const moduleHolder = () =>
  atom((get) => {
    get(sessionEpochProvider);
    return new CurrentLocationNotifier(get(platformProvider));
  });

const holders = {
  sales: moduleHolder(),
  customerVisit: moduleHolder(),
  doctorVisit: moduleHolder(),
} as const;

export const currentLocationNotifierProvider = (module: CheckInModule) => holders[module];

/** The app-wide position of the location filters. */
export const cachedPositionProvider = atom((get) => {
  get(sessionEpochProvider);
  return new CachedPositionNotifier(get(platformProvider));
});

/**
 * A module's position holder and its state, rebuilt when the module's automatic check-in flag
 * changes; with the module's `isCheckInRequired`.
 */
export function useCurrentLocation(module: CheckInModule) {
  const notifier = useAtomValue(currentLocationNotifierProvider(module));
  const section = useTenantUnitConfig()[module];
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState);
  const { autoCheckIn, isCheckInRequired } = section;
  useEffect(() => notifier.watchAutoCheckIn(autoCheckIn), [notifier, autoCheckIn]);
  return { notifier, state, isCheckInRequired };
}
