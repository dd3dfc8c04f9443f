/*
 * Shows a calendar dialog that lets the user try days before settling on one. The day on view is
 * local state, seeded from the initial date and changed by each pick; nothing reaches the caller
 * until the dialog closes. OK closes with the start of that day, so the result carries no time,
 * while cancel or a dismissal closes with no value.
 */
import { Box, Button, Dialog, DialogActions, Typography } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { usePickerAdapter, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { startOfDay } from 'date-fns';
import { useState } from 'react';
import type { HostedDialogProps } from '../feedback/feedbackStore';
import { DateLocalizationProvider } from './DateLocalizationProvider';

export interface PickDateOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The cancel button's text; the pickers' own "Cancel" when not given. */
  cancelText?: string;
}

function CalendarDialog({
  open,
  close,
  onExited,
  initialDate,
  firstDate,
  lastDate,
  cancelText,
}: HostedDialogProps<Date> & PickDateOptions) {
  // Both hooks read the context of the localization provider, which is why the calendar is a
  // component of its own, rendered beneath it.
  const translations = usePickerTranslations();
  const adapter = usePickerAdapter();
  // The start is forced into the range: with a last date of 1 January 2030, an initial 5 March
  // 2031 opens on 1 January 2030.
  const [day, setDay] = useState(() => clamp(initialDate, firstDate, lastDate));
  return (
    <Dialog open={open} onClose={() => close()} slotProps={{ transition: { onExited } }}>
      <Box sx={{ px: 3, pt: 2 }}>
        <Typography variant="overline" component="p">
          {translations.datePickerToolbarTitle}
        </Typography>
        <Typography variant="h5" component="p">
          {adapter.format(day, 'normalDate')}
        </Typography>
      </Box>
      <DateCalendar
        value={day}
        minDate={firstDate}
        maxDate={lastDate}
        onChange={(picked) => {
          // The calendar may report null, which keeps the day already chosen.
          if (picked) setDay(picked);
        }}
      />
      <DialogActions>
        <Button onClick={() => close()}>{cancelText ?? translations.cancelButtonLabel}</Button>
        <Button onClick={() => close(startOfDay(day))}>{translations.okButtonLabel}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Expects `first` not to be after `last`. The comparison includes the time, so a moment later on
 * the last day also returns `last` itself.
 */
function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

/** The calendar dialog with the month names of the language on screen. */
export function DatePickerDialog(props: HostedDialogProps<Date> & PickDateOptions) {
  return (
    <DateLocalizationProvider>
      <CalendarDialog {...props} />
    </DateLocalizationProvider>
  );
}
