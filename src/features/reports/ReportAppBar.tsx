/*
 * Gives report screens a shared header whose back button uses a step-back handler made with the
 * home route.
 */
import { AppBar, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ROUTES } from '../../core/routes/paths';
import { AppBarBackButton } from '../../ui/layout/AppBarBackButton';
import { useStepBack } from '../../ui/navigation/useStepBack';

/** The app bar of a report screen: back, the title, then the screen's actions. */
export function ReportAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const { back } = useStepBack(ROUTES.home);
  // The title takes all free width, pushing the actions to the far end. Its zero minimum width
  // lets a long title shrink and end in an ellipsis.
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 0.5 }}>
        <AppBarBackButton onClick={back} />
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {children}
      </Toolbar>
    </AppBar>
  );
}
