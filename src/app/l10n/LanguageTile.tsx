/*
 * Draws one row that names the current language choice and opens the language sheet when tapped.
 * The name comes from the shared atom, so a choice made in the sheet shows here without a
 * callback.
 */
import LanguageIcon from '@mui/icons-material/Language';
import { ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useAtomValue } from 'jotai';
import { toTitleCase } from '../../core/l10n/casing';
import { currentLocaleProvider } from '../../core/l10n/currentLocale';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { useLanguagePicker } from './LanguagePicker';
import { NATIVE_NAMES } from './languageNames';

/** The language row of the profile page; apart from the login page's button and its imports. */
export function LanguageTile() {
  const texts = useLocalizationsOf();
  const current = useAtomValue(currentLocaleProvider);
  // `sheet` is null until the first tap; it must stay rendered below, or `showLanguagePicker`
  // would change state with nothing to see.
  const { showLanguagePicker, sheet } = useLanguagePicker();
  return (
    <>
      <ListItem disablePadding>
        <ListItemButton onClick={showLanguagePicker} sx={{ color: 'primary.main' }}>
          <ListItemIcon sx={{ color: 'primary.main' }}>
            <LanguageIcon />
          </ListItemIcon>
          <ListItemText primary={toTitleCase(texts.language)} secondary={NATIVE_NAMES[current]} />
        </ListItemButton>
      </ListItem>
      {sheet}
    </>
  );
}
