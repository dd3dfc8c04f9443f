import type { Route } from '../context';
import { adminArea } from './admin/area';
import { catalogueArea } from './catalogue/area';
import { customersArea } from './customers/area';
import { inventoryArea } from './inventory/area';
import type { FakeArea } from './registry';
import { salesArea } from './sales/area';
import { shellArea } from './shell/area';
import { visitsReportsArea } from './visitsReports/area';

/**
 * In seeding order: later areas refer to the records of earlier ones. An area's routes are
 * reached only from here; the other areas read its records through `areas/<name>.ts`.
 */
export const FAKE_AREAS: readonly FakeArea[] = [
  shellArea,
  adminArea,
  customersArea,
  catalogueArea,
  inventoryArea,
  salesArea,
  visitsReportsArea,
];

/** Every route the server answers under "/api", area by area. */
export const FAKE_ROUTES: readonly Route[] = FAKE_AREAS.flatMap((area) => area.routes);
