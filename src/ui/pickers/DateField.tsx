import { IconButton, InputAdornment, TextField } from '@mui/material';
import { useEffect } from 'react';
import { type Clock, formatDate, systemClock } from '../format/formatters';
import { icons } from '../icons';
import { FIRST_PICKABLE_DATE, pickDate, preloadDatePicker } from './pickDate';

/** The last day a form's date field offers: 1 January 2030. */
export const LAST_FORM_DATE = new Date(2030, 0, 1);

export interface DateFieldProps {
  label: string;
  value: Date | null | undefined;
  onChange: (date: Date) => void;
  /** For the picker's initial day when there is no value. */
  now?: Clock;
}

/** A read-only form field showing a date; a tap anywhere opens the date picker. */
export function DateField({ label, value, onChange, now = systemClock }: DateFieldProps) {
  const CalendarIcon = icons.calendar;
  // Fetched once the form is drawn, so that a tap opens the calendar at once.
  useEffect(preloadDatePicker, []);
  const open = async () => {
    const picked = await pickDate({
      initialDate: value ?? now(),
      firstDate: FIRST_PICKABLE_DATE,
      lastDate: LAST_FORM_DATE,
    });
    if (picked) onChange(picked);
  };
  return (
    <TextField
      fullWidth
      label={label}
      value={formatDate(value)}
      onClick={open}
      slotProps={{
        htmlInput: { readOnly: true },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={label}
                onClick={(event) => {
                  event.stopPropagation();
                  void open();
                }}
              >
                <CalendarIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
