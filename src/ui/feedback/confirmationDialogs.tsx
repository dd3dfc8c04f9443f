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
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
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

type TextKey = keyof AppLocalizationsInternal & string;

/** The confirmation of two sentences and a confirming button, by their text keys. */
function TwoLineConfirmation({
  confirm,
  first,
  second,
  ...hosted
}: HostedDialogProps<boolean> & { confirm: TextKey; first: TextKey; second: TextKey }) {
  const texts = useLocalizationsOf();
  return (
    <ConfirmationDialog
      {...hosted}
      confirmText={toTitleCase(texts[confirm] as string)}
      body={<TwoLines first={texts[first] as string} second={texts[second] as string} />}
    />
  );
}

const askTwoLines = async (keys: { confirm: TextKey; first: TextKey; second: TextKey }) =>
  (await openDialog<boolean>((hosted) => <TwoLineConfirmation {...hosted} {...keys} />)) ?? false;

/** True only when "Delete" was pressed; "Cancel" and a dismissal give false. */
export async function showDeleteConfirmationDialog(body?: ReactNode): Promise<boolean> {
  const answer = await openDialog<boolean>((hosted) => (
    <DeleteConfirmation {...hosted} body={body} />
  ));
  return answer ?? false;
}

/** True only when "Discard" was pressed; "Cancel" and a dismissal give false. */
export const showUnsavedChangesDialog = (): Promise<boolean> =>
  askTwoLines({
    confirm: 'discard',
    first: 'youMightHaveUnsavedChanges',
    second: 'areYouSureYouWantToDiscardThem',
  });

/** True only when "Save again" was pressed: a create whose answer never came may be stored. */
export const showSaveAgainDialog = (): Promise<boolean> =>
  askTwoLines({
    confirm: 'saveAgain',
    first: 'lastSaveMayHaveReachedTheServer',
    second: 'doYouWantToSaveAgain',
  });

/** True only when "Leave" was pressed while a save runs on; "Stay" and a dismissal give false. */
export async function showWriteRunningDialog(): Promise<boolean> {
  const answer = await openDialog<boolean>((hosted) => <WriteRunningDialog {...hosted} />);
  return answer ?? false;
}

function WriteRunningDialog({ open, close, onExited }: HostedDialogProps<boolean>) {
  const texts = useLocalizationsOf();
  return (
    <AlertDialogFrame
      open={open}
      close={() => close()}
      onExited={onExited}
      title={toTitleCase(texts.warning)}
      body={<TwoLines first={texts.saveStillRunning} second={texts.stayOrLeaveWhileItCompletes} />}
      actions={
        <>
          <Button onClick={() => close(false)}>{toTitleCase(texts.stay)}</Button>
          <Button onClick={() => close(true)}>{toTitleCase(texts.leave)}</Button>
        </>
      }
    />
  );
}
