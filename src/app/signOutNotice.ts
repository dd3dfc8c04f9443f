/*
 * Watches the session's sign-out notice, shows it as an error snack bar in the current language,
 * and then clears it.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { toSentenceCase } from '../core/l10n/casing';
import { useLocalizationsOf } from '../core/l10n/LocalizationsProvider';
import { signOutNoticeProvider } from '../core/session/authNotifier';
import { showErrorSnackBar } from '../ui/feedback/snackBars';

/** Tells the user why the app signed him out by itself, once. */
export function useSignOutNoticeListener(): void {
  const store = useStore();
  const texts = useLocalizationsOf();
  const notice = useAtomValue(signOutNoticeProvider);
  useEffect(() => {
    if (notice === null) return;
    showErrorSnackBar(toSentenceCase(texts[notice]), 10);
    // Once cleared, the rerun returns early; if the notice stayed, a change of texts would show it
    // again.
    store.set(signOutNoticeProvider, null);
  }, [notice, texts, store]);
}
