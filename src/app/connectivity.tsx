import WifiOffIcon from '@mui/icons-material/WifiOff';
import { Box, Button, Paper, Typography } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { atom, useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { connectivityProvider } from '../core/connectivity';
import { toSentenceCase, toTitleCase } from '../core/l10n/casing';
import { useLocalizationsOf } from '../core/l10n/LocalizationsProvider';
import { platformProvider } from '../core/store/rootProviders';
import { itemsKeys } from '../features/catalogue/keys';
import { customersKeys, doctorsKeys } from '../features/customers/keys';
import { isOnline } from '../platform/connectivity';

const offlineBannerShownProvider = atom(false);

// The lists that a returning connection reloads, by their query key roots.
const RELOADED_ON_RECONNECT = [customersKeys.all, doctorsKeys.all, itemsKeys.all] as const;

/** Follows the platform's reports for as long as the app runs. */
export function useConnectivityListener(): void {
  const platform = useAtomValue(platformProvider);
  const [kinds, setKinds] = useAtom(connectivityProvider);
  const setBanner = useSetAtom(offlineBannerShownProvider);
  const queryClient = useQueryClient();

  useEffect(() => platform.connectivity.subscribe((next) => setKinds(next)), [platform, setKinds]);

  // Once per run, after the first frame: the kinds of now, and the banner when offline.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      platform.connectivity
        .current()
        .then((current) => {
          setKinds(current);
          if (!isOnline(current)) setBanner(true);
        })
        .catch((error: unknown) => reportError(error));
    });
    return () => cancelAnimationFrame(frame);
  }, [platform, setKinds, setBanner]);

  // Acts only when the boolean changes, not on every report.
  const online = isOnline(kinds);
  const previous = useRef(online);
  useEffect(() => {
    if (previous.current === online) return;
    previous.current = online;
    if (online) {
      for (const queryKey of RELOADED_ON_RECONNECT)
        void queryClient.invalidateQueries({ queryKey });
      setBanner(false);
    } else {
      setBanner(true);
    }
  }, [online, queryClient, setBanner]);
}

export function OfflineBanner() {
  const texts = useLocalizationsOf();
  const [shown, setShown] = useAtom(offlineBannerShownProvider);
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
