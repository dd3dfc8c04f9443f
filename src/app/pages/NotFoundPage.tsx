import { Box, Typography } from '@mui/material';
import { toSentenceCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';

export function NotFoundPage() {
  const texts = useLocalizationsOf();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 2 }}>
      <Typography sx={{ fontSize: 22, color: 'error.main' }}>
        {toSentenceCase(texts.pageNotFound)}
      </Typography>
    </Box>
  );
}
