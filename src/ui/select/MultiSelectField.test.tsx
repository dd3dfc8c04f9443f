/*
 * Drives `MultiSelectField` through a small owner that holds the selection in state, the way a
 * page would. The tests open the dialog from the field's button, work its search box and
 * checkboxes, and then look at the chips. A log array passed in from outside records the callbacks
 * in order, so a test can check both what was reported and when.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { stubListLayout } from '../test/layout';
import { MultiSelectField } from './MultiSelectField';
import { SelectOption } from './selectOption';

const OPTIONS = [
  SelectOption.of('Al-Shifa Pharmacy', 1),
  SelectOption.of('Erbil Store', 2),
  SelectOption.of('Nawroz pharmacy', 3),
];

/**
 * Holds the selection as an owner does; `log` is pushed to directly, so it needs no render to be
 * read.
 */
function CustomersFilter({ log, initial = [] }: { log: string[]; initial?: SelectOption[] }) {
  const [chosen, setChosen] = useState<SelectOption[]>(initial);
  return (
    <MultiSelectField
      title="Customers"
      options={OPTIONS}
      selected={chosen}
      onSelect={(option) => {
        // `chosen` is the list of the render whose callbacks the dialog was given at opening, so
        // this count does not grow with later ticks.
        log.push(`select ${option.value} (had ${chosen.length})`);
        // The updater form is needed because `chosen` may be stale here: spreading it would drop
        // options ticked earlier in the same dialog.
        setChosen((now) => [...now, option]);
      }}
      onDeselect={(option) => {
        log.push(`deselect ${option.value}`);
        // Compares value and label, since the option reported may be another object than the one
        // held.
        setChosen((now) => now.filter((o) => !SelectOption.equals(o, option)));
      }}
      onClear={() => setChosen([])}
    />
  );
}

const ticked = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('checkbox')
    .filter((box) => (box as HTMLInputElement).checked)
    .map((box) => box.getAttribute('aria-label'));

beforeEach(() => stubListLayout({ viewportHeight: 400 }));

describe('MultiSelectField', () => {
  it('shows no clear button without a choice, only "Select items..."', () => {
    renderWithApp(<CustomersFilter log={[]} />);
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Select items...' })).toBeInTheDocument();
  });

  it.each([
    ['', ['Al-Shifa Pharmacy', 'Erbil Store', 'Nawroz pharmacy']],
    ['PHARM', ['Al-Shifa Pharmacy', 'Nawroz pharmacy']],
    ['zzz', []],
  ])('the dialog searched for %j lists %j', async (search, labels) => {
    const user = userEvent.setup();
    renderWithApp(<CustomersFilter log={[]} />);
    await user.click(screen.getByRole('button', { name: 'Select items...' }));
    const dialog = await screen.findByRole('dialog');
    // The empty row types nothing and so checks the full list; "PHARM" shows that letter case does
    // not matter.
    if (search) await user.type(within(dialog).getByRole('textbox', { name: 'Search' }), search);
    // The list follows the field a frame after the key.
    await waitFor(() =>
      expect(
        within(dialog)
          .queryAllByRole('checkbox')
          .map((b) => b.getAttribute('aria-label')),
      ).toEqual(labels),
    );
  });

  it('reports each tick at once, keeps the ticks in view and shows them as chips', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    // A new object equal to `OPTIONS[1]`, so its box is ticked only if options are matched by
    // content and not by identity.
    renderWithApp(<CustomersFilter log={log} initial={[SelectOption.of('Erbil Store', 2)]} />);
    await user.click(screen.getByRole('button', { name: 'Select items...' }));
    await screen.findByRole('dialog');
    expect(ticked()).toEqual(['Erbil Store']);

    await user.click(screen.getByRole('checkbox', { name: 'Al-Shifa Pharmacy' }));
    await user.click(screen.getByRole('checkbox', { name: 'Erbil Store' }));
    expect(ticked()).toEqual(['Al-Shifa Pharmacy']);
    // Select comes before the dialog's own selection changes; the owner had one option then.
    expect(log).toEqual(['select 1 (had 1)', 'deselect 2']);

    await user.click(screen.getByRole('button', { name: 'Ok' }));
    // The labels are then looked up on the whole screen, where an open dialog's rows could match
    // too.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Al-Shifa Pharmacy')).toBeInTheDocument();
    expect(screen.queryByText('Erbil Store')).toBeNull();
  });

  it('clears through its clear button', async () => {
    const user = userEvent.setup();
    renderWithApp(<CustomersFilter log={[]} initial={[OPTIONS[0]!]} />, { language: 'ar' });
    expect(screen.getByRole('button', { name: 'اختر الأصناف...' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'مسح' }));
    expect(screen.queryByText('Al-Shifa Pharmacy')).toBeNull();
  });
});
