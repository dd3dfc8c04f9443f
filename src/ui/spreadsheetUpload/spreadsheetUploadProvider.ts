import type { QueryKey } from '@tanstack/react-query';
import { toSentenceCase } from '../../core/l10n/casing';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { writeMutation } from '../mutations/writeMutation';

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
  const branch = () => store.get(currentWorkingTenantUnitProvider).id;
  // An import adds and updates by the sheet's own keys: sent again, it stores nothing twice.
  return writeMutation<void, T>(store, {
    mutationKey: kind.mutationKey,
    run: (input) => kind.upload(input, branch()),
    invalidates: () => kind.invalidates(branch()),
    successText: (texts) => toSentenceCase(kind.successText(texts)),
  });
}
