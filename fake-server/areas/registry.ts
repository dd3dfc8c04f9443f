import type { Route } from '../context';
import type { FakeState } from '../seed';

export interface FakeArea {
  readonly name: string;
  /** Adds the area's records; areas seed in registry order and may read earlier ones. */
  seed?(state: FakeState): void;
  readonly routes: readonly Route[];
}
