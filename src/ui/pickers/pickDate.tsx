import { Box, Button, Dialog, DialogActions, Typography } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { usePickerAdapter, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { startOfDay } from 'date-fns';
import { useState } from 'react';
import { type HostedDialogProps, openDialog } from '../feedback/feedbackStore';
import { type Clock, systemClock } from '../format/formatters';
import { uiTexts } from '../uiTexts';
import { DateLocalizationProvider } from './DateLocalizationProvider';

export interface PickDateOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The cancel button's text; the pickers' own "Cancel" when not given. */
  cancelText?: string;
}

/** Local midnight of 1 January 2021, the first day every date picker offers. */
export const FIRST_PICKABLE_DATE = new Date(2021, 0, 1);

function DatePickerDialog({
  open,
  close,
  onExited,
  initialDate,
  firstDate,
  lastDate,
  cancelText,
}: HostedDialogProps<Date> & PickDateOptions) {
  const translations = usePickerTranslations();
  const adapter = usePickerAdapter();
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

function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

/** Opens the date picker dialog; the picked day at local midnight, or null when cancelled. */
export async function pickDate(options: PickDateOptions): Promise<Date | null> {
  // The month names come with the dialog, so the date library loads with the screens that use it.
  const picked = await openDialog<Date>((hosted) => (
    <DateLocalizationProvider>
      <DatePickerDialog {...hosted} {...options} />
    </DateLocalizationProvider>
  ));
  return picked ?? null;
}

/**
 * The date picker of list filters: from 1 January 2021 to now, cancel reading "Clear". Null
 * means the user cleared or dismissed it, which callers take as clearing that bound.
 */
export function pickFilterDate(
  initialDate?: Date | null,
  now: Clock = systemClock,
): Promise<Date | null> {
  const today = now();
  return pickDate({
    initialDate: initialDate ?? today,
    firstDate: FIRST_PICKABLE_DATE,
    lastDate: today,
    // English in every language.
    cancelText: uiTexts.en.datePickerClear,
  });
}
