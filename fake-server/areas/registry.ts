import type { FakeState } from '../seed';
import type { Route } from '../server';

/**
 * The records of each area of the demo company. Each area module adds its own entry by
 * declaration merging (`declare module './registry' { interface AreaStates { … } }`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface AreaStates {}

export interface FakeArea {
  readonly name: string;
  /** Adds the area's records; areas seed in registry order and may read earlier ones. */
  seed(state: FakeState): void;
  readonly routes: readonly Route[];
}
