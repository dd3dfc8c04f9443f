import { defineTexts } from '../../core/l10n/defineTexts';
import type { TextsOf } from '../../core/l10n/localizations';

/** Texts of the page that asks for an update of an outdated installation. */
export const updateAppTexts = defineTexts({
  en: {
    pleaseUpdateThisApplication:
      'Please update this application and launch it again. It is incompatible with the latest server update.',
    yourVersionIs: 'Your version is: ',
    minimumSupportedVersion: 'Minimum supported version: ',
    reloadApp: 'reload',
  },
  ckb: {
    pleaseUpdateThisApplication:
      'تکایە ئەم بەرنامەیە نوێ بکەرەوە و دووبارە دەستی پێبکەرەوە. لەگەڵ دوایین نوێکردنەوەی ڕاژەکار ناگونجێت.',
    yourVersionIs: 'وەشانی تۆ: ',
    minimumSupportedVersion: 'کەمترین وەشانی پشتگیریکراو: ',
    reloadApp: 'دووبارە بارکردنەوە',
  },
  ar: {
    pleaseUpdateThisApplication:
      'يرجى تحديث هذا التطبيق وتشغيله مرة أخرى. إنه غير متوافق مع أحدث تحديث للخادم.',
    yourVersionIs: 'إصدارك هو: ',
    minimumSupportedVersion: 'الإصدار الأدنى المدعوم: ',
    reloadApp: 'إعادة التحميل',
  },
});

declare module '../../core/l10n/localizations' {
  interface AppLocalizationsInternal extends TextsOf<typeof updateAppTexts> {}
}
