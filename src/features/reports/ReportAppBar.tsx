import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { ROUTES } from '../../core/routes/paths';
import { icons, mirroredInRightToLeft } from '../../ui/icons';
import { useStepBack } from '../../ui/navigation/useStepBack';

/** The app bar of a report screen: back, the title, then the screen's actions. */
export function ReportAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const texts = useLocalizationsOf();
  const { back } = useStepBack(ROUTES.home);
  const BackIcon = icons.back;
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 0.5 }}>
        <IconButton edge="start" color="inherit" aria-label={texts.a11yBack} onClick={back}>
          <BackIcon sx={mirroredInRightToLeft} />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {children}
      </Toolbar>
    </AppBar>
  );
}
