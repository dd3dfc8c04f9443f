/*
 * Draws an error-coloured strip with the offline message and a dismiss button while
 * offlineBannerShownProvider is true, and nothing otherwise. The flag lives in a shared atom, not
 * in the component: the button sets it to false, and the strip returns once something sets it to
 * true again.
 */
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { Box, Button, Paper, Typography } from '@mui/material';
import { useAtom } from 'jotai';
import { toSentenceCase, toTitleCase } from '../core/l10n/casing';
import { useLocalizationsOf } from '../core/l10n/LocalizationsProvider';
import { offlineBannerShownProvider } from './connectivity';

export function OfflineBanner() {
  const texts = useLocalizationsOf();
  const [shown, setShown] = useAtom(offlineBannerShownProvider);
  // The hooks stand above this return, because React needs them called in the same order at every
  // render.
  if (!shown) return null;
  return (
    <Paper
      role="status"
      square
      elevation={2}
      // In the page's flow above the routes, so that it pushes the page down rather than lie
      // over its header's buttons.
      sx={{
        position: 'relative',
        bgcolor: 'error.main',
        color: 'error.contrastText',
        px: 1,
        pt: 'env(safe-area-inset-top)',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <WifiOffIcon />
      <Typography sx={{ flex: 1, py: 1.5 }}>
        {toSentenceCase(texts.noInternetConnection)}
      </Typography>
      <Box>
        <Button color="inherit" onClick={() => setShown(false)}>
          {toTitleCase(texts.dismiss)}
        </Button>
      </Box>
    </Paper>
  );
}
