/*
 * Lets the user choose the app's language from a sheet at the bottom of the screen. The sheet
 * holds no state: its opener decides through `open` whether it shows, and a tap on a row stores
 * the choice and asks the opener to close it.
 */
import CheckIcon from '@mui/icons-material/Check';
import {
  Box,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { toTitleCase } from '../../core/l10n/casing';
import { currentLocaleProvider, setLocaleAction } from '../../core/l10n/currentLocale';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { CURRENT_LOCALE_MEMBERS } from '../../core/l10n/language';
import { memberName, NATIVE_NAMES } from './languageNames';

export function LanguagePicker({ onClose }: { onClose: () => void }) {
  const texts = useLocalizationsOf();
  // This is the choice, not the language it resolves to, so with `system` chosen the mark stands
  // on that row whatever language is shown.
  const current = useAtomValue(currentLocaleProvider);
  const setLocale = useSetAtom(setLocaleAction);
  return (
    <Box sx={{ pt: 2, pb: 1 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 500, px: 2 }}>
        {toTitleCase(texts.pickALanguage)}
      </Typography>
      <List>
        {CURRENT_LOCALE_MEMBERS.map((member) => (
          <ListItemButton
            key={member}
            selected={member === current}
            onClick={() => {
              // A tap on the marked row runs the same two calls, and the sheet closes without
              // waiting for anything the first one starts.
              setLocale(member);
              onClose();
            }}
          >
            <ListItemText
              primary={NATIVE_NAMES[member]}
              secondary={toTitleCase(memberName(texts, member))}
            />
            {member === current && (
              <ListItemIcon sx={{ minWidth: 0 }}>
                <CheckIcon aria-label={texts.a11ySelected} />
              </ListItemIcon>
            )}
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** The bottom sheet of the language choice; it loads when first opened. */
export function LanguageSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose}>
      <LanguagePicker onClose={onClose} />
    </Drawer>
  );
}
