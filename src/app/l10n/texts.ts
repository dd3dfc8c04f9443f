import { accessibilityTexts } from '../../core/l10n/accessibilityTexts';
import type { LanguageCode } from '../../core/l10n/language';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import { sharedTexts } from '../../core/l10n/sharedTexts';
import { locationTexts } from '../../core/location/locationTexts';
import { myInfoTexts } from '../../features/admin/myInfo/myInfoTexts';
import { catalogueTexts } from '../../features/catalogue/catalogueTexts';
import { itemViewTexts } from '../../features/catalogue/views/itemViewTexts';
import { doctorTexts } from '../../features/customers/doctors/doctorTexts';
import { directoryTexts } from '../../features/directory/directoryTexts';
import { inventoryTexts } from '../../features/inventory/inventoryTexts';
import { mapTexts } from '../../features/maps/mapTexts';
import { paymentTexts } from '../../features/payments/paymentTexts';
import { salesTargetTexts } from '../../features/reports/salesTargets/salesTargetTexts';
import { visitsTexts } from '../../features/visits/visitsTexts';
import { checkInTexts } from '../../ui/location/checkInTexts';
import { pickerTexts } from '../../ui/pickers/pickerTexts';
import { uiTexts } from '../../ui/uiTexts';
import { loginTexts } from '../auth/loginTexts';
import { mapsShowcaseTexts } from '../showcase/mapsShowcaseTexts';
import { settingsTexts } from './settingsTexts';
import { shellTexts } from './shellTexts';
import { updateAppTexts } from './updateAppTexts';

// Every group of texts in the app; a module that owns texts adds its group here and to
// `AppLocalizationsInternal`.
export const TEXT_GROUPS = [
  sharedTexts,
  accessibilityTexts,
  shellTexts,
  uiTexts,
  updateAppTexts,
  settingsTexts,
  myInfoTexts,
  pickerTexts,
  salesTargetTexts,
  locationTexts,
  checkInTexts,
  mapTexts,
  mapsShowcaseTexts,
  loginTexts,
  catalogueTexts,
  itemViewTexts,
  inventoryTexts,
  paymentTexts,
  directoryTexts,
  visitsTexts,
  doctorTexts,
] as const;

function compose(language: LanguageCode): AppLocalizationsInternal {
  const texts: Record<string, string> = { languageCode: language };
  for (const group of TEXT_GROUPS) Object.assign(texts, group[language]);
  return Object.freeze(texts) as unknown as AppLocalizationsInternal;
}

export const EnglishLocalizations: AppLocalizationsInternal = compose('en');
export const KurdishLocalizations: AppLocalizationsInternal = compose('ckb');
export const ArabicLocalizations: AppLocalizationsInternal = compose('ar');

/** The texts of a language code; script and country are ignored. */
export function textsForLocale(locale: string): AppLocalizationsInternal {
  const code = locale.replaceAll('_', '-').split('-')[0]?.toLowerCase();
  if (code === 'ar') return ArabicLocalizations;
  if (code === 'ckb') return KurdishLocalizations;
  if (code === 'en') return EnglishLocalizations;
  throw new Error(
    `AppLocalizationsInternal.delegate failed to load unsupported locale "${locale}".`,
  );
}
