import { lazy, Suspense } from 'react';

// The hosts' dialogs, sheets and transitions load after the first screen: what is asked of
// them before then waits in the feedback store.
const DialogHost = lazy(() =>
  import('../../ui/feedback/DialogHost').then((m) => ({ default: m.DialogHost })),
);
const SnackBarHost = lazy(() =>
  import('../../ui/feedback/SnackBarHost').then((m) => ({ default: m.SnackBarHost })),
);

/** Hosts that sit outside the route outlet, so what they show survives a navigation. */
export function AppHosts() {
  return (
    <Suspense fallback={null}>
      <SnackBarHost />
      <DialogHost />
    </Suspense>
  );
}
