import type { TextsOf } from '../../../core/l10n/localizations';
import type { balancePageTexts } from './balancePageTexts';

/** The Arabic texts of `balancePageTexts`, loaded when Arabic is chosen. */
export const balancePageTextsAr = {
  viewBalance: 'عرض الرصيد',
  createBalance: 'إنشاء رصيد',
  updateBalance: 'تحديث الرصيد',
  deleteBalance: 'حذف الرصيد',
  balanceItemNotInCatalogue: 'الصنف {id}',
} satisfies TextsOf<typeof balancePageTexts>;
