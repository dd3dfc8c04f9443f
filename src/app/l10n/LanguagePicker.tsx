import { lazy, Suspense, useState } from 'react';
import { Themed } from '../theme/Themed';

const LanguageSheet = lazy(() =>
  import('./LanguageSheet').then((m) => ({ default: m.LanguageSheet })),
);

/** The language sheet and what opens it; the sheet brings its theme to the login page. */
export function useLanguagePicker() {
  const [open, setOpen] = useState(false);
  const [wanted, setWanted] = useState(false);
  const sheet = wanted ? (
    <Suspense fallback={null}>
      <Themed>
        <LanguageSheet open={open} onClose={() => setOpen(false)} />
      </Themed>
    </Suspense>
  ) : null;
  return {
    showLanguagePicker: () => {
      setWanted(true);
      setOpen(true);
    },
    sheet,
  };
}
