import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { stubListLayout } from '../test/layout';
import { type PickerEntry, SearchablePickerField } from './SearchablePicker';

const ENTRIES: PickerEntry<number>[] = Array.from({ length: 2000 }, (_, i) => ({
  key: String(i + 1),
  value: i + 1,
  label: `Customer ${i + 1}`,
}));

function Harness({ initial = null, log }: { initial?: number | null; log: number[] }) {
  const [value, setValue] = useState(initial);
  return (
    <SearchablePickerField
      label="Customer"
      entries={ENTRIES}
      selectedKey={value === null ? null : String(value)}
      onSelected={(v) => {
        log.push(v);
        setValue(v);
      }}
    />
  );
}

const field = () => screen.getByRole('combobox', { name: 'Customer' });
const drawn = () => screen.queryAllByRole('option').map((o) => o.textContent);

beforeEach(() => stubListLayout({ rowHeight: 48, viewportHeight: 300 }));

describe('SearchablePickerField over thousands of entries', () => {
  it('draws only the options in view; typing narrows them and a far one can be chosen', async () => {
    const user = userEvent.setup();
    const log: number[] = [];
    renderWithApp(<Harness log={log} />);

    await user.click(field());
    expect(drawn()[0]).toBe('Customer 1');
    expect(drawn().length).toBeLessThan(20);

    await user.type(field(), '1999');
    expect(drawn()).toEqual(['Customer 1999']);
    await user.click(screen.getByRole('option', { name: 'Customer 1999' }));
    expect(log).toEqual([1999]);
    expect(field()).toHaveValue('Customer 1999');
  });

  it('opens with the chosen option in view, however far down it is', async () => {
    const user = userEvent.setup();
    // The menu can scroll as far as its rows reach.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000 * 48);
    renderWithApp(<Harness log={[]} initial={1500} />);

    await user.click(field());
    // happy-dom scrolls without telling the listeners.
    fireEvent.scroll(screen.getByRole('listbox'));
    const chosen = await screen.findByRole('option', { name: 'Customer 1500' });
    expect(chosen).toHaveAttribute('aria-selected', 'true');
    expect(drawn().length).toBeLessThan(30);
    expect(drawn()).not.toContain('Customer 100');
  });

  it('steps by keys past the options drawn at first, and chooses with Enter', async () => {
    const user = userEvent.setup();
    const log: number[] = [];
    renderWithApp(<Harness log={log} />);

    await user.click(field());
    await user.keyboard('{ArrowDown>30/}');
    const highlighted = field().getAttribute('aria-activedescendant');
    expect(highlighted).toMatch(/-option-30$/);
    expect(document.getElementById(highlighted ?? '')).toHaveTextContent('Customer 31');
    await user.keyboard('{Enter}');
    expect(log).toEqual([31]);
  });

  // Each step's keys follow the last; a text that grows looks among fewer options, one that
  // shrinks or changes must find the others again.
  it.each([
    [
      'a longer text, then a shorter one',
      ['199', '{Backspace}{Backspace}'],
      ['Customer 1', 'Customer 10', 'Customer 11'],
    ],
    ['a text in another case', ['CUSTOMER 20'], ['Customer 20', 'Customer 200', 'Customer 201']],
    ['a changed last letter', ['1999', '{Backspace}8'], ['Customer 1998']],
    [
      'a text pasted over another',
      ['1999', '{Control>}a{/Control}77'],
      ['Customer 77', 'Customer 177', 'Customer 277'],
    ],
  ])('narrows right after %s', async (_case, steps, firstDrawn) => {
    const user = userEvent.setup();
    renderWithApp(<Harness log={[]} />);
    await user.click(field());
    for (const keys of steps) await user.keyboard(keys);
    expect(drawn().slice(0, firstDrawn.length)).toEqual(firstDrawn);
  });

  // A phone 844 px high, the field 56 px high, the menu at most 300 px.
  it.each([
    ['below a field with room beneath it', 100, { top: '156px' }],
    ['above a field near the bottom, hanging from the field', 700, { bottom: '144px' }],
  ])('places the menu %s', async (_case, fieldTop, placed) => {
    const user = userEvent.setup();
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, fieldTop, 390, 56),
    );
    renderWithApp(<Harness log={[]} />);
    await user.click(field());
    const menu = screen.getByRole('listbox').closest('[role="presentation"]:not(li):not(ul)');
    expect(menu).toHaveStyle({ position: 'fixed', width: '390px', ...placed });
  });
});
