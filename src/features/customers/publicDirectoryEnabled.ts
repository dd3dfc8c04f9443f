import { atom } from 'jotai';
import { buildSettings } from '../../platform/buildSettings';

// A test turns the directory on for one store; every other store follows the build.
const overridden = atom<boolean | null>(null);

/** Whether the public store and pharmacy directory is open: a build setting, off by default. */
export const publicDirectoryEnabledProvider = atom(
  (get) => get(overridden) ?? buildSettings().publicDirectoryEnabled,
  (_get, set, enabled: boolean) => set(overridden, enabled),
);
