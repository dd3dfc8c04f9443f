import { Fragment, useSyncExternalStore } from 'react';
import { closeDialog, dialogGone, dialogStore } from './feedbackStore';

/**
 * Shows the dialogs opened with `openDialog` (confirmations, date pickers, the scanner, images),
 * newest on top. Mount it once, inside the app's providers and outside the route outlet.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.get);
  return entries.map((entry) => (
    <Fragment key={entry.id}>
      {entry.render({
        open: entry.open,
        close: (value) => closeDialog(entry.id, value),
        onExited: () => dialogGone(entry.id),
      })}
    </Fragment>
  ));
}
