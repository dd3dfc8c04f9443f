/*
 * Asks whether to save a picked location and turns the answer into a boolean.
 * `showSaveLocationDialog` opens the dialog and waits; the buttons close it with true or false,
 * while closing the frame itself gives no value.
 */
import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { AlertDialogFrame, TwoLines } from '../../ui/feedback/confirmationDialogs';
import { type HostedDialogProps, openDialog } from '../../ui/feedback/feedbackStore';
import { schemeColor } from '../../ui/schemeColor';

/**
 * `close` is taken out of the hosted props so that the frame gets a wrapper without arguments:
 * whatever the frame might pass can't become an answer.
 */
function SaveLocationDialog({
  close,
  canSave,
  ...hosted
}: HostedDialogProps<boolean> & { canSave: boolean }) {
  const texts = useLocalizationsOf();
  const theme = useTheme();
  return (
    <AlertDialogFrame
      {...hosted}
      close={() => close()}
      title={toTitleCase(texts.warning)}
      body={
        <TwoLines first={texts.youMightHaveUnsavedChanges} second={texts.doYouWantToSaveThem} />
      }
      actions={
        <>
          <Button onClick={() => close(true)} disabled={!canSave}>
            {toTitleCase(texts.save)}
          </Button>
          <Button onClick={() => close(false)} sx={{ color: schemeColor(theme, 'error') }}>
            {toTitleCase(texts.discard)}
          </Button>
        </>
      }
    />
  );
}

/** True only for "Save", which needs a picked point; "Discard" and a dismissal give false. */
export async function showSaveLocationDialog({ canSave }: { canSave: boolean }): Promise<boolean> {
  const answer = await openDialog<boolean>((hosted) => (
    <SaveLocationDialog {...hosted} canSave={canSave} />
  ));
  // A dismissal leaves no answer and becomes false here, so callers can't tell it from "Discard".
  return answer ?? false;
}
