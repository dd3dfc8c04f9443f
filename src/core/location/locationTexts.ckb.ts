import type { TextsOf } from '../l10n/localizations';
import type { locationTexts } from './locationTexts';

/** The Kurdish texts of `locationTexts`, loaded when Kurdish is chosen. */
export const locationTextsCkb = {
  locationServicesAreDisabled: 'خزمەتگوزاری شوێن ناچالاکە',
  locationPermissionsAreDenied: 'ڕێگەپێدانی شوێن ڕەتکرایەوە',
  locationPermissionsArePermanentlyDenied:
    'ڕێگەپێدانی شوێن بە هەمیشەیی ڕەتکرایەوە. ناتوانیت دووبارە داوای ڕێگەپێدان بکەیت. تکایە دەستپێگەیشتنی شوێن لە ڕێکخستنەکانی ئامێرەکەت چالاک بکە.',
  locationIsUnavailable: 'شوێن بەردەست نییە',
  locationRequestTimedOut: 'کاتی داواکردنی شوێن تەواو بوو',
} satisfies TextsOf<typeof locationTexts>;
