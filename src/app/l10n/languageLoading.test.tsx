/*
 * Checks that a switch of language keeps the old texts until the new ones have arrived, by holding
 * back the Arabic module behind a promise the test settles itself.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { CurrentLocale, LanguageCode } from '../../core/l10n/language';

// Fresh copies of the modules, with nothing loaded yet but English.
let loading: typeof import('./languageLoading');
let texts: typeof import('./texts');

function Probe({ choice, language }: { choice: CurrentLocale; language: LanguageCode }) {
  const shown = loading.useShownLanguage(choice, language);
  return <p>{`${shown.choice} ${texts.textsForLocale(shown.language).login}`}</p>;
}

it('keeps the language on screen until the chosen one has loaded', async () => {
  vi.resetModules();
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  vi.doMock('./startTexts.ar', async () => {
    await gate;
    return vi.importActual('./startTexts.ar');
  });
  // Imported after the mock is set, since `doMock` affects only later imports; a static import
  // would bring the real Arabic module and shared load state.
  loading = await import('./languageLoading');
  texts = await import('./texts');

  const view = render(<Probe choice="system" language="en" />);
  expect(loading.isLanguageLoaded('ar')).toBe(false);
  view.rerender(<Probe choice="ar" language="ar" />);
  // Choice and texts both stay old, so the two never disagree on screen.
  expect(screen.getByText('system login')).toBeInTheDocument();

  release();
  expect(await screen.findByText('ar تسجيل الدخول')).toBeInTheDocument();
  expect(loading.isLanguageLoaded('ar')).toBe(true);
  vi.doUnmock('./startTexts.ar');
});
