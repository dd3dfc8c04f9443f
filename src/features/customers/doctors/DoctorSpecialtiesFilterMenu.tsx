import { Badge, IconButton, Menu, MenuItem } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { icons } from '../../../ui/icons';
import { PickerBottomSheet } from '../../../ui/pickers/PickerSheet';
import { DOCTOR_SPECIALTIES, DoctorSpecialtiesMenu } from '../pickers/doctorPickers';
import { DoctorListFilterNotifier, doctorListFilterProvider } from './doctorListFilter';

/**
 * The specialties filter of the doctors list: a button marked while the filter narrows by
 * specialty, its one-entry menu, and the sheet that entry opens. It reads the filter itself, so
 * the places map can carry it in its app bar.
 */
export function DoctorSpecialtiesFilterMenu() {
  const texts = useLocalizationsOf();
  const store = useStore();
  const filter = useAtomValue(doctorListFilterProvider);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const FilterIcon = icons.filter;
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={texts.a11yDoctorSpecialtiesFilter}
        onClick={(event) => setAnchor(anchor ? null : event.currentTarget)}
      >
        <Badge variant="dot" color="error" invisible={filter.allSpecialties}>
          <FilterIcon />
        </Badge>
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            setSheetOpen(true);
          }}
        >
          {toTitleCase(DOCTOR_SPECIALTIES)}
        </MenuItem>
      </Menu>
      <PickerBottomSheet open={sheetOpen} onClose={() => setSheetOpen(false)}>
        <DoctorSpecialtiesMenu
          selected={filter.specialties}
          all={filter.allSpecialties}
          onAdd={(s) => DoctorListFilterNotifier.addSpecialty(store, s)}
          onRemove={(s) => DoctorListFilterNotifier.removeSpecialty(store, s)}
          onAllChanged={(all) => DoctorListFilterNotifier.setAllSpecialties(store, all)}
        />
      </PickerBottomSheet>
    </>
  );
}
