/*
 * Defines the English words of the sales pages as one table and merges its keys into the shared
 * texts interface, so code that holds the localised texts reads them as typed properties. Many
 * values are lowercase and get their casing where they are drawn: SalesEntityFields puts 'total
 * price' through toTitleCase but shows 'customer' as it stands, so changing a value's case here
 * can change one screen and not another.
 */
import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/**
 * Texts of the sales pages: the list, the order/gift/return page, its save and its spreadsheet
 * export. The English-only texts live where they are built.
 */
export const salesPageTexts = defineTexts({
  en: {
    salesTitle: 'Sales',
    salesTabPending: 'pending',
    salesTabConfirmed: 'confirmed',
    salesTabCompleted: 'completed',
    salesTabPreorder: 'preorder',
    salesTabRejected: 'rejected',
    salesTabAll: 'all',
    salesDateNote:
      "this filter based on created at date. Note: date filters doesn't work on pending and preorder",
    salesModeCreate: 'create',
    salesModeView: 'view',
    salesModeEdit: 'edit',
    salesCustomer: 'customer',
    salesSupplier: 'supplier',
    salesCreatedBy: 'created by',
    salesCreatedAt: 'created at',
    salesNote: 'note',
    salesStatus: 'status',
    salesPreorder: 'preorder',
    salesItems: 'Items',
    salesExportToXlsx: 'export to XLSX',
    salesPrintInvoice: 'print invoice',
    salesPayments: 'payments',
    salesTotalPrice: 'total price',
    salesPleaseSelectACustomer: 'Please select a customer',
    salesPleaseSelectASupplier: 'please select a supplier',
    salesSuccessfullyCreatedOrder: 'Successfully Created Order',
    salesSuccessfullyUpdatedOrder: 'Successfully Updated Order {id}',
    salesErrorPrintingInvoice: 'error printing invoice',
    salesInvoicePhone: 'phone',
    salesInvoiceItem: 'item',
    salesInvoiceName: 'name',
    salesInvoiceQuantity: 'quantity',
    salesInvoicePrice: 'price',
    salesInvoiceBillTo: 'bill to',
    salesInvoiceTitle: 'invoice',
    salesInvoiceDate: 'date',
    salesInvoiceTotalAmount: 'total amount',
    salesExportItemNo: 'item no',
    salesExportName: 'name',
    salesExportPrice: 'price',
    salesExportExpireDate: 'expire date',
    salesExportBatchNo: 'batch no',
    salesExportQuantity: 'quantity',
    salesExportBonus: 'bonus',
    salesExportFailed: 'the items could not be exported',
    salesNewEntity: 'new order, gift or return',
  },
});

/**
 * Type-level only: the block adds properties to the interface and emits no code, so the table
 * above still has to be loaded for the values to exist.
 */
declare module '../../core/l10n/localizations' {
  // The table in salesTexts.ts extends this same interface, so the keys of both share one
  // namespace.
  interface AppLocalizationsInternal extends TextsOf<typeof salesPageTexts> {}
}
