import type { TextsOf } from '../../core/l10n/localizations';
import type { visitsTexts } from './visitsTexts';

/** The Kurdish texts of `visitsTexts`, loaded when Kurdish is chosen. */
export const visitsTextsCkb = {
  allVisits: 'هەموو سەردانەکان',
  giftVisits: 'سەردانە دیارییەکان',
  doctorVisitBadge: 'س. پزیشک',
} satisfies TextsOf<typeof visitsTexts>;
