/*
 * Joins the route lists of the customer, doctor, supplier, directory and spreadsheet upload
 * modules into one flat array, each list keeping its own order.
 */
import type { Route } from '../../context';
import { customerRoutes } from './customerRoutes';
import { directoryRoutes, supplierRoutes } from './directoryRoutes';
import { doctorCategoryRoutes, doctorRoutes } from './doctorRoutes';
import { spreadsheetUploadRoutes } from './spreadsheetUploads';

export const customersRoutes: Route[] = [
  ...customerRoutes,
  ...doctorCategoryRoutes,
  ...doctorRoutes,
  ...supplierRoutes,
  ...directoryRoutes,
  ...spreadsheetUploadRoutes,
];
