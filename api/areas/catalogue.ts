// Items, batches, item groups and pricing groups.

import type { Area } from '../schema';

export const catalogue = {
  id: 'catalogue',
  title: 'Items, batches, item groups and pricing groups',
  endpoints: [],
} as const satisfies Area;
