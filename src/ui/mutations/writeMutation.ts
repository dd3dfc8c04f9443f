/**
 * The one way the app writes. A write definition (`writeMutation`) owns the request, what it
 * changed (invalidated on success, and after an unknown outcome, since it may have changed it),
 * and its outcome message, shown over whichever page is on screen when it ends. `useWrite` (a
 * page) and `startWrite` (a sheet or a card, outside React) start it behind an in-flight guard
 * taken synchronously, so a second activation before the next render does nothing.
 *
 * An answer that never arrived (a dropped connection, a timeout) is neither success nor failure:
 * the message says the change may have been saved, what it touched loads again, and the next run
 * of a create on the same page first asks whether to send it again.
 */

import {
  type InvalidateQueryFilters,
  MutationObserver,
  type MutationOptions,
  type QueryKey,
  useMutation,
} from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { isTransportFailure } from '../../api/client/transportError';
import { connectivityProvider } from '../../core/connectivity';
import { toSentenceCase } from '../../core/l10n/casing';
import { type AppLocalizationsInternal, currentTexts } from '../../core/l10n/localizations';
import type { AppStore } from '../../core/store/appStore';
import { queryClientProvider } from '../../core/store/rootProviders';
import { showSaveAgainDialog } from '../feedback/confirmationDialogs';
import { enqueueSnackBar } from '../feedback/feedbackStore';
import { errorSnackBarText } from '../feedback/snackBars';
import { useMountedRef } from '../useMountedRef';

