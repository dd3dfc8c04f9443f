import type { TextsOf } from '../../core/l10n/localizations';
import type { loginTexts } from './loginTexts';

/** The Kurdish texts of `loginTexts`, loaded when Kurdish is chosen. */
export const loginTextsCkb = {
  secureAddressNeeded:
    'ئەم بەرنامەیە دەبێت لە ڕێگەی https (یان لەسەر localhost) بکرێتەوە: لێرەدا ناتوانێت بە چوونەژوورەوەیی بتهێڵێتەوە.',
} satisfies TextsOf<typeof loginTexts>;
