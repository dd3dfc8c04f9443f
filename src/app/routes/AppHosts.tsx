import { DialogHost } from '../../ui/feedback/DialogHost';
import { SnackBarHost } from '../../ui/feedback/SnackBarHost';

/** Hosts that sit outside the route outlet, so what they show survives a navigation. */
export function AppHosts() {
  return (
    <>
      <SnackBarHost />
      <DialogHost />
    </>
  );
}
