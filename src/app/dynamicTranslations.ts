import { queryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { apiServiceProvider } from '../api/client/apiServiceProvider';
import { TenantUnitsDynamicTranslationsGet$Response$Item } from '../api/models/auth-users-branches/TenantUnitsDynamicTranslationsGet';
import { currentLocaleProvider, deviceLocaleProvider } from '../core/l10n/currentLocale';
import type { CurrentLocale } from '../core/l10n/language';
import { authProvider, isSignedIn } from '../core/session/authState';
import { tenantUnitKeys } from '../core/session/tenantUnitKeys';
import {
  currentWorkingTenantUnitProvider,
  INVALID_TENANT_UNIT_ID,
} from '../core/session/workingTenantUnit';
import type { AppStore } from '../core/store/appStore';

/** Language code → source text → the branch's message; only grows during a run. */
export type DynamicTranslations = Map<string, Map<string, string>>;

export const DynamicTranslationsStore: DynamicTranslations = new Map();

/**
 * Folds a reply in under the language code of each translation, not the one asked for; a later
 * message for the same text wins.
 */
export function storeDynamicTranslations(
  items: readonly TenantUnitsDynamicTranslationsGet$Response$Item[],
  target: DynamicTranslations = DynamicTranslationsStore,
): void {
  for (const item of items) {
    for (const { languageCode, message } of item.translations) {
      let messages = target.get(languageCode);
      if (!messages) {
        messages = new Map();
        target.set(languageCode, messages);
      }
      messages.set(item.text, message);
    }
  }
}

/**
 * The code asked for: the chosen language, or for system the device's locale name up to its
 * first "_" (the browser writes "en-US" for the platform's en_US), sent even when unsupported.
 */
export function dynamicTranslationsLanguageCode(
  locale: CurrentLocale,
  deviceLocaleName: string | undefined,
): string {
  if (locale !== 'system') return locale;
  const name = (deviceLocaleName ?? 'en').replaceAll('-', '_');
  const cut = name.indexOf('_');
  return cut < 0 ? name : name.slice(0, cut);
}

export const TenantUnitsRepository = {
  async fetchDynamicTranslations(
    store: AppStore,
    languageCode: string,
    tenantUnitId: number,
  ): Promise<TenantUnitsDynamicTranslationsGet$Response$Item[]> {
    const response = await store
      .get(apiServiceProvider)
      .tenantUnitsDynamicTranslationsGet({ tenantUnitId, languageCode });
    if (!Array.isArray(response.body)) {
      throw new TypeError('tenant_units_dynamic_translations: expected a JSON list');
    }
    return response.body.map((item) =>
      TenantUnitsDynamicTranslationsGet$Response$Item.fromJson(item),
    );
  },
};

export interface DynamicTranslationsScope {
  readonly isSignedIn: boolean;
  readonly tenantUnitId: number;
}

/** The branch's translations for a language choice; nothing is asked while signed out or without a branch. */
export const dynamicTranslationsProvider = (
  store: AppStore,
  locale: CurrentLocale,
  { isSignedIn: signedIn, tenantUnitId }: DynamicTranslationsScope,
) => {
  const languageCode = dynamicTranslationsLanguageCode(locale, store.get(deviceLocaleProvider));
  return queryOptions({
    queryKey: tenantUnitKeys.dynamicTranslations(tenantUnitId, languageCode, signedIn),
    queryFn: async (): Promise<TenantUnitsDynamicTranslationsGet$Response$Item[]> =>
      signedIn && tenantUnitId !== INVALID_TENANT_UNIT_ID
        ? TenantUnitsRepository.fetchDynamicTranslations(store, languageCode, tenantUnitId)
        : [],
    meta: { branchScoped: true },
  });
};

/** For the root app: keeps the translations of the language on screen loaded and folded in. */
export function useDynamicTranslationsListener(): void {
  const store = useStore();
  const locale = useAtomValue(currentLocaleProvider);
  const signedIn = isSignedIn(useAtomValue(authProvider));
  const { id: tenantUnitId } = useAtomValue(currentWorkingTenantUnitProvider);
  const { data, dataUpdatedAt } = useQuery(
    dynamicTranslationsProvider(store, locale, { isSignedIn: signedIn, tenantUnitId }),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: each load is folded in, also one equal to the last
  useEffect(() => {
    if (data) storeDynamicTranslations(data);
  }, [data, dataUpdatedAt]);
}
