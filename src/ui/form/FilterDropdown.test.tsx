/*
 * Checks that the filter drop-down matches values by key and reports choices as values. The
 * harness owns the chosen city, logs each change and builds its options anew on every render, so a
 * comparison by reference would fail.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { FilterDropdown } from './FilterDropdown';

interface City {
  readonly code: string;
  readonly name: string;
}

// Rebuilt on every call, as a decoded answer or a restored filter is.
const cities = (): City[] => [
  { code: 'EBL', name: 'Erbil' },
  { code: 'SUL', name: 'Sulaymaniyah' },
];

function Cities({ initial, log }: { initial: City | null; log: (City | null)[] }) {
  const [value, setValue] = useState(initial);
  return (
    <FilterDropdown
      label="Select city"
      value={value}
      valueKey={(city) => city.code}
      options={cities().map((city) => ({ value: city, label: city.name }))}
      includeAll
      onChange={(next) => {
        log.push(next);
        setValue(next);
      }}
    />
  );
}

const field = () => screen.getByRole('combobox', { name: 'Select city' });

describe('FilterDropdown', () => {
  // The SUL object is a separate instance from the option, yet its key finds it. DUH matches no
  // option, so the field falls back to "All", as it does for null.
  it.each([
    [{ code: 'SUL', name: 'Sulaymaniyah' }, 'Sulaymaniyah'],
    [null, 'All'],
    [{ code: 'DUH', name: 'Duhok' }, 'All'],
  ])('shows the option equal to %j, not only the same instance', (initial, shown) => {
    renderWithApp(<Cities initial={initial} log={[]} />);
    expect(field()).toHaveTextContent(shown);
  });

  it('hands back the chosen option, and no value for "All"', async () => {
    const user = userEvent.setup();
    const log: (City | null)[] = [];
    renderWithApp(<Cities initial={null} log={log} />);

    await user.click(field());
    await user.click(screen.getByRole('option', { name: 'Erbil' }));
    expect(field()).toHaveTextContent('Erbil');
    await user.click(field());
    // The stored Erbil came from an earlier render's options; the list now open holds a new object
    // with the same code, and it must still be marked as selected.
    expect(screen.getByRole('option', { name: 'Erbil' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('option', { name: 'All' }));
    // "All" has the empty key, which matches no city, so the caller gets null and not an empty
    // text.
    expect(log).toEqual([{ code: 'EBL', name: 'Erbil' }, null]);
    expect(field()).toHaveTextContent('All');
  });
});
