import type { TextsOf } from '../../core/l10n/localizations';
import type { inventoryTexts } from './inventoryTexts';

/** The Kurdish texts of `inventoryTexts`, loaded when Kurdish is chosen. */
export const inventoryTextsCkb = {
  holderStores: 'فرۆشگاکان',
  holderPharmacies: 'دەرمانخانەکان',
  holderRetailers: 'تاکفرۆشان',
  transactionCustomerVisit: 'س. کڕیار',
  transactionDoctorVisit: 'س. پزیشک',
  transactionAccount: 'حساب',
  transactionSupplier: 'دابینکەر',
  transactionQuantity: 'بڕ',
  transactionCreatedAt: 'دروستکراوە لە',
  successfullyCreatedBalance: 'باڵانس بە سەرکەوتوویی دروستکرا',
  successfullyUpdatedBalance: 'باڵانس {id} بە سەرکەوتوویی نوێکرایەوە',
  successfullyDeletedBalance: 'باڵانس {id} بە سەرکەوتوویی سڕایەوە',
} satisfies TextsOf<typeof inventoryTexts>;
