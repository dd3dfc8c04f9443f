/*
 * Shows a selection that its owner holds and reports every wish to change it through callbacks; it
 * keeps no state of its own. Chips come straight from `selected`, so a chip appears or goes only
 * when the owner renders again with a new list. Adding goes through the dialog, which both the
 * text button and the drop-down button open. Chips are keyed by value and label together, so
 * `selected` must not hold two equal options.
 */
import { Box, Button, Chip, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { toSentenceCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { icons } from '../icons';
import { schemeColor } from '../schemeColor';
import { showMultiSelectDialog } from './MultiSelectDialog';
import type { SelectOption } from './selectOption';

export interface MultiSelectFieldProps<V> {
  options: readonly SelectOption<V>[];
  selected: readonly SelectOption<V>[];
  /**
   * Serves as the frame's legend, the dialog's title and the accessible name of the drop-down
   * button.
   */
  title: string;
  /**
   * Hides the clear button and keeps the dialog from opening.
   */
  disabled?: boolean;
  onSelect: (option: SelectOption<V>) => void;
  onDeselect: (option: SelectOption<V>) => void;
  onClear: () => void;
}

/** The chosen options as chips in a frame labelled with the title; "select items..." opens the dialog. */
export function MultiSelectField<V>({
  options,
  selected,
  title,
  disabled = false,
  onSelect,
  onDeselect,
  onClear,
}: MultiSelectFieldProps<V>) {
  const texts = useLocalizationsOf();
  const theme = useTheme();
  const ClearIcon = icons.clear;
  const DropDownIcon = icons.dropDown;
  const openDialog = () => {
    // The dialog gets the list and callbacks of this render, and later renders do not replace
    // them. An owner's callback should therefore update from its current state, not from the list
    // it closed over. The promise is dropped because changes arrive through the callbacks.
    if (!disabled) void showMultiSelectDialog({ title, options, selected, onSelect, onDeselect });
  };

  return (
    <Box
      component="fieldset"
      sx={{
        m: 0,
        px: 1,
        pt: 0,
        pb: 1,
        minWidth: 0,
        border: `1px solid ${theme.palette.mode === 'dark' ? schemeColor(theme, 'outline') : '#000'}`,
        borderRadius: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box component="legend" sx={{ px: 0.5, fontSize: '0.75rem', color: 'text.secondary' }}>
        {title}
      </Box>
      {selected.length > 0 && !disabled && (
        <IconButton aria-label={texts.a11yClear} onClick={onClear} size="small">
          <ClearIcon />
        </IconButton>
      )}
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 1,
          flex: 1,
          minWidth: 0,
          alignItems: 'center',
        }}
      >
        {selected.map((option) => (
          <Chip
            key={`${String(option.value)}:${option.label}`}
            label={option.label}
            onDelete={() => onDeselect(option)}
          />
        ))}
        <Button disabled={disabled} onClick={openDialog}>
          {toSentenceCase(texts.selectItems)}
        </Button>
      </Box>
      <IconButton aria-label={title} onClick={openDialog} disabled={disabled} size="small">
        <DropDownIcon />
      </IconButton>
    </Box>
  );
}
