import { catalogueArea } from './catalogue';
import { customersArea } from './customers';
import { inventoryArea } from './inventory';
import type { FakeArea } from './registry';
import { salesArea } from './sales';
import { visitsReportsArea } from './visitsReports';

/** In seeding order: later areas refer to the records of earlier ones. */
export const FAKE_AREAS: readonly FakeArea[] = [
  customersArea,
  catalogueArea,
  inventoryArea,
  salesArea,
  visitsReportsArea,
];
