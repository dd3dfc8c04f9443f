import type { TextsOf } from '../../../core/l10n/localizations';
import type { dashboardTexts } from './dashboardTexts';

/** The Kurdish texts of `dashboardTexts`, loaded when Kurdish is chosen. */
export const dashboardTextsCkb = {
  dashboardOngoing: 'بەردەوام',
  dashboardVisit: 'سەردان',
  customerDashboardOfName: 'داشبۆردی {name}',
  warehouseDashboardOfName: 'تابلۆی {name}',
  dashboardFilters: 'فلتەرەکان',
  showOrdersIn: 'پیشاندانی داواکارییە هاتووەکان',
  showOrdersOut: 'پیشاندانی داواکارییە دەرچووەکان',
  dashboardDateNote:
    'ئەم فلتەرە لەسەر بنەمای بەرواری دروستکردنە. تێبینی: فلتەری بەروار لەسەر چاوەڕوان و پێش داواکاری کار ناکات',
  a11yOrderDirection: 'ئاراستەی داواکاری',
} satisfies TextsOf<typeof dashboardTexts>;
