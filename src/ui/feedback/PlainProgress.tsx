import './plainProgress.css';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';

/** A spinner that needs no component library: the first screens are drawn before it loads. */
export function Spinner({
  size = 40,
  label,
  color,
}: {
  size?: number;
  label: string;
  color?: string;
}) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className="app-spinner"
      style={{ width: size, height: size, color }}
    />
  );
}

/** The whole page waits: a spinner in its middle. */
export function PlainProgress() {
  const texts = useLocalizationsOf();
  return (
    <div className="app-page-progress">
      <Spinner label={texts.a11yLoading} />
    </div>
  );
}
