import { Box } from '@mui/material';
import { Outlet, useMatch } from 'react-router';
import { ROUTES } from '../../core/routes/paths';
import { HomePage } from './HomePage';

/** Pages below "/" go on top of the home page, which stays mounted under them. */
export function HomeLayout() {
  const atHome = useMatch(ROUTES.home) !== null;
  return (
    <>
      <Box sx={{ display: atHome ? 'block' : 'none' }} aria-hidden={!atHome}>
        <HomePage />
      </Box>
      {!atHome && <Outlet />}
    </>
  );
}
