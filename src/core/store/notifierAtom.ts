import { atom, type Getter, type WritableAtom } from 'jotai';

/** Bumped at sign-out: every notifier atom then builds again from the cleared store. */
export const sessionEpochProvider = atom(0);

/**
 * State that builds from its sources until it is set, and builds afresh after each sign-out
 * (the state that a notifier holds and an invalidation drops).
 */
export function notifierAtom<T>(build: (get: Getter) => T): WritableAtom<T, [T], void> {
  const held = atom<{ epoch: number; value: T } | null>(null);
  return atom(
    (get) => {
      const epoch = get(sessionEpochProvider);
      const value = get(held);
      return value && value.epoch === epoch ? value.value : build(get);
    },
    (get, set, value: T) => set(held, { epoch: get(sessionEpochProvider), value }),
  );
}
