/*
 * Shows a one-button dialog of localized help about the location settings. The component only
 * builds the dialog's contents; the exported function hands it to the feedback store's
 * `openDialog`.
 */
import { Button, Typography } from '@mui/material';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { AlertDialogFrame } from '../feedback/confirmationDialogs';
import { type HostedDialogProps, openDialog } from '../feedback/feedbackStore';

function LocationSettingsGuide({ close, ...hosted }: HostedDialogProps<void>) {
  const texts = useLocalizationsOf();
  return (
    <AlertDialogFrame
      {...hosted}
      close={() => close()}
      title={toTitleCase(texts.locationSettings)}
      body={<Typography>{texts.locationSettingsGuide}</Typography>}
      actions={<Button onClick={() => close()}>{toTitleCase(texts.ok)}</Button>}
    />
  );
}

/** Where a phone opens its location settings: a page can only say where they are. */
export async function showLocationSettingsGuide(): Promise<void> {
  // The OK button and the frame's own close both end the dialog without a value, so a caller
  // cannot tell them apart.
  await openDialog<void>((hosted) => <LocationSettingsGuide {...hosted} />);
}
