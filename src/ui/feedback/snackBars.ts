import { useEffect, useRef } from 'react';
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

interface MutationLike<D> extends AsyncOutcome {
  readonly data?: D;
  readonly submittedAt?: number;
}

/**
 * The listener of a mutation's outcome: error first, then success, once per finished run.
 * `successText` may be built from the run's data when it arrives.
 */
export function useMutationFeedback<D>(
  mutation: MutationLike<D>,
  successText: string | ((data: D) => string),
  { hideCurrent = false }: { hideCurrent?: boolean } = {},
): void {
  const shown = useRef<string | null>(null);
  const { status, submittedAt, data, error } = mutation;

  useEffect(() => {
    if (status !== 'success' && status !== 'error') return;
    const runKey = `${submittedAt ?? 0}:${status}`;
    if (shown.current === runKey) return;
    shown.current = runKey;
    const value = { status, error };
    showErrorSnackBarOnError(value, hideCurrent);
    if (status === 'success') {
      showSuccessSnackBarOnData(
        value,
        typeof successText === 'function' ? successText(data as D) : successText,
      );
    }
  }, [status, submittedAt, data, error, successText, hideCurrent]);
}
