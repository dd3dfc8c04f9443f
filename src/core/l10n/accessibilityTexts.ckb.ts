import type { accessibilityTexts } from './accessibilityTexts';
import type { TextsOf } from './localizations';

/** The Kurdish texts of `accessibilityTexts`, loaded when Kurdish is chosen. */
export const accessibilityTextsCkb = {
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
} satisfies TextsOf<typeof accessibilityTexts>;