/** A write that was sent and whose answer never came: the server may have done it. */
export class UnknownWriteOutcome extends Error {
  override readonly name = 'UnknownWriteOutcome';

  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

export const isUnknownOutcome = (error: unknown): error is UnknownWriteOutcome =>
  error instanceof UnknownWriteOutcome;

/** The error a write failed with, unwrapped from an unknown outcome. */
export const writeErrorCause = (error: unknown): unknown =>
  isUnknownOutcome(error) ? error.cause : error;

/** A run that did not start: one was running, or the user chose not to send a create again. */
export class WriteNotStarted extends Error {
  override readonly name = 'WriteNotStarted';
}

export const isWriteNotStarted = (error: unknown): error is WriteNotStarted =>
  error instanceof WriteNotStarted;

/** A query key, or the filters of the queries a write changed. */
export type Invalidation = QueryKey | InvalidateQueryFilters;

export interface WriteSpec<D, V> {
  /** Names the write: its runs, and its messages (a later outcome replaces an earlier one). */
  readonly mutationKey: readonly unknown[];
  readonly run: (variables: V) => Promise<D>;
  /** What the run changed. Without data after an unknown outcome. */
  readonly invalidates?: (variables: V, data: D | undefined) => readonly Invalidation[];
  /** The success message as shown; null shows none. */
  readonly successText: (texts: AppLocalizationsInternal, data: D, variables: V) => string | null;
  /** More to do after a success, after the invalidations (renewing the sign-in record). */
  readonly afterSuccess?: (data: D, variables: V) => void;
  /** More to load again after a failure or an unknown outcome (what a first step made). */
  readonly afterFailure?: (error: unknown, variables: V) => void;
  /** Whether the run makes a new record: one that may have been stored asks before it is sent again. */
  readonly creates?: (variables: V) => boolean;
}

/** The write's mutation options, and whether a run creates. */
export type WriteDefinition<D, V> = MutationOptions<D, Error, V> & {
  readonly creates: (variables: V) => boolean;
};

// The offline state the browser reported; an unknown one (nothing reported yet) counts as online.
const reportedOffline = (store: AppStore) => {
  const kinds = store.get(connectivityProvider);
  return kinds.length > 0 && kinds.every((k) => k === 'none');
};

function invalidate(store: AppStore, list: readonly Invalidation[]): void {
  const queryClient = store.get(queryClientProvider);
  for (const entry of list) {
    void queryClient.invalidateQueries(
      Array.isArray(entry) ? { queryKey: entry as QueryKey } : (entry as InvalidateQueryFilters),
    );
  }
}

const FAILURE_SECONDS = 10;

/** The write's definition, for `useWrite` and `startWrite`. */
export function writeMutation<D, V = void>(
  store: AppStore,
  options: WriteSpec<D, V>,
): WriteDefinition<D, V> {
  const source = JSON.stringify(options.mutationKey);
  return {
    creates: options.creates ?? (() => false),
    mutationKey: options.mutationKey,
    // Offline, a write fails at once and says why, rather than waiting unseen for the network.
    networkMode: 'always',
    mutationFn: async (variables: V) => {
      // Offline from the start, the request never left: that is a plain failure.
      const offline = reportedOffline(store);
      try {
        return await options.run(variables);
      } catch (error) {
        if (isTransportFailure(error) && !offline) throw new UnknownWriteOutcome(error);
        throw error;
      }
    },
    onSuccess: (data, variables) => {
      invalidate(store, options.invalidates?.(variables, data) ?? []);
      options.afterSuccess?.(data, variables);
      const text = options.successText(currentTexts(), data, variables);
      if (text !== null) enqueueSnackBar('success', text, 4, source);
    },
    onError: (error, variables) => {
      options.afterFailure?.(error, variables);
      if (isUnknownOutcome(error)) {
        invalidate(store, options.invalidates?.(variables, undefined) ?? []);
        const text = toSentenceCase(currentTexts().connectionLostChangeMayBeSaved);
        enqueueSnackBar('error', text, FAILURE_SECONDS, source);
      } else {
        enqueueSnackBar('error', errorSnackBarText(error), FAILURE_SECONDS, source);
      }
    },
  };
}

/** What a page holds of a write. */
export interface Write<V, D> {
  /** Set in the same event that starts a run, until it ends. */
  readonly isPending: boolean;
  /** Whether a run is going, as of now (not of the last render). */
  isRunning(): boolean;
  /**
   * Starts a run; rejects with `WriteNotStarted` when one is going or the user chose not to send
   * again a create whose last answer never came, else as the run ends.
   */
  mutateAsync(variables: V): Promise<D>;
}

/** A page's handle on a write; the guard and the question belong to the page. */
export function useWrite<D, V>(definition: WriteDefinition<D, V>): Write<V, D> {
  const mutation = useMutation(definition);
  const running = useRef(false);
  const [isPending, setPending] = useState(false);
  // The last create ended without an answer: the next one asks first.
  const mayBeStored = useRef(false);
  const mounted = useMountedRef();
  const latest = useRef(definition);
  latest.current = definition;
  const { mutateAsync } = mutation;

  const start = useCallback(
    async (variables: V): Promise<D> => {
      if (running.current) throw new WriteNotStarted();
      running.current = true;
      setPending(true);
      try {
        const creates = latest.current.creates(variables);
        if (creates && mayBeStored.current) {
          if (!(await showSaveAgainDialog())) throw new WriteNotStarted();
        }
        try {
          const data = await mutateAsync(variables);
          mayBeStored.current = false;
          return data;
        } catch (error) {
          if (creates) mayBeStored.current = isUnknownOutcome(error);
          throw error;
        }
      } finally {
        running.current = false;
        if (mounted.current) setPending(false);
      }
    },
    [mutateAsync],
  );

  const isRunning = useCallback(() => running.current, []);
  return { isPending, isRunning, mutateAsync: start };
}

// The runs started outside React, by the key their caller gives (the record they act on).
const runningOutside = new Set<string>();

/**
 * Starts a write from outside React (a status action from a sheet); nothing when a run with
 * the same key is going. Resolves when it ends; never rejects (the outcome is its message).
 */
export async function startWrite<D, V>(
  store: AppStore,
  definition: WriteDefinition<D, V>,
  variables: V,
  key: string,
): Promise<void> {
  if (runningOutside.has(key)) return;
  runningOutside.add(key);
  try {
    const observer = new MutationObserver(store.get(queryClientProvider), definition);
    await observer.mutate(variables).catch(() => {});
  } finally {
    runningOutside.delete(key);
  }
}

/** Whether `startWrite` has a run with this key going. */
export const isWriteRunning = (key: string): boolean => runningOutside.has(key);
