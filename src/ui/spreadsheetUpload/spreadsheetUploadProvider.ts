import { mutationOptions, type QueryKey } from '@tanstack/react-query';
import { toSentenceCase } from '../../core/l10n/casing';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import { currentTexts } from '../../core/l10n/localizations';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { queryClientProvider } from '../../core/store/rootProviders';
import { outcomeSnackBars } from '../recordPage/outcomeSnackBars';

export interface SpreadsheetUploadKind {
  readonly mutationKey: QueryKey;
  /** Sends the file for the working branch. */
  readonly upload: (bytes: Uint8Array<ArrayBuffer>, tenantUnitId: number) => Promise<void>;
  /** What the import changed, loaded again on success. */
  readonly invalidates: (tenantUnitId: number) => readonly QueryKey[];
  /** Before casing. */
  readonly successText: (texts: AppLocalizationsInternal) => string;
}

/** The upload notifier of one import panel: it refreshes what changed and shows its outcome. */
export function spreadsheetUploadProvider(store: AppStore, kind: SpreadsheetUploadKind) {
  const feedback = outcomeSnackBars(() => toSentenceCase(kind.successText(currentTexts())));
  const branch = () => store.get(currentWorkingTenantUnitProvider).id;
  return mutationOptions({
    mutationKey: kind.mutationKey,
    mutationFn: (bytes: Uint8Array<ArrayBuffer>) => kind.upload(bytes, branch()),
    onSuccess(data, bytes) {
      const queryClient = store.get(queryClientProvider);
      for (const queryKey of kind.invalidates(branch())) {
        void queryClient.invalidateQueries({ queryKey });
      }
      feedback.onSuccess(data, bytes);
    },
    onError: feedback.onError,
  });
}
