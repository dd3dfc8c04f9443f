import { atom, type Getter, useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import { openDialog } from '../feedback/feedbackStore';
import { PickerBottomSheet } from './PickerSheet';

// The filter sheets of list and report screens keep nothing of their own: each tick calls the
// caller's function at once, and the sheet redraws from the caller's state through its readers.

/** Reads one value of the caller's filter while the sheet is shown. */
export type FilterReader<T> = (get: Getter) => T;

export function useFilterReader<T>(read: FilterReader<T>): T {
  return useAtomValue(useMemo(() => atom((get) => read(get)), [read]));
}

/** Shows a sheet over the screen; it settles when the sheet is closed, with everything kept. */
export function showFilterSheet(body: () => ReactNode): Promise<void> {
  return openDialog<never>(({ open, close, onExited }) => (
    <PickerBottomSheet open={open} onClose={() => close()} onExited={onExited}>
      {body()}
    </PickerBottomSheet>
  )).then(() => undefined);
}
