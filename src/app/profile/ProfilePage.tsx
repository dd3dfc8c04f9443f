/*
 * Draws the user's settings and account actions as a list under a bar with a back arrow and the
 * dark mode switch. Each row hands its work on: to the router, to a dialog, to the support site or
 * to the sign-out. The page itself keeps no state; the mode and the API address are read from
 * atoms, and the store is passed to plain functions that cannot use hooks. Deletion is the one
 * action here that asks first.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import DeleteIcon from '@mui/icons-material/Delete';
import FlagIcon from '@mui/icons-material/Flag';
import InfoIcon from '@mui/icons-material/Info';
import LightModeIcon from '@mui/icons-material/LightMode';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import {
  AppBar,
  Box,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Toolbar,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { apiEndpointConfigProvider } from '../../api/client/apiEndpointConfig';
import { toSentenceCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { ROUTES } from '../../core/routes/paths';
import { logout } from '../../core/session/authNotifier';
import { darkModeProvider, ThemeModeNotifier } from '../../core/settings/darkMode';
import { showDeleteConfirmationDialog } from '../../ui/feedback/confirmationDialogs';
import { mirroredInRightToLeft } from '../../ui/icons';
import { NonProductionOnly } from '../../ui/layout/NonProductionOnly';
import { useStepBack } from '../../ui/navigation/useStepBack';
import { schemeColor } from '../../ui/schemeColor';
import { LanguageTile } from '../l10n/LanguageTile';
import { showAboutAppDialog } from './AboutAppDialog';
import { openSupportPage, SupportPages } from './supportSite';

/**
 * One row of the list. The colour is set on the icon as well as on the button, because Material UI
 * gives `ListItemIcon` a colour of its own and it would not inherit the button's.
 */
function Entry({
  icon,
  title,
  colour,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  colour: string;
  onClick: () => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ color: colour }}>
        <ListItemIcon sx={{ color: colour }}>{icon}</ListItemIcon>
        <ListItemText primary={title} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The body of the deletion dialog, a component so that it reads the texts by hook where it is
 * drawn. It scrolls when the dialog leaves it less height than its two paragraphs need.
 */
function DeletionRequestText() {
  const texts = useLocalizationsOf();
  return (
    <Stack spacing={1} sx={{ overflowY: 'auto' }}>
      <Typography>{toSentenceCase(texts.areYouSureYouWantToDeleteYourAccount)}</Typography>
      <Typography>{toSentenceCase(texts.youWillBeRedirectedToAFormRequest)}</Typography>
    </Stack>
  );
}

/** The user's settings and account actions. */
export function ProfilePage() {
  const texts = useLocalizationsOf();
  const theme = useTheme();
  // Needed as an object for `logout` and `openSupportPage`, which run in event handlers and take
  // the store as an argument.
  const store = useStore();
  const navigate = useNavigate();
  const isDark = useAtomValue(darkModeProvider);
  // Only the setter: the shown mode comes from `darkModeProvider` above, so the icon changes when
  // the stored mode does and not merely on the tap.
  const toggleDarkMode = useSetAtom(ThemeModeNotifier.toggle);
  const { apiBaseUri } = useAtomValue(apiEndpointConfigProvider);
  const primary = schemeColor(theme, 'primary');
  const error = schemeColor(theme, 'error');

  // Home is the target when there is no earlier app page to return to, as when the profile address
  // was typed in.
  const { back } = useStepBack(ROUTES.home);

  // Nothing is deleted here. A confirmed answer opens the support form with its category filled
  // in, `/support.html?category=Delete%20My%20Account`, and the user stays signed in; any other
  // answer ends without effect.
  const requestDeletion = async () => {
    if (await showDeleteConfirmationDialog(<DeletionRequestText />)) {
      openSupportPage(store, SupportPages.accountDeletion);
    }
  };

  // The icon of the mode switch shows the mode a tap leads to, a sun while dark, whereas
  // `aria-pressed` reports the present one. The label must therefore stay the same in both modes,
  // or a screen reader would hear the state twice.
  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={texts.a11yBack} onClick={back}>
            <ArrowBackIcon sx={mirroredInRightToLeft} />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {texts.profileScreen}
          </Typography>
          <IconButton
            color="inherit"
            aria-label={texts.a11yDarkMode}
            aria-pressed={isDark}
            onClick={() => void toggleDarkMode()}
          >
            {isDark ? <LightModeIcon /> : <DarkModeIcon />}
          </IconButton>
        </Toolbar>
      </AppBar>
      <List sx={{ m: 2 }}>
        <LanguageTile />
        <Entry
          icon={<PersonIcon />}
          title={texts.myInfo}
          colour={primary}
          onClick={() => void navigate(ROUTES.myInfoUpdate)}
        />
        <Entry
          icon={<InfoIcon />}
          title={texts.aboutThisApp}
          colour={primary}
          onClick={() => void showAboutAppDialog()}
        />
        <Entry
          icon={<DeleteIcon />}
          title={texts.deleteMyAccount}
          colour={error}
          onClick={() => void requestDeletion()}
        />
        <Entry
          icon={<FlagIcon />}
          title={texts.report}
          colour={error}
          onClick={() => openSupportPage(store, SupportPages.report)}
        />
        <Entry
          icon={<LogoutIcon sx={mirroredInRightToLeft} />}
          title={texts.logout}
          colour={error}
          onClick={() => void logout(store)}
        />
        <NonProductionOnly>
          <ListItem>
            <ListItemText primary={`API URL: ${apiBaseUri}`} />
          </ListItem>
        </NonProductionOnly>
      </List>
    </Box>
  );
}
