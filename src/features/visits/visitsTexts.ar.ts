import type { TextsOf } from '../../core/l10n/localizations';
import type { visitsTexts } from './visitsTexts';

/** The Arabic texts of `visitsTexts`, loaded when Arabic is chosen. */
export const visitsTextsAr = {
  allVisits: 'جميع الزيارات',
  giftVisits: 'زيارات الهدايا',
  doctorVisitBadge: 'زيارة الطبيب',
} satisfies TextsOf<typeof visitsTexts>;
