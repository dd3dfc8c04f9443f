/*
 * Shows a searchable checkbox list in a dialog and reports ticks while it is open. The dialog
 * keeps its own copy of the selection to draw the ticks, and the caller keeps the real one through
 * `onSelect` and `onDeselect`. Closing passes no value back, so the callbacks are the only way a
 * change gets out. Typing narrows the visible rows but leaves the selection alone, so ticked
 * options that are filtered out stay ticked.
 */
import {
  Box,
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { useState } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { type HostedDialogProps, openDialog } from '../feedback/feedbackStore';
import { DialogSearchField } from '../form/SearchField';
import { VirtualRows } from '../lists/VirtualRows';
import { useValueAfterPaint } from '../useValueAfterPaint';
import { SelectOption } from './selectOption';

/**
 * `selected` is the starting selection only; changes to it while the dialog is open are not picked
 * up.
 */
export interface MultiSelectDialogProps<V> {
  title: string;
  options: readonly SelectOption<V>[];
  selected: readonly SelectOption<V>[];
  onSelect: (option: SelectOption<V>) => void;
  onDeselect: (option: SelectOption<V>) => void;
}

/** The options whose label holds the search text, ignoring letter case, in their given order. */
export function visibleOptions<V>(
  options: readonly SelectOption<V>[],
  search: string,
): SelectOption<V>[] {
  // An empty search text keeps all options, since any string includes the empty one. Spaces are
  // not trimmed and count as part of the search.
  const needle = search.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

/**
 * A searchable list of checkboxes. Each tick is reported at once (select before the dialog's own
 * selection changes, deselect after), so closing it in any way keeps every change.
 */
export function MultiSelectDialog<V>({
  open,
  close,
  onExited,
  title,
  options,
  selected: initiallySelected,
  onSelect,
  onDeselect,
}: MultiSelectDialogProps<V> & HostedDialogProps<never>) {
  const texts = useLocalizationsOf();
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<readonly SelectOption<V>[]>(initiallySelected);
  // The field shows `search` itself, while the filter works on the value returned by the hook.
  const shown = visibleOptions(options, useValueAfterPaint(search));
  // Compares with `SelectOption.equals` and not by identity, so the caller may pass selected
  // options that are other objects than those in `options`.
  const isSelected = (option: SelectOption<V>) =>
    selected.some((s) => SelectOption.equals(s, option));

  // `onSelect` runs before the state changes, so if it throws, the option stays unticked. The
  // updater functions build on the latest selection, so quick toggles in a row do not overwrite
  // one another.
  const toggle = (option: SelectOption<V>) => {
    if (isSelected(option)) {
      setSelected((now) => now.filter((s) => !SelectOption.equals(s, option)));
      onDeselect(option);
    } else {
      onSelect(option);
      setSelected((now) => [...now, option]);
    }
  };

  return (
    <Dialog open={open} onClose={() => close()} fullWidth slotProps={{ transition: { onExited } }}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ height: 400, pt: '12px', px: 0, overflowY: 'auto' }}>
        <Box sx={{ px: 3 }}>
          <DialogSearchField text={search} onChange={setSearch} onClear={() => setSearch('')} />
        </Box>
        <VirtualRows
          scroll="parent"
          count={shown.length}
          estimateRowHeight={48}
          renderRow={(i) => {
            // The cast holds because the row count is `shown.length`, so the index stays within
            // the list.
            const option = shown[i] as SelectOption<V>;
            const ticked = isSelected(option);
            // The checkbox has no change handler: a click on it bubbles up to the row button,
            // which toggles the option once. Taking it out of the tab order leaves the row as the
            // single keyboard stop.
            return (
              <ListItemButton onClick={() => toggle(option)} dense>
                <ListItemIcon>
                  <Checkbox
                    edge="start"
                    checked={ticked}
                    tabIndex={-1}
                    disableRipple
                    slotProps={{ input: { 'aria-label': option.label } }}
                  />
                </ListItemIcon>
                <ListItemText primary={option.label} />
              </ListItemButton>
            );
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{toTitleCase(texts.ok)}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Resolves when the dialog has been closed, with no value; by then the callbacks have already
 * reported the changes.
 */
export async function showMultiSelectDialog<V>(props: MultiSelectDialogProps<V>): Promise<void> {
  await openDialog<never>((hosted) => <MultiSelectDialog {...props} {...hosted} />);
}
