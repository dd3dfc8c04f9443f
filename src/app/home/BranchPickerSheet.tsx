import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { setWorkingTenantUnit } from '../../core/session/authNotifier';
import { allowedTenantUnitsProvider } from '../../core/session/authState';
import {
  currentWorkingTenantUnitProvider,
  WorkingTenantUnit,
} from '../../core/session/workingTenantUnit';
import { AsyncListView } from '../../ui/lists/AsyncListView';
import { FilterSheet, PickerBottomSheet, SMALL_SHEET } from '../../ui/pickers/PickerSheet';

/**
 * One radio row per allowed branch, in a sheet dragged by its handle between a fifth and three
 * fifths of the screen; choosing a row switches at once and the sheet stays open.
 */
export function BranchPickerSheet() {
  const texts = useLocalizationsOf();
  const store = useStore();
  const allowed = useAtomValue(allowedTenantUnitsProvider);
  const current = useAtomValue(currentWorkingTenantUnitProvider);
  const title = toTitleCase(texts.currentBranch);
  return (
    <FilterSheet heights={SMALL_SHEET} title={title}>
      <RadioGroup
        aria-label={title}
        value={String(current.id)}
        onChange={(e) => {
          const chosen = allowed.find((t) => String(t.id) === e.target.value);
          if (chosen) setWorkingTenantUnit(store, new WorkingTenantUnit(chosen.id, chosen.name));
        }}
        sx={{ height: '100%', flexWrap: 'nowrap' }}
      >
        <AsyncListView
          value={{ status: 'success', data: allowed }}
          rowKey={(t) => t.id}
          renderItem={(_i, t) => (
            <FormControlLabel
              value={String(t.id)}
              control={<Radio />}
              label={t.name}
              sx={{ mx: 0, px: 2, display: 'flex' }}
            />
          )}
        />
      </RadioGroup>
    </FilterSheet>
  );
}

/** The branch sheet in its bottom sheet, loaded with the first tap on the branch button. */
export function BranchPicker({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <PickerBottomSheet open={open} onClose={onClose}>
      <BranchPickerSheet />
    </PickerBottomSheet>
  );
}
