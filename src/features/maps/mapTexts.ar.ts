import type { TextsOf } from '../../core/l10n/localizations';
import type { mapTexts } from './mapTexts';

/** The Arabic texts of `mapTexts`, loaded when Arabic is chosen. */
export const mapTextsAr = {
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
} satisfies TextsOf<typeof mapTexts>;
