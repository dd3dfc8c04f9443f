import type { TextsOf } from '../../core/l10n/localizations';
import type { updateAppTexts } from './updateAppTexts';

/** The Kurdish texts of `updateAppTexts`, loaded when Kurdish is chosen. */
export const updateAppTextsCkb = {
  pleaseUpdateThisApplication:
    'تکایە ئەم بەرنامەیە نوێ بکەرەوە و دووبارە دەستی پێبکەرەوە. لەگەڵ دوایین نوێکردنەوەی ڕاژەکار ناگونجێت.',
  yourVersionIs: 'وەشانی تۆ: ',
  minimumSupportedVersion: 'کەمترین وەشانی پشتگیریکراو: ',
  reloadApp: 'دووبارە بارکردنەوە',
} satisfies TextsOf<typeof updateAppTexts>;
