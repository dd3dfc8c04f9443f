/*
 * Checks the language layer: casing, the language picked for a device, the lookup and loading of
 * texts, and that English, Kurdish and Arabic carry the same keys. Cases outside the loading test
 * use the modules imported above, whose loaded texts and current language are shared state; the
 * loading test takes its own fresh copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import { resolveAppLocale } from '../../core/l10n/language';
import { setCurrentTexts } from '../../core/l10n/localizations';
import { formatAmount } from '../../core/l10n/money';
import { LATER_TEXT_GROUPS } from './laterTexts';
import { ARABIC_LATER_TEXTS } from './laterTexts.ar';
import { KURDISH_LATER_TEXTS } from './laterTexts.ckb';
import { START_TEXT_GROUPS } from './startTexts';
import { ARABIC_START_TEXTS } from './startTexts.ar';
import { KURDISH_START_TEXTS } from './startTexts.ckb';
import { loadTexts, textsForLocale } from './texts';

// A word ends at a blank and only its first character is raised, the rest lowered: in '(EULA)'
// that character is the bracket, which gives '(eula)'. Double blanks survive, and Kurdish script
// has no case to change.
describe('casing', () => {
  it.each([
    ['', '', ''],
    ['items sales', 'Items Sales', 'Items sales'],
    [' a', ' A', ' a'],
    ['SALES REPORT', 'Sales Report', 'Sales report'],
    ['ARE you SURE', 'Are You Sure', 'Are you sure'],
    ['terms of use (EULA)', 'Terms Of Use (eula)', 'Terms of use (eula)'],
    ['two  blanks', 'Two  Blanks', 'Two  blanks'],
    ['ڕاپۆرتی فرۆشتن', 'ڕاپۆرتی فرۆشتن', 'ڕاپۆرتی فرۆشتن'],
  ])('%j → title %j, sentence %j', (text, title, sentence) => {
    expect(toTitleCase(text)).toBe(title);
    expect(toSentenceCase(text)).toBe(sentence);
  });
});

// Arabic is taken only from the bare code, so 'ar-IQ' gives English, while Kurdish is taken with
// script or country and from related codes.
describe('resolveAppLocale', () => {
  it.each([
    ['ar', 'ar'],
    ['ar-IQ', 'en'],
    ['ckb', 'ckb'],
    ['ckb-IQ', 'ckb'],
    ['ku', 'ckb'],
    ['ku-Arab-IQ', 'ckb'],
    ['kmr', 'ckb'],
    ['sdh', 'ckb'],
    ['en-GB', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('%s → %s', (device, expected) => {
    expect(resolveAppLocale(device)).toBe(expected);
  });
});

describe('texts', () => {
  it('picks the texts by language code alone and refuses others', async () => {
    expect(textsForLocale('en-GB')).toBe(await loadTexts('en'));
    expect(textsForLocale('ckb-IQ')).toBe(await loadTexts('ckb'));
    expect(textsForLocale('ckb')).toMatchObject({ languageCode: 'ckb', login: 'چوونەژوورەوە' });
    expect(() => textsForLocale('fr')).toThrow(
      'AppLocalizationsInternal.delegate failed to load unsupported locale "fr"',
    );
  });

  it('formats amounts with the currency word on screen', async () => {
    // `formatAmount` takes its currency word from the texts set last, so each language must be set
    // before its amounts are formatted.
    setCurrentTexts(await loadTexts('en'));
    expect([0, -1500, 999, 2_500_000].map(formatAmount)).toEqual([
      '0 IQD',
      '-1,500 IQD',
      '999 IQD',
      '2,500,000 IQD',
    ]);
    setCurrentTexts(await loadTexts('ckb'));
    expect(formatAmount(2500)).toBe('2,500 دینار');
    setCurrentTexts(await loadTexts('ar'));
    expect(formatAmount(2500)).toBe('2,500 د.ع');
  });
});

describe('text groups', () => {
  const keysOf = (groups: readonly { en: object }[]) =>
    groups.flatMap((group) => Object.keys(group.en));

  it('never give one key twice', () => {
    const keys = keysOf([...START_TEXT_GROUPS, ...LATER_TEXT_GROUPS]);
    // Keeps each key whose first position is an earlier one: a, b, a gives [a]. A repeated key
    // would let one group overwrite another.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  // A group left out, or put in the other part in one language, would leave a screen without
  // its texts in that language.
  it.each([
    ['ckb', 'first', KURDISH_START_TEXTS, START_TEXT_GROUPS],
    ['ckb', 'later', KURDISH_LATER_TEXTS, LATER_TEXT_GROUPS],
    ['ar', 'first', ARABIC_START_TEXTS, START_TEXT_GROUPS],
    ['ar', 'later', ARABIC_LATER_TEXTS, LATER_TEXT_GROUPS],
  ])('give %s the keys of English’s %s texts, and no other', (_, __, translated, groups) => {
    // Sorted, because the languages list their groups in different orders.
    expect(keysOf(groups).sort()).toEqual(Object.keys(translated).sort());
  });
});

describe('loading texts', () => {
  it('shows a language from its first texts and completes the same object later', async () => {
    vi.resetModules();
    let fail = true;
    // The factory throws until `fail` is cleared, so the same import can fail first and succeed
    // later.
    vi.doMock('./laterTexts.ckb', async () => {
      if (fail) throw new Error('offline');
      return vi.importActual('./laterTexts.ckb');
    });
    const texts = await import('./texts');
    try {
      const first = await texts.loadStartTexts('ckb');
      expect(texts.textsForLocale('ckb')).toBe(first);
      expect(first.login).toBe('چوونەژوورەوە');
      expect(first.homeCustomers).toBeDefined();
      expect(first.createCustomer).toBeUndefined();

      await expect(texts.loadLaterTexts()).rejects.toThrow();
      // Texts are frozen only after the later ones are merged in, so a failed load must leave the
      // object open for the next try.
      expect(Object.isFrozen(first)).toBe(false);
      fail = false;
      await texts.loadLaterTexts();
      expect(first.createCustomer).toBe(KURDISH_LATER_TEXTS.createCustomer);
      expect(Object.isFrozen(first)).toBe(true);
      expect(await texts.loadTexts('ckb')).toBe(first);
    } finally {
      vi.doUnmock('./laterTexts.ckb');
    }
  });
});
