import LanguageIcon from '@mui/icons-material/Language';
import { Button } from '@mui/material';
import { useAtomValue } from 'jotai';
import { lazy, Suspense, useState } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { currentLocaleProvider } from '../../core/l10n/currentLocale';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { NATIVE_NAMES } from './languageNames';

const LanguageSheet = lazy(() =>
  import('./LanguageSheet').then((m) => ({ default: m.LanguageSheet })),
);

/** The language sheet and what opens it. */
export function useLanguagePicker() {
  const [open, setOpen] = useState(false);
  const [wanted, setWanted] = useState(false);
  const sheet = wanted ? (
    <Suspense fallback={null}>
      <LanguageSheet open={open} onClose={() => setOpen(false)} />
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

export function LanguageButton() {
  const texts = useLocalizationsOf();
  const current = useAtomValue(currentLocaleProvider);
  const { showLanguagePicker, sheet } = useLanguagePicker();
  return (
    <>
      <Button variant="text" onClick={showLanguagePicker} startIcon={<LanguageIcon />}>
        {`${toTitleCase(texts.language)} (${NATIVE_NAMES[current]})`}
      </Button>
      {sheet}
    </>
  );
}
