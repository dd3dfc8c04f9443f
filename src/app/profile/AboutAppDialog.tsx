/*
 * Shows the app's name, version and support links in a dialog, and the licence notices in a
 * full-screen dialog of their own. Both dialogs are opened through `openDialog`, which hands them
 * `open`, `close` and `onExited`, so neither holds its own open state. Control runs from
 * `showAboutAppDialog` to the about dialog, from its button to the list of notices, and from a
 * tapped notice to its text, which is loaded only then. Both dialogs build the version line with
 * the same hook, so they read alike.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Stack,
  Toolbar,
  Typography,
} from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useId, useState } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { packageInfoProvider } from '../../core/store/rootProviders';
import { type HostedDialogProps, openDialog } from '../../ui/feedback/feedbackStore';
import { mirroredInRightToLeft } from '../../ui/icons';
import { shellKeys } from '../shellKeys';
import { shownPatchNumberProvider } from '../versionGate/appVersionCheck';
import { type LicenceEntry, LicenseRegistry } from './licences';
import { openSupportPage, type SupportPage, SupportPages } from './supportSite';

/**
 * Joins the package version and the patch number: version 1.0.0 with patch 0 reads `1.0.0 (0)`.
 */
function useVersionText(): string {
  const { version } = useAtomValue(packageInfoProvider);
  const patch = useAtomValue(shownPatchNumberProvider);
  return `${version} (${patch})`;
}

/**
 * The text comes from the entry's own loader through the query cache, keyed by the entry's package
 * names, so two entries with the same names would share one text. The infinite `gcTime` keeps a
 * loaded text in the cache after the user goes back to the list.
 */
function LicenceText({ entry }: { entry: LicenceEntry }) {
  const texts = useLocalizationsOf();
  const { data, isError } = useQuery({
    queryKey: shellKeys.licences(entry.packages),
    queryFn: entry.loadText,
    gcTime: Number.POSITIVE_INFINITY,
  });
  // The error has to be tested first: after a failed first load `data` is undefined too, and the
  // progress circle would turn without end. The title bar with its back button belongs to the
  // dialog and stays usable.
  if (isError) return null;
  if (data === undefined) return <CircularProgress aria-label={texts.a11yLoading} sx={{ m: 2 }} />;
  return (
    <Typography component="pre" sx={{ whiteSpace: 'pre-wrap', fontSize: 13, p: 2, m: 0 }}>
      {data}
    </Typography>
  );
}

/** The notices of the open-source code the app ships; a tap shows one notice's text. */
function LicencesDialog({ open, close, onExited }: HostedDialogProps<void>) {
  const texts = useLocalizationsOf();
  const packageInfo = useAtomValue(packageInfoProvider);
  const version = useVersionText();
  // Null shows the list, an entry shows that entry's text; the title and the back action follow
  // the same value.
  const [shown, setShown] = useState<LicenceEntry | null>(null);
  // Serves the arrow as well as the dialog's own dismissal, such as the Escape key: from a notice
  // it returns to the list, and only from the list does it close the dialog.
  const back = () => (shown ? setShown(null) : close());
  return (
    <Dialog fullScreen open={open} onClose={back} slotProps={{ transition: { onExited } }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={texts.a11yBack} onClick={back}>
            <ArrowBackIcon sx={mirroredInRightToLeft} />
          </IconButton>
          <Typography variant="h6" component="h2">
            {shown ? shown.packages.join(', ') : toTitleCase(texts.licenses)}
          </Typography>
        </Toolbar>
      </AppBar>
      {shown ? (
        <LicenceText entry={shown} />
      ) : (
        <>
          <Stack sx={{ alignItems: 'center', py: 2 }}>
            <Typography sx={{ fontSize: 20 }}>{packageInfo.appName}</Typography>
            <Typography>{version}</Typography>
          </Stack>
          <List>
            {LicenseRegistry.licenses().map((entry) => (
              <ListItemButton key={entry.packages.join(',')} onClick={() => setShown(entry)}>
                <ListItemText primary={entry.packages.join(', ')} />
              </ListItemButton>
            ))}
          </List>
        </>
      )}
    </Dialog>
  );
}

/**
 * The app logo drawn in one colour, its white parts left open: the shapes of logo.svg, whose
 * white disc would otherwise turn into a solid one. Black, as the about dialog shows the logo;
 * in the dark theme in the text colour, since black would vanish into the dialog.
 */
function LogoSilhouette() {
  // A mask is found by its id across the whole document, so each drawn logo needs its own.
  // Characters that could upset the `url(#...)` reference are dropped from React's id: `:r1:`
  // gives `logo-hole-r1`.
  const hole = `logo-hole-${useId().replace(/[^\w-]/g, '')}`;
  // In a mask white keeps and black cuts, so the cross loses a disc of radius 7 at its centre: the
  // hole spans 53 to 67 within bars that span 50 to 70. The ring is a stroke of width 6 on radius
  // 56, so it reaches radius 59 and just fits the box of 120.
  return (
    <Box
      component="svg"
      viewBox="0 0 120 120"
      aria-hidden
      sx={{
        width: 45,
        height: 45,
        flexShrink: 0,
        color: (t) => (t.palette.mode === 'dark' ? t.palette.text.primary : '#000'),
      }}
    >
      <defs>
        <mask id={hole}>
          <rect width="120" height="120" fill="#fff" />
          <circle cx="60" cy="60" r="7" fill="#000" />
        </mask>
      </defs>
      <circle cx="60" cy="60" r="56" fill="none" stroke="currentColor" strokeWidth="6" />
      <g fill="currentColor" mask={`url(#${hole})`}>
        <rect x="50" y="26" width="20" height="68" rx="4" />
        <rect x="26" y="50" width="68" height="20" rx="4" />
      </g>
    </Box>
  );
}

function AboutAppDialog({ open, close, onExited }: HostedDialogProps<void>) {
  const texts = useLocalizationsOf();
  const store = useStore();
  const { appName } = useAtomValue(packageInfoProvider);
  const version = useVersionText();
  // The rows below use the page's path as their key, so the pages listed here need different
  // paths. `contact` and `report`, for instance, share `/support.html` and would clash.
  const entries: [string, SupportPage][] = [
    [texts.privacyPolicy, SupportPages.privacyPolicy],
    [texts.termsOfUseEula, SupportPages.termsOfUse],
    [texts.contactUs, SupportPages.contact],
  ];
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{ transition: { onExited } }}
      aria-labelledby="about-app-title"
    >
      <DialogContent>
        <Stack direction="row" spacing={3} sx={{ alignItems: 'flex-start' }}>
          <LogoSilhouette />
          <Box>
            <Typography id="about-app-title" variant="h5" component="h2">
              {appName}
            </Typography>
            <Typography>{version}</Typography>
          </Box>
        </Stack>
        <List sx={{ mt: 2 }}>
          {entries.map(([title, page]) => (
            <ListItemButton key={page.path} onClick={() => openSupportPage(store, page)}>
              <ListItemText primary={toTitleCase(title)} sx={{ color: 'primary.main' }} />
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void openDialog<void>((hosted) => <LicencesDialog {...hosted} />)}>
          {toTitleCase(texts.viewLicenses)}
        </Button>
        <Button onClick={() => close()}>{toTitleCase(texts.close)}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Resolves when the promise of `openDialog` does; its result is dropped, so callers get a plain
 * `Promise<void>`.
 */
export function showAboutAppDialog(): Promise<void> {
  return openDialog<void>((hosted) => <AboutAppDialog {...hosted} />).then(() => undefined);
}
