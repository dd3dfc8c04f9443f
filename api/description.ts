// Our description of the server's REST API, area by area, and its flat model.
// A new area: a file in areas/, listed here, its class names in classCatalogue.ts; then
// `npm run codegen`. description.test.ts holds the figures each area must reach.

import { authUsersBranches } from './areas/auth-users-branches';
import { buildModel } from './model';
import type { Area } from './schema';

export const AREAS: readonly Area[] = [authUsersBranches];

export const apiModel = buildModel(AREAS);
