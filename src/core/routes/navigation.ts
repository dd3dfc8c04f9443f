import type { NavigateFunction } from 'react-router';

interface PushReplacedState {
  readonly pushReplaced: true;
}

/**
 * Swaps the top page for the page of `location`, which comes in with its own transition; a
 * plain replace (`navigate(location, { replace: true })`) swaps it in place, without one. Pass
 * the calling page's `navigate`.
 */
export function pushReplacementRoute(navigate: NavigateFunction, location: string): void {
  const state: PushReplacedState = { pushReplaced: true };
  void navigate(location, { replace: true, state, flushSync: true });
}

/** Whether the entry of this location state was made by `pushReplacementRoute`. */
export function isPushReplaced(state: unknown): boolean {
  return (state as Partial<PushReplacedState> | null)?.pushReplaced === true;
}
