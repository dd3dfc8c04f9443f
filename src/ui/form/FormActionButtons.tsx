import { Fab, Stack } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { icons } from '../icons';
import { fixedFabSx } from '../layout/fabPlacement';
import { schemeColor } from '../schemeColor';
import { UpsertPageState } from './upsertPageState';

export interface FormActionButtonsProps {
  /** The page shows the record read-only. */
  isViewing: boolean;
  /** A save is running. */
  isBusy: boolean;
  mode: UpsertPageState;
  onSave: () => void;
  onToggleEdit: () => void;
  onAddItem?: () => void;
  showAddItem?: boolean;
  /** The toggle waits: a stored record must be in the form before it can be edited. */
  toggleDisabled?: boolean;
}

/** The floating buttons of an entity page: save and add item while editing, the view/edit toggle for a stored record. */
export function FormActionButtons({
  isViewing,
  isBusy,
  mode,
  onSave,
  onToggleEdit,
  onAddItem,
  showAddItem = false,
  toggleDisabled = false,
}: FormActionButtonsProps) {
  const texts = useLocalizationsOf();
  const theme = useTheme();
  const background = schemeColor(theme, isBusy ? 'secondary' : 'primary');
  const fabSx = {
    backgroundColor: background,
    color: schemeColor(theme, 'onPrimary'),
    '&:hover': { backgroundColor: background },
  };
  const SaveIcon = icons.save;
  const AddIcon = icons.add;
  const ToggleIcon = isViewing ? icons.edit : icons.editing;
  return (
    <Stack
      spacing={2}
      sx={{
        ...fixedFabSx,
        justifyContent: 'flex-end',
        zIndex: theme.zIndex.speedDial,
      }}
    >
      {!isViewing && (
        <Fab aria-label={texts.a11ySave} disabled={isBusy} onClick={onSave} sx={fabSx}>
          <SaveIcon />
        </Fab>
      )}
      {!isViewing && showAddItem && (
        <Fab aria-label={texts.a11yAddItem} onClick={onAddItem} sx={fabSx}>
          <AddIcon />
        </Fab>
      )}
      {mode !== UpsertPageState.create && (
        <Fab
          aria-label={isViewing ? 'edit' : 'view'}
          disabled={toggleDisabled}
          onClick={onToggleEdit}
          sx={fabSx}
        >
          <ToggleIcon />
        </Fab>
      )}
    </Stack>
  );
}
