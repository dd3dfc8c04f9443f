import { accessibilityTexts } from '../../core/l10n/accessibilityTexts';
import type { LanguageCode } from '../../core/l10n/language';
import type { AppLocalizationsInternal, LanguageTexts } from '../../core/l10n/localizations';
import { sharedTexts } from '../../core/l10n/sharedTexts';
import { locationTexts } from '../../core/location/locationTexts';
import { adminTexts } from '../../features/admin/adminTexts';
import { myInfoTexts } from '../../features/admin/myInfo/myInfoTexts';
import { bulkUpdateTexts } from '../../features/catalogue/bulkUpdate/bulkUpdateTexts';
import { catalogueTexts } from '../../features/catalogue/catalogueTexts';
import { galleryTexts } from '../../features/catalogue/gallery/galleryTexts';
import { catalogueImportTexts } from '../../features/catalogue/imports/catalogueImportTexts';
import { itemPageTexts } from '../../features/catalogue/items/itemPageTexts';
import { itemsPageTexts } from '../../features/catalogue/itemsPage/itemsPageTexts';
import { itemViewTexts } from '../../features/catalogue/views/itemViewTexts';
import { customerTexts } from '../../features/customers/customerTexts';
import { dashboardTexts } from '../../features/customers/dashboard/dashboardTexts';
import { doctorTexts } from '../../features/customers/doctors/doctorTexts';
import { directoryTexts } from '../../features/directory/directoryTexts';
import { balancePageTexts } from '../../features/inventory/balancePage/balancePageTexts';
import { inventoryDashboardTexts } from '../../features/inventory/dashboards/inventoryDashboardTexts';
import { inventoryTexts } from '../../features/inventory/inventoryTexts';
import { warehouseTexts } from '../../features/inventory/warehouses/warehouseTexts';
import { mapTexts } from '../../features/maps/mapTexts';
import { paymentTexts } from '../../features/payments/paymentTexts';
import { reportsTexts } from '../../features/reports/reportsTexts';
import { salesTargetTexts } from '../../features/reports/salesTargets/salesTargetTexts';
import { salesPageTexts } from '../../features/sales/salesPageTexts';
import { salesTexts } from '../../features/sales/salesTexts';
import { visitsTexts } from '../../features/visits/visitsTexts';
import { checkInTexts } from '../../ui/location/checkInTexts';
import { pickerTexts } from '../../ui/pickers/pickerTexts';
import { recordPageTexts } from '../../ui/recordPage/recordPageTexts';
import { spreadsheetUploadTexts } from '../../ui/spreadsheetUpload/spreadsheetUploadTexts';
import { uiTexts } from '../../ui/uiTexts';
import { loginTexts } from '../auth/loginTexts';
import { mapsShowcaseTexts } from '../showcase/mapsShowcaseTexts';
import { settingsTexts } from './settingsTexts';
import { shellTexts } from './shellTexts';
import { updateAppTexts } from './updateAppTexts';

// Every group of texts in the app; a module that owns texts adds its group here, its Kurdish and
// Arabic texts to `texts.ckb.ts` and `texts.ar.ts`, and its keys to `AppLocalizationsInternal`.
export const TEXT_GROUPS = [
  sharedTexts,
  accessibilityTexts,
  shellTexts,
  uiTexts,
  updateAppTexts,
  settingsTexts,
  myInfoTexts,
  adminTexts,
  pickerTexts,
  salesTargetTexts,
  reportsTexts,
  locationTexts,
  checkInTexts,
  mapTexts,
  mapsShowcaseTexts,
  loginTexts,
  catalogueTexts,
  itemViewTexts,
  galleryTexts,
  itemPageTexts,
  itemsPageTexts,
  inventoryTexts,
  paymentTexts,
  directoryTexts,
  recordPageTexts,
  spreadsheetUploadTexts,
  customerTexts,
  warehouseTexts,
  balancePageTexts,
  dashboardTexts,
  inventoryDashboardTexts,
  catalogueImportTexts,
  bulkUpdateTexts,
  salesPageTexts,
  salesTexts,
  visitsTexts,
  doctorTexts,
] as const;

function compose(language: LanguageCode, texts: object): AppLocalizationsInternal {
  return Object.freeze({ ...texts, languageCode: language }) as AppLocalizationsInternal;
}

export const EnglishLocalizations: AppLocalizationsInternal = compose(
  'en',
  Object.assign({}, ...TEXT_GROUPS.map((group) => group.en)),
);

type Translated = Exclude<LanguageCode, 'en'>;

// English comes with the app; the other languages load when they are first chosen.
const LOADERS: Record<Translated, () => Promise<LanguageTexts>> = {
  ckb: () => import('./texts.ckb').then((m) => m.KURDISH_TEXTS),
  ar: () => import('./texts.ar').then((m) => m.ARABIC_TEXTS),
};
const loaded: Partial<Record<Translated, AppLocalizationsInternal>> = {};
const loading: Partial<Record<Translated, Promise<AppLocalizationsInternal>>> = {};

export function loadTexts(language: LanguageCode): Promise<AppLocalizationsInternal> {
  if (language === 'en') return Promise.resolve(EnglishLocalizations);
  const ready = loaded[language];
  if (ready) return Promise.resolve(ready);
  loading[language] ??= LOADERS[language]()
    .then((texts) => {
      loaded[language] = compose(language, texts);
      return loaded[language];
    })
    .finally(() => delete loading[language]);
  return loading[language];
}

export const isTextsLoaded = (language: LanguageCode): boolean =>
  language === 'en' || loaded[language] !== undefined;

/** The texts of a language code; script and country are ignored. The language must be loaded. */
export function textsForLocale(locale: string): AppLocalizationsInternal {
  const code = locale.replaceAll('_', '-').split('-')[0]?.toLowerCase();
  if (code === 'en') return EnglishLocalizations;
  if (code !== 'ckb' && code !== 'ar') {
    throw new Error(
      `AppLocalizationsInternal.delegate failed to load unsupported locale "${locale}".`,
    );
  }
  const texts = loaded[code];
  if (!texts) throw new Error(`The texts of "${locale}" are not loaded yet`);
  return texts;
}
