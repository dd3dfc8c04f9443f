import type { ReactNode } from 'react';

type Listener = () => void;

/** A value that code outside React changes and the hosts read with `useSyncExternalStore`. */
class Store<T> {
  private listeners = new Set<Listener>();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(next: T): void {
    this.value = next;
    for (const listener of this.listeners) listener();
  }
}

export type SnackBarKind = 'success' | 'error';

export interface SnackBarMessage {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly text: string;
  readonly seconds: number;
  /** The write that raised it: a later outcome of the same write takes its place. */
  readonly source?: string;
}

export interface SnackBarState {
  /** The message on screen; `open` turns false while it slides out. */
  readonly current: (SnackBarMessage & { readonly open: boolean }) | null;
  readonly waiting: readonly SnackBarMessage[];
}

/** What the dialog host hands to a dialog: spread `open` and `onExited` into its MUI dialog. */
export interface HostedDialogProps<T> {
  readonly open: boolean;
  /** Answers the dialog's promise and starts closing it; no value means dismissed. */
  readonly close: (value?: T) => void;
  /** For the dialog's transition: the host forgets the dialog once it has gone. */
  readonly onExited: () => void;
}

export interface DialogEntry {
  readonly id: number;
  readonly open: boolean;
  readonly render: (props: HostedDialogProps<unknown>) => ReactNode;
  readonly resolve: (value: unknown) => void;
}

let nextId = 1;

export const snackBarStore = new Store<SnackBarState>({ current: null, waiting: [] });
export const dialogStore = new Store<readonly DialogEntry[]>([]);

export function enqueueSnackBar(
  kind: SnackBarKind,
  text: string,
  seconds: number,
  source?: string,
): void {
  const message: SnackBarMessage = { id: nextId++, kind, text, seconds, source };
  let { current, waiting } = snackBarStore.get();
  let replaces = false;
  if (source !== undefined) {
    // An older outcome of the same write is out of date: it leaves the queue, or the screen,
    // and the new one follows it at once.
    waiting = waiting.filter((m) => m.source !== source);
    replaces = current?.source === source;
    if (current && replaces && current.open) current = { ...current, open: false };
  }
  if (current === null) snackBarStore.set({ current: { ...message, open: true }, waiting });
  else {
    snackBarStore.set({
      current,
      waiting: replaces ? [message, ...waiting] : [...waiting, message],
    });
  }
}

/** Starts the slide-out of the message on screen; the next one follows when it has gone. */
export function hideCurrentSnackBar(): void {
  const { current, waiting } = snackBarStore.get();
  if (current?.open) snackBarStore.set({ current: { ...current, open: false }, waiting });
}

export function snackBarGone(id: number): void {
  const { current, waiting } = snackBarStore.get();
  if (current?.id !== id) return;
  const [next, ...rest] = waiting;
  snackBarStore.set({ current: next ? { ...next, open: true } : null, waiting: rest });
}

/**
 * Shows a dialog through the dialog host; the promise gives what `close` was called with,
 * undefined for a dismissal.
 */
export function openDialog<T>(
  render: (props: HostedDialogProps<T>) => ReactNode,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const entry: DialogEntry = {
      id: nextId++,
      open: true,
      render: render as DialogEntry['render'],
      resolve: resolve as (value: unknown) => void,
    };
    dialogStore.set([...dialogStore.get(), entry]);
  });
}

export function closeDialog(id: number, value: unknown): void {
  const entries = dialogStore.get();
  const entry = entries.find((e) => e.id === id);
  if (!entry?.open) return;
  entry.resolve(value);
  dialogStore.set(entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
}

export function dialogGone(id: number): void {
  dialogStore.set(dialogStore.get().filter((e) => e.id !== id));
}

/** Drops every message and dialog, answering open dialogs with a dismissal. For tests. */
export function resetFeedback(): void {
  for (const entry of dialogStore.get()) if (entry.open) entry.resolve(undefined);
  dialogStore.set([]);
  snackBarStore.set({ current: null, waiting: [] });
}
