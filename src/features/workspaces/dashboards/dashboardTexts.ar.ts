import type { TextsOf } from '../../../core/l10n/localizations';
import type { dashboardTexts } from './dashboardTexts';

/** The Arabic texts of `dashboardTexts`, loaded when Arabic is chosen. */
export const dashboardTextsAr = {
  dashboardOngoing: 'مستمرة',
  dashboardVisit: 'زيارة',
  customerDashboardOfName: 'لوحة معلومات {name}',
  warehouseDashboardOfName: 'لوحة تحكم {name}',
  dashboardFilters: 'فلاتر',
  showOrdersIn: 'إظهار الطلبات الواردة',
  showOrdersOut: 'إظهار الطلبات الصادرة',
  dashboardDateNote:
    'هذا الفلتر يعتمد على تاريخ الإنشاء. ملحوظة: لا تعمل فلاتر التاريخ على الطلبات المعلقة والمسبقة',
  a11yOrderDirection: 'اتجاه الطلبات',
} satisfies TextsOf<typeof dashboardTexts>;
