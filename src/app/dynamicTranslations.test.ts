/*
 * Checks the three stages of the branch's translations: choosing the language code to ask for,
 * deciding whether to ask at all, and folding replies into the nested map. The folding and
 * language cases are tables run on plain values; the provider cases run its options through a
 * query client with the repository's fetch spied on.
 */
import { describe, expect, it, vi } from 'vitest';
import { TenantUnitsDynamicTranslationsGet$Response$Item } from '../api/models/auth-users-branches/TenantUnitsDynamicTranslationsGet';
import { createTestAppStore } from '../test/testApp';
import {
  type DynamicTranslations,
  dynamicTranslationsLanguageCode,
  dynamicTranslationsProvider,
  storeDynamicTranslations,
  TenantUnitsRepository,
} from './dynamicTranslations';

type Pairs = [text: string, [code: string, message: string][]][];

/**
 * Builds items through `fromJson`, as the repository does with a reply, so the folding sees real
 * model objects.
 */
const items = (pairs: Pairs) =>
  pairs.map(([text, translations]) =>
    TenantUnitsDynamicTranslationsGet$Response$Item.fromJson({
      text,
      translations: translations.map(([languageCode, message]) => ({ languageCode, message })),
    }),
  );

/**
 * Turns the nested maps into plain objects, so that the expected values can be written as
 * literals.
 */
const asObject = (store: DynamicTranslations) =>
  Object.fromEntries([...store].map(([code, messages]) => [code, Object.fromEntries(messages)]));

describe('storeDynamicTranslations', () => {
  // Each row holds a title, a list of loads and the expected result. A load is one reply, and all
  // loads of a row go into the same map in order.
  it.each<[string, Pairs[], Record<string, Record<string, string>>]>([
    [
      'a later item of the same text wins',
      [
        [
          ['pharmacy', [['ar', 'صيدلية']]],
          ['pharmacy', [['ar', 'الصيدلية']]],
        ],
      ],
      { ar: { pharmacy: 'الصيدلية' } },
    ],
    [
      'each translation goes under its own language, not the one asked for',
      [
        [
          [
            'store',
            [
              ['en', 'shop'],
              ['ar', 'متجر'],
            ],
          ],
        ],
      ],
      { en: { store: 'shop' }, ar: { store: 'متجر' } },
    ],
    [
      'a second load adds to the first and keeps what it does not name',
      [[['pharmacy', [['ckb', 'دەرمانخانە']]]], [['store', [['ckb', 'فرۆشگا']]]]],
      { ckb: { pharmacy: 'دەرمانخانە', store: 'فرۆشگا' } },
    ],
    ['an item without translations adds nothing', [[['pharmacy', []]]], {}],
  ])('%s', (_, loads, expected) => {
    // A fresh map for each row; without it the default target, shared by the whole module, would
    // carry entries from one row to the next.
    const target: DynamicTranslations = new Map();
    for (const load of loads) storeDynamicTranslations(items(load), target);
    expect(asObject(target)).toEqual(expected);
  });
});

describe('dynamicTranslationsLanguageCode', () => {
  // For system, "zh-Hant-TW" becomes "zh_Hant_TW" and is cut at index 2 to "zh"; "de" has no
  // separator and stays whole. A chosen language ignores the device.
  it.each([
    ['system', 'fr-FR', 'fr'],
    ['system', 'fr_FR', 'fr'],
    ['system', 'de', 'de'],
    ['system', 'zh-Hant-TW', 'zh'],
    ['ckb', 'en-US', 'ckb'],
    ['ar', 'ckb', 'ar'],
  ] as const)('%s on a device in %s asks for %s', (locale, device, expected) => {
    expect(dynamicTranslationsLanguageCode(locale, device)).toBe(expected);
  });
});

describe('dynamicTranslationsProvider', () => {
  // Each row fails just one of the two conditions, so either alone must be enough to prevent the
  // request.
  it.each([
    ['signed out', { isSignedIn: false, tenantUnitId: 4 }],
    ['without a working branch', { isSignedIn: true, tenantUnitId: -1 }],
  ])('gives the empty list without a request when %s', async (_, scope) => {
    const { store, queryClient } = createTestAppStore();
    const fetch = vi.spyOn(TenantUnitsRepository, 'fetchDynamicTranslations');
    expect(await queryClient.fetchQuery(dynamicTranslationsProvider(store, 'en', scope))).toEqual(
      [],
    );
    expect(fetch).not.toHaveBeenCalled();
  });

  it('asks for the working branch and the chosen language when signed in', async () => {
    const { store, queryClient } = createTestAppStore();
    // The mocked reply stands in for the request, so the test covers only the arguments and the
    // passing on of the single item.
    const fetch = vi
      .spyOn(TenantUnitsRepository, 'fetchDynamicTranslations')
      .mockResolvedValue(items([['pharmacy', [['ckb', 'دەرمانخانە']]]]));
    const options = dynamicTranslationsProvider(store, 'ckb', {
      isSignedIn: true,
      tenantUnitId: 4,
    });
    expect(await queryClient.fetchQuery(options)).toHaveLength(1);
    expect(fetch).toHaveBeenCalledWith(store, 'ckb', 4);
  });
});
