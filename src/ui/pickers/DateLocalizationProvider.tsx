import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { ReactNode } from 'react';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { dateFnsLocaleOf } from './dateLocales';

/**
 * Month and weekday names of the language on screen for the date pickers. Each screen with a
 * picker puts it around itself, so the date library stays out of the start-up bundle.
 */
export function DateLocalizationProvider({ children }: { children: ReactNode }) {
  const { languageCode } = useLocalizationsOf();
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateFnsLocaleOf(languageCode)}
    >
      {children}
    </LocalizationProvider>
  );
}
