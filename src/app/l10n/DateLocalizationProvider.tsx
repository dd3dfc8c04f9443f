import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { appLanguageProvider } from './currentLocale';
import { dateFnsLocaleOf } from './dateLocales';

/**
 * Month and weekday names of the language on screen for the date pickers. Each screen with a
 * picker puts it around itself, so the date library stays out of the start-up bundle.
 */
export function DateLocalizationProvider({ children }: { children: ReactNode }) {
  const language = useAtomValue(appLanguageProvider);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateFnsLocaleOf(language)}>
      {children}
    </LocalizationProvider>
  );
}
