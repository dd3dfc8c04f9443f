import { Alert } from '@mui/material';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';

/** Shown on the login page only where the token cannot be kept safe; loaded only then. */
export function SecureAddressNotice() {
  const texts = useLocalizationsOf();
  return (
    <Alert severity="warning" sx={{ width: '100%' }}>
      {texts.secureAddressNeeded}
    </Alert>
  );
}
