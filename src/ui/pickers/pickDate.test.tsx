/*
 * Drives the filter date picker and the date field through the rendered app with simulated clicks
 * and keys. The picker tests render the app, open the dialog by a plain function call under a
 * fixed clock, act on it and then await the promise from that call. The field test checks the
 * displayed text and the date passed to the callback.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { DateField } from './DateField';
import { pickFilterDate } from './pickDate';

// 15 March 2025, 10:30.
const now = () => new Date(2025, 2, 15, 10, 30);

function openFilterPicker(initial?: Date) {
  let result: Promise<Date | null> | undefined;
  act(() => {
    result = pickFilterDate(initial, now);
  });
  // Handing back a getter lets a test work the dialog before awaiting the answer. The callback
  // above has already run, but TypeScript can't see its assignment, hence the assertion.
  return () => result!;
}

/**
 * A string name must match in full, so day 1 doesn't also find 10 or 15.
 */
const day = (n: number) =>
  within(screen.getByRole('grid')).getByRole('gridcell', { name: String(n) });

describe('pickFilterDate', () => {
  it.each(['en', 'ar', 'ckb'] as const)(
    'offers "Clear" in %s, which clears the bound',
    async (language) => {
      const user = userEvent.setup();
      renderWithApp(null, { language });
      const result = openFilterPicker(new Date(2025, 2, 1));
      await user.click(await screen.findByRole('button', { name: 'Clear' }));
      await expect(result()).resolves.toBeNull();
    },
  );

  it('offers nothing after today and gives the picked day at midnight', async () => {
    const user = userEvent.setup();
    renderWithApp(null);
    const result = openFilterPicker();
    await screen.findByRole('dialog');
    // The clock stands at 15 March, which is the last day on offer.
    expect(day(16)).toBeDisabled();
    expect(day(15)).not.toBeDisabled();
    await user.click(day(10));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result()).resolves.toEqual(new Date(2025, 2, 10));
  });

  it('answers a dismissal with none', async () => {
    const user = userEvent.setup();
    renderWithApp(null);
    const result = openFilterPicker();
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await expect(result()).resolves.toBeNull();
  });
});

describe('DateField', () => {
  it('shows its date and hands on a picked one', async () => {
    const user = userEvent.setup();
    const picked: Date[] = [];
    renderWithApp(
      <DateField
        label="expire date"
        value={new Date(2026, 0, 9)}
        onChange={(d) => picked.push(d)}
      />,
    );
    // The day comes before the month: this is 9 January.
    expect(screen.getByRole('textbox', { name: 'expire date' })).toHaveValue('09/01/2026');
    await user.click(screen.getByRole('button', { name: 'expire date' }));
    await user.click(await screen.findByRole('gridcell', { name: '20' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(picked).toEqual([new Date(2026, 0, 20)]);
  });
});
