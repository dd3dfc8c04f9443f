import type { TextsOf } from '../../core/l10n/localizations';
import type { checkInTexts } from './checkInTexts';

/** The Kurdish texts of `checkInTexts`, loaded when Kurdish is chosen. */
export const checkInTextsCkb = {
  checkIn: 'هاتنە ژوورەوە',
  checkingLocation: 'پشکنینی شوێن...',
  createLocation: 'دروستکردنی شوێن',
  updateLocation: 'نوێکردنەوەی شوێن',
  viewLocation: 'بینینی شوێن',
  yourLocation: 'شوێنی تۆ',
  pleaseCheckInYourLocationItIsRequired: 'تکایە شوێنی خۆت دیاری بکە، ئەمە پێویستە',
  checkedIn: 'هاتووەتە ژوورەوە',
  notCheckedIn: 'نەهاتووەتە ژوورەوە',
  locationTitle: 'Location',
  locationSettings: 'ڕێکخستنەکانی شوێن',
  locationSettingsGuide:
    'شوێن لە ڕێکخستنەکانی ئامێرەکەت چالاک بکە، و لە ڕێکخستنەکانی ماڵپەڕ لە وێبگەڕەکەتدا ڕێگە بەم ماڵپەڕە بدە شوێنەکەت بەکاربهێنێت. پاشان دووبارە هەوڵ بدەوە.',
} satisfies TextsOf<typeof checkInTexts>;
