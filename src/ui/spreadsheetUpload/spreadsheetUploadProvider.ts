import { mutationOptions, type QueryKey } from '@tanstack/react-query';
import { toSentenceCase } from '../../core/l10n/casing';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import { currentTexts } from '../../core/l10n/localizations';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { queryClientProvider } from '../../core/store/rootProviders';
import { outcomeSnackBars } from '../recordPage/outcomeSnackBars';

/** What one import sends: by default the file's bytes, unread. */
export interface SpreadsheetUploadKind<T = Uint8Array<ArrayBuffer>> {
  readonly mutationKey: QueryKey;
  /** Sends the import for the working branch. */
  readonly upload: (input: T, tenantUnitId: number) => Promise<void>;
  /** What the import changed, loaded again on success. */
  readonly invalidates: (tenantUnitId: number) => readonly QueryKey[];
  /** Before casing. */
  readonly successText: (texts: AppLocalizationsInternal) => string;
}

/** The upload notifier of one import panel: it refreshes what changed and shows its outcome. */
export function spreadsheetUploadProvider<T = Uint8Array<ArrayBuffer>>(
  store: AppStore,
  kind: SpreadsheetUploadKind<T>,
) {
  const feedback = outcomeSnackBars(() => toSentenceCase(kind.successText(currentTexts())));
  const branch = () => store.get(currentWorkingTenantUnitProvider).id;
  return mutationOptions({
    mutationKey: kind.mutationKey,
    mutationFn: (input: T) => kind.upload(input, branch()),
    onSuccess(data, input) {
      const queryClient = store.get(queryClientProvider);
      for (const queryKey of kind.invalidates(branch())) {
        void queryClient.invalidateQueries({ queryKey });
      }
      feedback.onSuccess(data, input);
    },
    onError: feedback.onError,
  });
}
