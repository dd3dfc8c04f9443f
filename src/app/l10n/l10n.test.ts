import { describe, expect, it } from 'vitest';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import { resolveAppLocale } from '../../core/l10n/language';
import { setCurrentTexts } from '../../core/l10n/localizations';
import { formatAmount } from '../../core/l10n/money';
import { EnglishLocalizations, loadTexts, TEXT_GROUPS, textsForLocale } from './texts';
import { ARABIC_TEXTS } from './texts.ar';
import { KURDISH_TEXTS } from './texts.ckb';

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
    expect(textsForLocale('en-GB')).toBe(EnglishLocalizations);
    expect(textsForLocale('ckb-IQ')).toBe(await loadTexts('ckb'));
    expect(textsForLocale('ckb')).toMatchObject({ languageCode: 'ckb', login: 'چوونەژوورەوە' });
    expect(() => textsForLocale('fr')).toThrow(
      'AppLocalizationsInternal.delegate failed to load unsupported locale "fr"',
    );
  });

  it('formats amounts with the currency word on screen', async () => {
    setCurrentTexts(EnglishLocalizations);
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
  it('never give one key twice', () => {
    const keys = TEXT_GROUPS.flatMap((group) => Object.keys(group.en));
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  // A group left out of `TEXT_GROUPS` would leave English without its texts.
  it.each([
    ['ckb', KURDISH_TEXTS],
    ['ar', ARABIC_TEXTS],
  ])('give English every key that %s has, and no other', (_, translated) => {
    const english = Object.keys(EnglishLocalizations).filter((key) => key !== 'languageCode');
    expect(english.sort()).toEqual(Object.keys(translated).sort());
  });
});
