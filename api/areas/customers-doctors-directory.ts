// Customers, doctors, the public directory and suppliers.

import type { Area } from '../schema';

export const customersDoctorsDirectory = {
  id: 'customers-doctors-directory',
  title: 'Customers, doctors, the public directory and suppliers',
  endpoints: [],
} as const satisfies Area;
