import type { GeoPoint } from './refs';

// The first value of every filter and form state, each built when its holder is first created
// (a date default is fixed then, not when shown), sits beside the feature's form in its own
// `initialStates.ts`. Lists whose element type belongs to a feature start as `[]` and fields of
// such types as `null`, so the feature's own state type accepts them. What they share is here.

export const none = null;
export const noDate = null as Date | null;
export const noText = null as string | null;
export const noId = null as number | null;
export const noIds = null as number[] | null;
export const noPoint = null as GeoPoint | null;
export const ids = (): number[] => [];
