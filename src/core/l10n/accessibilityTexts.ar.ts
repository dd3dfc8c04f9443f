import type { accessibilityTexts } from './accessibilityTexts';
import type { TextsOf } from './localizations';

/** The Arabic texts of `accessibilityTexts`, loaded when Arabic is chosen. */
export const accessibilityTextsAr = {
  a11yLoading: 'جارٍ التحميل',
  a11yRefreshing: 'جارٍ التحديث',
  a11yBack: 'رجوع',
  a11yClear: 'مسح',
  a11yClose: 'إغلاق',
  a11ySave: 'حفظ',
  a11yAddItem: 'إضافة مادة',
  a11yFlash: 'الفلاش',
  a11yScan: 'مسح الرمز',
  a11ySelected: 'محدد',
  a11yBranch: 'الفرع',
  a11yProfile: 'الملف الشخصي',
  a11yDarkMode: 'الوضع الداكن',
} satisfies TextsOf<typeof accessibilityTexts>;
