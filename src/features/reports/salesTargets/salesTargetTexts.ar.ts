import type { TextsOf } from '../../../core/l10n/localizations';
import type { salesTargetTexts } from './salesTargetTexts';

/** The Arabic texts of `salesTargetTexts`, loaded when Arabic is chosen. */
export const salesTargetTextsAr = {
  itemsTarget: 'هدف العناصر',
  targetDetails: 'تفاصيل',
  targetQuantity: 'الكمية المستهدفة',
  targetItemsTargetsTitle: 'أهداف العناصر {name}',
  targetTarget: 'الهدف',
  targetSales: 'المبيعات',
  targetTargeted: 'مستهدف',
  targetQty: 'الكمية',
  targetExportedUserItemsReport: 'تم تصدير تقرير هدف عناصر المستخدم بنجاح',
  targetUserItemsReportExportFailed: 'فشل في تصدير تقرير هدف عناصر المستخدم',
  targetsReportTitle: 'مستهدفات المبيعات',
  targetSalesChannel: 'قناة المبيعات',
  targetRemaining: 'المتبقي',
  targetAction: 'الإجراء',
  viewSalesTarget: 'عرض هدف المبيعات',
  updateSalesTarget: 'تحديث هدف المبيعات',
  successfullyUpdatedSalesTarget: 'تم تحديث هدف المبيعات بنجاح',
  totalSalesTarget: 'إجمالي هدف المبيعات',
  targetAmountHint: 'مثلًا 123',
  pleaseEnterAValidTotalSalesTarget: 'الرجاء إدخال إجمالي هدف مبيعات صالح',
  targetItems: 'الأصناف',
} satisfies TextsOf<typeof salesTargetTexts>;
