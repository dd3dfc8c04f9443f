import CheckIcon from '@mui/icons-material/Check';
import LanguageIcon from '@mui/icons-material/Language';
import {
  Box,
  Button,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { toTitleCase } from './casing';
import { currentLocaleProvider, setLocaleAction } from './currentLocale';
import { useLocalizationsOf } from './LocalizationsProvider';
import { CURRENT_LOCALE_MEMBERS, type CurrentLocale } from './language';
import type { AppLocalizationsInternal } from './texts';

const NATIVE_NAMES: Record<CurrentLocale, string> = {
  system: 'System',
  en: 'English',
  ar: 'العربية',
  ckb: 'کوردی',
};

const memberName = (texts: AppLocalizationsInternal, member: CurrentLocale): string =>
  ({
    system: texts.localeSystem,
    en: texts.localeEnglish,
    ar: texts.localeArabic,
    ckb: texts.localeKurdish,
  })[member];

export function LanguagePicker({ onClose }: { onClose: () => void }) {
  const texts = useLocalizationsOf();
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
                <CheckIcon aria-label="selected" />
              </ListItemIcon>
            )}
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** The language sheet and what opens it. */
export function useLanguagePicker() {
  const [open, setOpen] = useState(false);
  const sheet = (
    <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)}>
      <LanguagePicker onClose={() => setOpen(false)} />
    </Drawer>
  );
  return { showLanguagePicker: () => setOpen(true), sheet };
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

export function LanguageTile() {
  const texts = useLocalizationsOf();
  const current = useAtomValue(currentLocaleProvider);
  const { showLanguagePicker, sheet } = useLanguagePicker();
  return (
    <>
      <ListItemButton onClick={showLanguagePicker} sx={{ color: 'primary.main' }}>
        <ListItemIcon sx={{ color: 'primary.main' }}>
          <LanguageIcon />
        </ListItemIcon>
        <ListItemText primary={toTitleCase(texts.language)} secondary={NATIVE_NAMES[current]} />
      </ListItemButton>
      {sheet}
    </>
  );
}
