import type { TextsOf } from '../../core/l10n/localizations';
import type { inventoryTexts } from './inventoryTexts';

/** The Arabic texts of `inventoryTexts`, loaded when Arabic is chosen. */
export const inventoryTextsAr = {
  holderStores: 'متاجر',
  holderPharmacies: 'صيدليات',
  holderRetailers: 'تجزئة',
  transactionCustomerVisit: 'زيارة العميل',
  transactionDoctorVisit: 'زيارة الطبيب',
  transactionAccount: 'الحساب',
  transactionSupplier: 'مورد',
  transactionQuantity: 'الكمية',
  transactionCreatedAt: 'وقت الإنشاء',
  successfullyCreatedBalance: 'تم إنشاء الرصيد بنجاح',
  successfullyUpdatedBalance: 'تم تحديث الرصيد {id} بنجاح',
  successfullyDeletedBalance: 'تم حذف الرصيد {id} بنجاح',
} satisfies TextsOf<typeof inventoryTexts>;
