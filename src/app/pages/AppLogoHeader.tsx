import { Box } from '@mui/material';
import logoUrl from '../../assets/images/logo.svg';

/** The app logo centred in a page header. */
export function AppLogoHeader() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <Box component="img" src={logoUrl} alt="Tarnovel Pharma" sx={{ width: 120, height: 120 }} />
    </Box>
  );
}
