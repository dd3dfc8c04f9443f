import { atom } from 'jotai';

/** The public directory of stores and pharmacies is switched off in this system. */
export const publicDirectoryEnabledProvider = atom(false);
