import { createContext, type ReactNode, useContext } from 'react';
import type { AppLocalizationsInternal } from './localizations';

const LocalizationsContext = createContext<AppLocalizationsInternal | null>(null);

export function LocalizationsProvider({
  texts,
  children,
}: {
  texts: AppLocalizationsInternal;
  children: ReactNode;
}) {
  return <LocalizationsContext value={texts}>{children}</LocalizationsContext>;
}

/** The texts of the nearest localization scope; outside any scope it is a programming error. */
export function useLocalizationsOf(): AppLocalizationsInternal {
  const texts = useContext(LocalizationsContext);
  if (!texts) throw new Error('useLocalizationsOf called outside a LocalizationsProvider');
  return texts;
}
