import { type InvalidateQueryFilters, mutationOptions } from '@tanstack/react-query';
import { toSentenceCase } from '../../core/l10n/casing';
import { type AppLocalizationsInternal, currentTexts } from '../../core/l10n/localizations';
import type { AppStore } from '../../core/store/appStore';
import { queryClientProvider } from '../../core/store/rootProviders';
import { showErrorSnackBarOnError, showSuccessSnackBar } from '../../ui/feedback/snackBars';

/** What a save did: created a record with this id, or updated the one with it. */
export interface SaveResult {
  readonly created: boolean;
  readonly id: number;
}

/**
 * A catalogue change as a mutation that owns its effects: on success it invalidates what it
 * changed and shows its success text; on failure the error snack bar. The page only navigates.
 */
export function catalogueMutation<TData, TVariables = void>(
  store: AppStore,
  {
    mutationKey,
    run,
    invalidates,
    successText,
  }: {
    mutationKey: readonly unknown[];
    run: (variables: TVariables) => Promise<TData>;
    invalidates: (data: TData, variables: TVariables) => readonly InvalidateQueryFilters[];
    successText: (texts: AppLocalizationsInternal, data: TData, variables: TVariables) => string;
  },
) {
  return mutationOptions<TData, Error, TVariables>({
    mutationKey,
    mutationFn: run,
    onSuccess: (data, variables) => {
      const queryClient = store.get(queryClientProvider);
      for (const filters of invalidates(data, variables)) {
        void queryClient.invalidateQueries(filters);
      }
      showSuccessSnackBar(toSentenceCase(successText(currentTexts(), data, variables)));
    },
    onError: (error) => showErrorSnackBarOnError({ status: 'error', error }),
  });
}
