import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { schemeColor } from '../schemeColor';
import { type HostedDialogProps, openDialog } from './feedbackStore';

interface ConfirmationDialogProps extends HostedDialogProps<boolean> {
  body: ReactNode;
  confirmText: string;
}

/** A hosted alert dialog: a title, a body and its actions. */
export function AlertDialogFrame({
  open,
  close,
  onExited,
  title,
  body,
  actions,
}: HostedDialogProps<never> & { title: string; body: ReactNode; actions: ReactNode }) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{body}</DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}

/** "Warning", a body, then "Cancel" (no) and a confirming button in the error colour (yes). */
export function ConfirmationDialog({
  open,
  close,
  onExited,
  body,
  confirmText,
}: ConfirmationDialogProps) {
  const texts = useLocalizationsOf();
  const theme = useTheme();
  return (
    <AlertDialogFrame
      open={open}
      close={() => close()}
      onExited={onExited}
      title={toTitleCase(texts.warning)}
      body={body}
      actions={
        <>
          <Button onClick={() => close(false)}>{toTitleCase(texts.cancel)}</Button>
          <Button onClick={() => close(true)} sx={{ color: schemeColor(theme, 'error') }}>
            {confirmText}
          </Button>
        </>
      }
    />
  );
}

/** Two sentences, each sentence-cased. */
export function TwoLines({ first, second }: { first: string; second: string }) {
  return (
    <>
      <Typography>{toSentenceCase(first)}</Typography>
      <Typography>{toSentenceCase(second)}</Typography>
    </>
  );
}

function DeleteConfirmation({
  body,
  ...hosted
}: HostedDialogProps<boolean> & { body?: ReactNode }) {
  const texts = useLocalizationsOf();
  return (
    <ConfirmationDialog
      {...hosted}
      confirmText={toTitleCase(texts.delete)}
      body={
        body ?? (
          <TwoLines
            first={texts.onceYouDeleteThisItemItCantBeRestored}
            second={texts.areYouSureYouWantToDeleteIt}
          />
        )
      }
    />
  );
}

function UnsavedChangesConfirmation(hosted: HostedDialogProps<boolean>) {
  const texts = useLocalizationsOf();
  return (
    <ConfirmationDialog
      {...hosted}
      confirmText={toTitleCase(texts.discard)}
      body={
        <TwoLines
          first={texts.youMightHaveUnsavedChanges}
          second={texts.areYouSureYouWantToDiscardThem}
        />
      }
    />
  );
}

/** True only when "Delete" was pressed; "Cancel" and a dismissal give false. */
export async function showDeleteConfirmationDialog(body?: ReactNode): Promise<boolean> {
  const answer = await openDialog<boolean>((hosted) => (
    <DeleteConfirmation {...hosted} body={body} />
  ));
  return answer ?? false;
}

/** True only when "Discard" was pressed; "Cancel" and a dismissal give false. */
export async function showUnsavedChangesDialog(): Promise<boolean> {
  const answer = await openDialog<boolean>((hosted) => <UnsavedChangesConfirmation {...hosted} />);
  return answer ?? false;
}
