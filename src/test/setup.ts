import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadLanguage } from '../app/l10n/languageLoading';
import { SUPPORTED_LANGUAGES } from '../core/l10n/language';

// Start-up loads the language on screen before the first frame; tests render any of them at once.
await Promise.all(SUPPORTED_LANGUAGES.map(loadLanguage));

// A full run shares the machine with the browser tests' build: waits for an answer get time.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
