/*
 * Lets the user set the two ends of a date filter from a bottom sheet. The dates belong to the
 * owner: each button shows the one passed in, opens the picker on it and hands the answer to that
 * end's callback. The one state kept here is whether the optional note is open.
 */
import { Box, Button, ClickAwayListener, IconButton, Tooltip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { type Clock, formatDate, systemClock } from '../format/formatters';
import { icons } from '../icons';
import { PickerBottomSheet } from '../pickers/PickerSheet';
import { pickFilterDate, preloadDatePicker } from '../pickers/pickDate';
import { schemeColor } from '../schemeColor';
import { SheetDragHandle } from './SheetDragHandle';

export interface DateRangeFieldsProps {
  from: Date | null | undefined;
  to: Date | null | undefined;
  /** None when the user chose "Clear" or dismissed the picker. */
  onFromChanged: (date: Date | null) => void;
  onToChanged: (date: Date | null) => void;
  note?: string | null;
  /**
   * Handed to the picker with the current date; the system clock stands in when it is left out.
   */
  now?: Clock;
}

/**
 * Counted from the opening; another tap while the note is open changes no state and so doesn't
 * restart it.
 */
const NOTE_SHOWN_MS = 5000;

function NoteIcon({ note }: { note: string }) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const InfoIcon = icons.info;
  // Closing or unmounting clears the timer. Otherwise a note opened at 0 s, dismissed at 3 s and
  // reopened at 4 s would be shut by the first timer at 5 s, after one second.
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setOpen(false), NOTE_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [open]);
  // The tooltip's own hover, focus and touch triggers are off, so `open` alone decides: a click
  // opens it, and a click elsewhere or the timer closes it. The Box gives the click-away listener
  // an element to hold a ref to.
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box sx={{ alignSelf: 'flex-end' }}>
        <Tooltip
          title={note}
          open={open}
          disableHoverListener
          disableFocusListener
          disableTouchListener
        >
          <IconButton aria-label={note} onClick={() => setOpen(true)}>
            <InfoIcon sx={{ color: schemeColor(theme, 'secondary') }} />
          </IconButton>
        </Tooltip>
      </Box>
    </ClickAwayListener>
  );
}

/** The body of the date-filter bottom sheet: start and end dates through the filter picker. */
export function DateRangeFields({
  from,
  to,
  onFromChanged,
  onToChanged,
  note,
  now = systemClock,
}: DateRangeFieldsProps) {
  const texts = useLocalizationsOf();
  // The sheet is open: the calendar is fetched while the user reaches for a date.
  useEffect(preloadDatePicker, []);
  // The callbacks run once the picker's promise settles with an answer; a rejected one reports
  // nothing. The padding counts within the 200 px height.
  return (
    <Box
      sx={{
        height: 200,
        width: '100%',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <SheetDragHandle />
      {note ? <NoteIcon note={note} /> : null}
      <Box>
        <Button onClick={async () => onFromChanged(await pickFilterDate(from, now))}>
          {`${toTitleCase(texts.startDate)} ${formatDate(from)}`}
        </Button>
      </Box>
      <Box>
        <Button onClick={async () => onToChanged(await pickFilterDate(to, now))}>
          {`${toTitleCase(texts.endDate)} ${formatDate(to)}`}
        </Button>
      </Box>
    </Box>
  );
}

/** The date-filter bottom sheet of a list page or a dashboard. */
export function DateRangeSheet({
  open,
  onClose,
  dates,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * The clock is left out, so the fields in this sheet run on the system clock.
   */
  dates: Omit<DateRangeFieldsProps, 'now'>;
}) {
  return (
    <PickerBottomSheet open={open} onClose={onClose}>
      <DateRangeFields
        from={dates.from}
        to={dates.to}
        onFromChanged={dates.onFromChanged}
        onToChanged={dates.onToChanged}
        note={dates.note}
      />
    </PickerBottomSheet>
  );
}
