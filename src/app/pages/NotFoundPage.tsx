import { Box, Button, Stack, Typography } from '@mui/material';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { ROUTES } from '../../core/routes/paths';
import { useStepBack } from '../../ui/navigation/useStepBack';

/**
 * A location without a screen. A way back is offered for a browser without a back button of its
 * own (an installed web app): a step back, or home for an address typed in.
 */
export function NotFoundPage() {
  const texts = useLocalizationsOf();
  const { back } = useStepBack(ROUTES.home);
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 2 }}>
      <Stack spacing={2} sx={{ alignItems: 'center' }}>
        <Typography component="h1" sx={{ fontSize: 22, color: 'error.main' }}>
          {toSentenceCase(texts.pageNotFound)}
        </Typography>
        <Button onClick={back}>{toTitleCase(texts.goBack)}</Button>
      </Stack>
    </Box>
  );
}
