import { isTransportFailure } from '../../api/client/transportError';
import { uiTexts } from '../uiTexts';
import { enqueueSnackBar, hideCurrentSnackBar } from './feedbackStore';

/** The parts of a TanStack query or mutation result that decide what a finished run shows. */
export interface AsyncOutcome {
  readonly status: 'idle' | 'pending' | 'success' | 'error';
  readonly error?: unknown;
  /** Queries only: a run is in progress, possibly while an older value or error is held. */
  readonly isFetching?: boolean;
}

export type AsyncOutcomeKind = 'idle' | 'loading' | 'refreshing' | 'error' | 'data';

/** Refreshing is a new run while an older value or error is still held. */
export function classifyOutcome(value: AsyncOutcome): AsyncOutcomeKind {
  if (value.status === 'pending') return 'loading';
  if (value.isFetching && value.status !== 'idle') return 'refreshing';
  if (value.status === 'error') return 'error';
  if (value.status === 'success') return 'data';
  return 'idle';
}

export function showSuccessSnackBar(message: string): void {
  enqueueSnackBar('success', message, 4);
}

export function showErrorSnackBar(message: string, seconds = 4): void {
  enqueueSnackBar('error', message, seconds);
}

/** The success message, only for a run that ended with data. */
export function showSuccessSnackBarOnData(value: AsyncOutcome, message: string): void {
  if (classifyOutcome(value) === 'data') showSuccessSnackBar(message);
}

// English in every language.
const CONNECTION_PROBLEM = uiTexts.en.pleaseCheckYourInternetConnection;

/** The text an error snack bar shows for a failure. */
export function errorSnackBarText(error: unknown): string {
  // An `ApiError`'s text form is the server's message.
  return isTransportFailure(error) ? CONNECTION_PROBLEM : String(error);
}

/** The failure of a run that ended with an error, for 10 s. */
export function showErrorSnackBarOnError(value: AsyncOutcome, hideCurrent = false): void {
  if (classifyOutcome(value) !== 'error') return;
  if (hideCurrent) hideCurrentSnackBar();
  showErrorSnackBar(errorSnackBarText(value.error), 10);
}
