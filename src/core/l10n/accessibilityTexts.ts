import { defineTexts } from './defineTexts';
import type { TextsOf } from './localizations';

/** Names that screen readers announce for icons and progress indicators. */
export const accessibilityTexts = defineTexts({
  en: {
    a11yLoading: 'loading',
    a11yRefreshing: 'refreshing',
    a11yBack: 'back',
    a11yClear: 'clear',
    a11yClose: 'close',
    a11ySave: 'save',
    a11yAddItem: 'add item',
    a11yFlash: 'flash',
    a11yScan: 'scan',
    a11ySelected: 'selected',
    a11yBranch: 'branch',
    a11yProfile: 'profile',
    a11yDarkMode: 'dark mode',
  },
  ckb: {
    a11yLoading: 'بارکردن',
    a11yRefreshing: 'نوێکردنەوە',
    a11yBack: 'گەڕانەوە',
    a11yClear: 'سڕینەوە',
    a11yClose: 'داخستن',
    a11ySave: 'پاشەکەوتکردن',
    a11yAddItem: 'زیادکردنی کاڵا',
    a11yFlash: 'فلاش',
    a11yScan: 'سکانکردن',
    a11ySelected: 'هەڵبژێردراو',
    a11yBranch: 'لق',
    a11yProfile: 'پرۆفایل',
    a11yDarkMode: 'دۆخی تاریک',
  },
  ar: {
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
  },
});

declare module './localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof accessibilityTexts> {}
}
