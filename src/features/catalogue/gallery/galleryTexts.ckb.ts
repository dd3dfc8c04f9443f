import type { TextsOf } from '../../../core/l10n/localizations';
import type { galleryTexts } from './galleryTexts';

/** The Kurdish texts of `galleryTexts`, loaded when Kurdish is chosen. */
export const galleryTextsCkb = {
  galleryPdfFailed: 'هەڵە لە دروستکردنی PDF بۆ گەلەری کاڵاکان',
} satisfies TextsOf<typeof galleryTexts>;
