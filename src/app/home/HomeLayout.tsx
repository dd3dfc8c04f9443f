import { Box } from '@mui/material';
import { useState } from 'react';
import { Outlet, useMatch } from 'react-router';
import { ROUTES } from '../../core/routes/paths';
import { HomePage } from './HomePage';

/**
 * Pages below "/" go on top of the home page, which stays mounted under them once built. It is
 * built the first time it is shown, not under a page opened by its address, so that its view
 * event tells of a home page the user saw.
 */
export function HomeLayout() {
  const atHome = useMatch(ROUTES.home) !== null;
  const [built, setBuilt] = useState(atHome);
  if (atHome && !built) setBuilt(true);
  return (
    <>
      {built && (
        <Box sx={{ display: atHome ? 'block' : 'none' }} aria-hidden={!atHome}>
          <HomePage />
        </Box>
      )}
      {!atHome && <Outlet />}
    </>
  );
}
