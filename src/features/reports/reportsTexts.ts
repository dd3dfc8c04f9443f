import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/**
 * Texts of the report screens that exist in three languages. The flat reports, their filter
 * sheets and the accounting screen are English in every language and keep their texts inline.
 */
export const reportsTexts = defineTexts({
  en: {
    csvExportFailed: 'Could not save the CSV file',
    xlsxExportFailed: 'Could not save the spreadsheet',
    itemsReport: 'items report',
    exportToXlsx: 'export to XLSX',
    customers: 'Customers',
    suppliers: 'suppliers',
    totalSold: 'total sold',
    quantity: 'quantity',
    bonus: 'bonus',
    itemNo: 'item no',
    totalPrice: 'total price',
    groupBy: 'group by',
    days: 'days',
    months: 'months',
    salesDay: 'sales day',
    month: 'month',
    soldAmount: 'sold amount',
    dateFilter: 'date',
    filters: 'filters',
    tableRowsPerPage: 'Rows per page:',
    tableRowsOf: '{range} of {count}',
    tableFirstPage: 'Go to first page',
    tableLastPage: 'Go to last page',
    tableNextPage: 'Go to next page',
    tablePreviousPage: 'Go to previous page',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof reportsTexts> {}
}
