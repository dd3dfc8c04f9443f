/*
 * Shows the installed version beside the oldest one the server accepts, with a button that loads
 * the app anew. The minimum comes through the same query options the version check fetches with,
 * while the installed version and patch come from the store. Neither a missing config nor a
 * missing patch number keeps the page from drawing.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { ROUTES } from '../../core/routes/paths';
import { packageInfoProvider } from '../../core/store/rootProviders';
import { HeaderBackgroundLayout } from '../../ui/layout/HeaderBackgroundLayout';
import { statusTextColor } from '../../ui/statusColors';
import { AppLogoHeader } from '../pages/AppLogoHeader';
import { shownPatchNumberProvider } from './appVersionCheck';
import { frontendConfigProvider } from './frontendConfig';

function VersionLine({
  label,
  value,
  hue,
}: {
  label: string;
  value: string;
  hue: 'red' | 'green';
}) {
  // Only the value is coloured, and the colour is worked out from the current theme, so it can
  // differ between light and dark.
  return (
    <Typography>
      {toSentenceCase(label)}
      <Box component="span" sx={(theme) => ({ color: statusTextColor(theme, hue) })}>
        {value}
      </Box>
    </Typography>
  );
}

/**
 * Tells the user to update. On the web the update is a new load of the app, so the page offers
 * one: of the app's start, since a load of this page would stay on it whatever the check says.
 */
export function UpdateAppPage() {
  const texts = useLocalizationsOf();
  const store = useStore();
  // `config` is undefined until an answer arrives, and the minimum then reads "0.0.0 (0)".
  const { data: config } = useQuery(frontendConfigProvider(store));
  const { version } = useAtomValue(packageInfoProvider);
  const patch = useAtomValue(shownPatchNumberProvider);
  // The button makes a full page load, which drops the outdated flag held in memory, so the check
  // decides afresh. `replace` also takes this page's history entry, so a back step from the new
  // load does not return to it.
  return (
    <HeaderBackgroundLayout tall header={<AppLogoHeader />}>
      <Stack sx={{ m: 2, alignItems: 'flex-start' }}>
        <Typography component="h1" sx={{ fontSize: 20 }}>
          {toSentenceCase(texts.pleaseUpdateThisApplication)}
        </Typography>
        <Box sx={{ height: 16 }} />
        <VersionLine label={texts.yourVersionIs} value={`${version} (${patch})`} hue="red" />
        <Box sx={{ height: 8 }} />
        <VersionLine
          label={texts.minimumSupportedVersion}
          value={`${config?.minVersion ?? '0.0.0'} (${config?.minPatchNumber ?? 0})`}
          hue="green"
        />
        <Box sx={{ height: 16 }} />
        <Button variant="contained" onClick={() => window.location.replace(ROUTES.home)}>
          {toTitleCase(texts.reloadApp)}
        </Button>
      </Stack>
    </HeaderBackgroundLayout>
  );
}
