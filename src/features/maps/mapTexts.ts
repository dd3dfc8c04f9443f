import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the map screens. The title and the picked-address message are English everywhere. */
export const mapTexts = defineTexts({
  en: {
    mapTitle: 'Map',
    distance: 'distance',
    newLocation: 'New location: ',
    doYouWantToSaveThem: 'do you want to save them?',
    save: 'save',
    a11yGoToPosition: 'go to the position',
    a11yGoToTarget: 'go to the target',
    a11yMyLocation: 'my location',
    a11yNearestPlace: 'nearest place',
    a11yDone: 'done',
  },
  ckb: {
    mapTitle: 'Map',
    distance: 'دووری',
    newLocation: 'New location: ',
    doYouWantToSaveThem: 'دەتەوێت پاشەکەوتیان بکەیت؟',
    save: 'پاشەکەوتکردن',
    a11yGoToPosition: 'بڕۆ بۆ شوێنەکە',
    a11yGoToTarget: 'بڕۆ بۆ ئامانجەکە',
    a11yMyLocation: 'شوێنی من',
    a11yNearestPlace: 'نزیکترین شوێن',
    a11yDone: 'تەواو',
  },
  ar: {
    mapTitle: 'Map',
    distance: 'المسافة',
    newLocation: 'New location: ',
    doYouWantToSaveThem: 'هل تريد حفظهم؟',
    save: 'حفظ',
    a11yGoToPosition: 'الانتقال إلى الموقع',
    a11yGoToTarget: 'الانتقال إلى الهدف',
    a11yMyLocation: 'موقعي',
    a11yNearestPlace: 'أقرب مكان',
    a11yDone: 'تم',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof mapTexts> {}
}
