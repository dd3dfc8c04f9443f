import { Box, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { setWorkingTenantUnit } from '../../core/session/authNotifier';
import { allowedTenantUnitsProvider } from '../../core/session/authState';
import {
  currentWorkingTenantUnitProvider,
  WorkingTenantUnit,
} from '../../core/session/workingTenantUnit';

/** One radio row per allowed branch; choosing one switches at once and the sheet stays open. */
export function BranchPickerSheet() {
  const texts = useLocalizationsOf();
  const store = useStore();
  const allowed = useAtomValue(allowedTenantUnitsProvider);
  const current = useAtomValue(currentWorkingTenantUnitProvider);
  return (
    <Box sx={{ pt: 2, maxHeight: '60dvh', minHeight: '20dvh', height: '40dvh', overflowY: 'auto' }}>
      <Typography sx={{ fontSize: 16, fontWeight: 500, px: 2 }}>
        {toTitleCase(texts.currentBranch)}
      </Typography>
      <RadioGroup
        value={String(current.id)}
        onChange={(e) => {
          const chosen = allowed.find((t) => String(t.id) === e.target.value);
          if (chosen) setWorkingTenantUnit(store, new WorkingTenantUnit(chosen.id, chosen.name));
        }}
        sx={{ px: 2 }}
      >
        {allowed.map((t) => (
          <FormControlLabel key={t.id} value={String(t.id)} control={<Radio />} label={t.name} />
        ))}
      </RadioGroup>
    </Box>
  );
}
