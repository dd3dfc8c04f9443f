/*
 * Opens a showcase route with a language in its address, then leaves it, checking the active
 * language and the stored preference at both points.
 */
import { act, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { CURRENT_LOCALE_STORAGE_KEY, currentLocaleProvider } from '../../core/l10n/currentLocale';
import { renderRoutes } from '../../test/testApp';
import { showcaseRoutes } from '../routes/showcaseRoutes';

it("shows the showcase in its address's language without storing it as the user's", async () => {
  const { store, router, platform } = renderRoutes(
    [...showcaseRoutes, { path: '/login', element: <p>login page</p> }],
    '/__showcase?lang=ar',
  );
  // The language is set in an effect, so the test waits for it.
  await waitFor(() => expect(store.get(currentLocaleProvider)).toBe('ar'));
  expect(platform.preferences.getString(CURRENT_LOCALE_STORAGE_KEY)).toBeNull();

  // Leaving unmounts the page, and the effect's cleanup puts back the earlier value, here
  // 'system'.
  await act(() => router.navigate('/login'));
  expect(store.get(currentLocaleProvider)).toBe('system');
  expect(platform.preferences.getString(CURRENT_LOCALE_STORAGE_KEY)).toBeNull();
});
