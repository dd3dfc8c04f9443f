import { showErrorSnackBarOnError, showSuccessSnackBar } from '../feedback/snackBars';

/**
 * The snack bars of a record mutation, for its `useMutation` options: they belong to the
 * mutation, so they show over whichever page is on screen when it ends. The success text is
 * built when the run ends, in the language of that moment. Call `onSuccess` after the
 * mutation's own cache effects.
 */
export function outcomeSnackBars<D, V>(successText: (data: D, variables: V) => string) {
  return {
    onSuccess(data: D, variables: V): void {
      showSuccessSnackBar(successText(data, variables));
    },
    onError(error: unknown): void {
      showErrorSnackBarOnError({ status: 'error', error });
    },
  };
}
