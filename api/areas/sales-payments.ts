// Sales entities, payments and unpaid orders.

import type { Area } from '../schema';

export const salesPayments = {
  id: 'sales-payments',
  title: 'Sales entities, payments and unpaid orders',
  endpoints: [],
} as const satisfies Area;
