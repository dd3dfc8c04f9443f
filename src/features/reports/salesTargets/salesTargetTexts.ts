import { defineTexts } from '../../../app/l10n/defineTexts';

export const salesTargetTexts = defineTexts({
  en: { itemsTarget: 'Items Target' },
  ckb: { itemsTarget: 'ئامانجی کاڵاکان' },
  ar: { itemsTarget: 'هدف العناصر' },
});
