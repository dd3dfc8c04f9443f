import { openDialog } from '../feedback/feedbackStore';
import { type Clock, systemClock } from '../format/formatters';
import { uiTexts } from '../uiTexts';
import type { PickDateOptions } from './DatePickerDialog';

export type { PickDateOptions } from './DatePickerDialog';

// The calendar and the date library, with the month names, come when a date is first picked.
const loadDatePicker = () => import('./DatePickerDialog');

/**
 * Starts fetching the calendar, for a screen whose next tap may open it; a failure here is left
 * to the tap, which tries again.
 */
export function preloadDatePicker(): void {
  loadDatePicker().catch(() => {});
}

/** Local midnight of 1 January 2021, the first day every date picker offers. */
export const FIRST_PICKABLE_DATE = new Date(2021, 0, 1);

/** Opens the date picker dialog; the picked day at local midnight, or null when cancelled. */
export async function pickDate(options: PickDateOptions): Promise<Date | null> {
  const { DatePickerDialog } = await loadDatePicker();
  const picked = await openDialog<Date>((hosted) => <DatePickerDialog {...hosted} {...options} />);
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
