import { IconButton } from '@mui/material';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { icons, mirroredInRightToLeft } from '../icons';

/** The back arrow at the start of an app bar, pointing the reading direction's way back. */
export function AppBarBackButton({ onClick }: { onClick: () => void }) {
  const texts = useLocalizationsOf();
  const BackIcon = icons.back;
  return (
    <IconButton edge="start" color="inherit" aria-label={texts.a11yBack} onClick={onClick}>
      <BackIcon sx={mirroredInRightToLeft} />
    </IconButton>
  );
}
