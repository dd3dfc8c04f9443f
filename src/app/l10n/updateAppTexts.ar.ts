import type { TextsOf } from '../../core/l10n/localizations';
import type { updateAppTexts } from './updateAppTexts';

/** The Arabic texts of `updateAppTexts`, loaded when Arabic is chosen. */
export const updateAppTextsAr = {
  pleaseUpdateThisApplication:
    'يرجى تحديث هذا التطبيق وتشغيله مرة أخرى. إنه غير متوافق مع أحدث تحديث للخادم.',
  yourVersionIs: 'إصدارك هو: ',
  minimumSupportedVersion: 'الإصدار الأدنى المدعوم: ',
  reloadApp: 'إعادة التحميل',
} satisfies TextsOf<typeof updateAppTexts>;
