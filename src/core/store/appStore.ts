import type { createStore } from 'jotai';

/** The app's one Jotai store, which code outside components reads and writes. */
export type AppStore = ReturnType<typeof createStore>;
