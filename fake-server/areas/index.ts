import { catalogueArea } from './catalogue/area';
import { customersArea } from './customers/area';
import { inventoryArea } from './inventory/area';
import type { FakeArea } from './registry';
import { salesArea } from './sales/area';
import { visitsReportsArea } from './visitsReports/area';

/**
 * In seeding order: later areas refer to the records of earlier ones. An area's routes are
 * reached only from here; the other areas read its records through `areas/<name>.ts`.
 */
export const FAKE_AREAS: readonly FakeArea[] = [
  customersArea,
  catalogueArea,
  inventoryArea,
  salesArea,
  visitsReportsArea,
];
