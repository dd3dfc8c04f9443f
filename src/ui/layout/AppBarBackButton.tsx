import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { FrameBackButton } from './LightFrame';

/** The back arrow at the start of an app bar, pointing the reading direction's way back. */
export function AppBarBackButton({ onClick }: { onClick: () => void }) {
  const texts = useLocalizationsOf();
  return <FrameBackButton label={texts.a11yBack} onClick={onClick} />;
}
