import type { TextsOf } from '../../core/l10n/localizations';
import type { loginTexts } from './loginTexts';

/** The Arabic texts of `loginTexts`, loaded when Arabic is chosen. */
export const loginTextsAr = {
  secureAddressNeeded:
    'يجب فتح هذا التطبيق عبر https (أو على localhost): لا يمكنه هنا إبقاؤك مسجلاً للدخول.',
} satisfies TextsOf<typeof loginTexts>;
