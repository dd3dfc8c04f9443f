import { lazy } from 'react';

// The customers list draws neither its menu sheet nor its import page until one is opened: they
// load then, with their pickers and the spreadsheet reader.
export const LaterCustomerMenu = lazy(() =>
  import('../pickers/customerPickers').then((m) => ({ default: m.CustomerMenu })),
);
export const LaterCustomersImportPage = lazy(() =>
  import('../import/CustomersImportPage').then((m) => ({ default: m.CustomersImportPage })),
);
