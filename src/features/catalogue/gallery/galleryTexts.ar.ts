import type { TextsOf } from '../../../core/l10n/localizations';
import type { galleryTexts } from './galleryTexts';

/** The Arabic texts of `galleryTexts`, loaded when Arabic is chosen. */
export const galleryTextsAr = {
  galleryPdfFailed: 'حدث خطأ أثناء إنشاء ملف PDF لعرض عناصر المعرض',
} satisfies TextsOf<typeof galleryTexts>;
