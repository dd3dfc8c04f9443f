import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { platformProvider } from '../core/store/rootProviders';

const loadPatchNumber = atom(
  async (get) => (await get(platformProvider).updatePatch.currentPatchNumber()) ?? 0,
);

/** The update patch the app runs: 0 when none, null until known. */
export const patchNumberProvider = unwrap(loadPatchNumber, () => null);
