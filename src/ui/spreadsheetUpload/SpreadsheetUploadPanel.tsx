import { Button, Stack, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { SpreadsheetTooLargeError } from '../../api/client/spreadsheetUpload';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { pushReplacementRoute } from '../../core/routes/navigation';
import { showErrorSnackBar } from '../feedback/snackBars';
import { isWriteNotStarted } from '../mutations/writeMutation';
import { useMountedRef } from '../useMountedRef';
import { pickSpreadsheetFileBytes } from './pickSpreadsheetFileBytes';

/** What the panel uses of an upload mutation; the mutation shows its own outcome. */
export interface SpreadsheetUploadMutation {
  readonly isPending: boolean;
  mutateAsync(bytes: Uint8Array<ArrayBuffer>): Promise<unknown>;
}

export interface SpreadsheetUploadPanelProps {
  /** Before casing. */
  readonly title: string;
  readonly upload: SpreadsheetUploadMutation;
  /** The page that replaces the one under the sheet when the upload has ended. */
  readonly route: string;
  /** Closes the sheet around the panel. */
  readonly onFinished: () => void;
  readonly pick?: () => Promise<Uint8Array<ArrayBuffer> | null>;
}

/**
 * A title and one button: pick a spreadsheet and send it unread. Once the upload has ended, well
 * or not, the sheet closes and the page under it is replaced by a fresh one.
 */
export function SpreadsheetUploadPanel({
  title,
  upload,
  route,
  onFinished,
  pick = pickSpreadsheetFileBytes,
}: SpreadsheetUploadPanelProps) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const mounted = useMountedRef();

  const finish = () => {
    if (!mounted.current) return;
    onFinished();
    pushReplacementRoute(navigate, route);
  };

  const start = async () => {
    if (upload.isPending) return;
    let bytes: Uint8Array<ArrayBuffer> | null;
    try {
      bytes = await pick();
    } catch (error) {
      if (!mounted.current) return;
      if (error instanceof SpreadsheetTooLargeError) {
        // Another file can be picked at once.
        showErrorSnackBar(toSentenceCase(texts.spreadsheetTooLarge), 15);
        return;
      }
      showErrorSnackBar(
        `${toSentenceCase(texts.checkTheFormatOfTheExcel)}\n Error: ${String(error)}`,
        15,
      );
      finish();
      return;
    }
    if (!bytes) return;
    try {
      await upload.mutateAsync(bytes);
    } catch (error) {
      if (isWriteNotStarted(error)) return;
      // the write's snack bar tells
    }
    finish();
  };

  return (
    <Stack spacing={2} sx={{ width: '100%', p: 2, boxSizing: 'border-box' }}>
      <Typography component="h2" variant="h6">
        {toTitleCase(title)}
      </Typography>
      <Button variant="contained" onClick={() => void start()}>
        {upload.isPending
          ? toTitleCase(texts.importing)
          : `${toTitleCase(texts.import)}  (xlsx, xls)`}
      </Button>
    </Stack>
  );
}
