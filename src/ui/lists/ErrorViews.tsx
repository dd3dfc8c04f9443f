import { Box, ButtonBase, Typography } from '@mui/material';
import { ApiError } from '../../api/client/apiError';
import { toSentenceCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { icons } from '../icons';

/** An error by its own text form (an `ApiError` reads as the server's message). */
export function ErrorText({ error }: { error: unknown }) {
  return <Typography>{String(error)}</Typography>;
}

/** The server has no such record: trying again cannot help. */
export const isNotFound = (error: unknown): boolean =>
  error instanceof ApiError && error.status === 404;

/** Said in place of a record the server does not have. */
export function NotFoundText() {
  const texts = useLocalizationsOf();
  return (
    <Typography role="status" sx={{ textAlign: 'center', py: 4 }}>
      {toSentenceCase(texts.recordNotFound)}
    </Typography>
  );
}

/** A tap anywhere on it runs `onRetry`. */
export function RetryView({ onRetry }: { onRetry: () => void }) {
  const texts = useLocalizationsOf();
  const RetryIcon = icons.retry;
  return (
    <ButtonBase
      onClick={onRetry}
      sx={{
        width: '100%',
        height: '100%',
        minHeight: 96,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
        {`${toSentenceCase(texts.somethingWentWrongTapToTryAgain)} \n`}
      </Typography>
      <Box component={RetryIcon} aria-hidden />
    </ButtonBase>
  );
}
