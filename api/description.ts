// Our description of the server's REST API, area by area, and its flat model.
// A new area: a file in areas/, listed here, its class names in classCatalogue.ts; then
// `npm run codegen`. description.test.ts holds the figures each area must reach.

import { authUsersBranches } from './areas/auth-users-branches';
import { catalogue } from './areas/catalogue';
import { customersDoctorsDirectory } from './areas/customers-doctors-directory';
import { inventoryWarehouses } from './areas/inventory-warehouses';
import { salesPayments } from './areas/sales-payments';
import { visitsTargetsReports } from './areas/visits-targets-reports';
import { buildModel } from './model';
import type { Area } from './schema';

export const AREAS: readonly Area[] = [
  authUsersBranches,
  customersDoctorsDirectory,
  catalogue,
  inventoryWarehouses,
  salesPayments,
  visitsTargetsReports,
];

export const apiModel = buildModel(AREAS);
