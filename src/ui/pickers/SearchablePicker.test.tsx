/*
 * Drives the searchable picker through real clicks and keys over two thousand entries and checks
 * what the page then holds. A small caller owns the chosen value and passes it back as the
 * selected key, so a choice travels from the menu to the caller and returns as the field's text.
 * Simulated list sizes must be in place before a render, because only the options in view are
 * built. Assertions therefore read the drawn rows and the field's ARIA attributes.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { stubListLayout } from '../test/layout';
import { type PickerEntry, SearchablePickerField } from './SearchablePicker';

/**
 * Key, value and label all count from 1 while the picker's indexes count from 0, so index 30 is
 * Customer 31.
 */
const ENTRIES: PickerEntry<number>[] = Array.from({ length: 2000 }, (_, i) => ({
  key: String(i + 1),
  value: i + 1,
  label: `Customer ${i + 1}`,
}));

/**
 * The log keeps each value reported through onSelected, in order, so an empty log proves that
 * nothing was chosen.
 */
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
/**
 * Undefined both when nothing is highlighted and when the highlighted row is not drawn, so a
 * matching name proves the row exists in the page.
 */
const highlighted = () =>
  document.getElementById(field().getAttribute('aria-activedescendant') ?? '')?.textContent;

// 48 is the picker's own option height and 300 its default menu height, so 6.25 rows fill the
// view.
beforeEach(() => stubListLayout({ rowHeight: 48, viewportHeight: 300 }));

describe('SearchablePickerField over thousands of entries', () => {
  it('draws only the options in view; typing narrows them and a far one can be chosen', async () => {
    const user = userEvent.setup();
    const log: number[] = [];
    renderWithApp(<Harness log={log} />);

    await user.click(field());
    expect(drawn()[0]).toBe('Customer 1');
    expect(drawn().length).toBeLessThan(20);

    // Typing clicks the field first, which closes the open menu while the text is empty; the first
    // character opens it again.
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
    // Customer 1500 has index 1499, so its row starts 1499 * 48 = 71952 px down the list.
    renderWithApp(<Harness log={[]} initial={1500} />);

    await user.click(field());
    // happy-dom scrolls without telling the listeners.
    fireEvent.scroll(screen.getByRole('listbox'));
    const chosen = await screen.findByRole('option', { name: 'Customer 1500' });
    expect(chosen).toHaveAttribute('aria-selected', 'true');
    expect(highlighted()).toBe('Customer 1500');
    // The field shows the chosen name, yet the menu is not narrowed to it.
    expect(drawn()).toContain('Customer 1499');
    expect(drawn().length).toBeLessThan(30);
    // Array members are compared whole, so Customer 1500 does not count as Customer 100.
    expect(drawn()).not.toContain('Customer 100');
  });

  it('steps by keys past the options drawn at first, and chooses with Enter', async () => {
    const user = userEvent.setup();
    const log: number[] = [];
    renderWithApp(<Harness log={log} />);

    await user.click(field());
    // Thirty presses from index 0 end at index 30, far beyond the rows the menu drew on opening.
    await user.keyboard('{ArrowDown>30/}');
    const highlighted = field().getAttribute('aria-activedescendant');
    expect(highlighted).toMatch(/-option-30$/);
    expect(document.getElementById(highlighted ?? '')).toHaveTextContent('Customer 31');
    await user.keyboard('{Enter}');
    expect(log).toEqual([31]);
  });

  // From the first option, highlighted as the menu opens; the option must be drawn to be found.
  it.each([
    ['', 'Customer 1'],
    ['{ArrowUp}', 'Customer 2000'],
    ['{End}{ArrowDown}', 'Customer 1'],
    ['{PageDown}', 'Customer 6'],
    ['{PageDown>20/}', 'Customer 101'],
    ['{End}{PageUp}', 'Customer 1995'],
    ['{End}{Home}', 'Customer 1'],
  ])('after the keys %j highlights %s, in view', async (keys, name) => {
    const user = userEvent.setup();
    renderWithApp(<Harness log={[]} />);
    // The menu has to be open first: a closed field ignores Home and End, and an arrow or page key
    // only opens it.
    await user.click(field());
    if (keys) await user.keyboard(keys);
    // A page moves five options: index 0 goes to 5, Customer 6; twenty pages reach index 100,
    // Customer 101; from the last index, 1999, one page up gives 1994, Customer 1995. Arrows wrap
    // around at both ends.
    expect(highlighted()).toBe(name);
  });

  it('ties the field to its open menu and highlighted option for assistive technology', async () => {
    const user = userEvent.setup();
    renderWithApp(<Harness log={[]} />);
    expect(field()).toHaveAttribute('aria-expanded', 'false');
    await user.click(field());
    const menu = screen.getByRole('listbox', { name: 'Customer' });
    expect(field()).toHaveAttribute('aria-expanded', 'true');
    expect(field()).toHaveAttribute('aria-controls', menu.id);
    await user.keyboard('{ArrowDown}');
    expect(highlighted()).toBe('Customer 2');
    await user.keyboard('{Escape}');
    expect(field()).toHaveAttribute('aria-expanded', 'false');
    // The attribute must go with the menu, or it would name a row that is no longer in the page.
    expect(field()).not.toHaveAttribute('aria-activedescendant');
  });

  it('closes on Escape, keeping the text, without the key reaching a dialog around it', async () => {
    const user = userEvent.setup();
    const around = vi.fn();
    renderWithApp(
      // biome-ignore lint/a11y/noStaticElementInteractions: stands for a dialog that hears keys
      <div onKeyDown={(event) => around(event.key)}>
        <Harness log={[]} />
      </div>,
    );
    await user.click(field());
    await user.keyboard('19{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field()).toHaveValue('19');
    // The typed digits do bubble to the surrounding element, so only Escape is checked.
    expect(around).not.toHaveBeenCalledWith('Escape');
    // Closed, the field has no use for it.
    await user.keyboard('{Escape}');
    expect(around).toHaveBeenCalledWith('Escape');
  });

  it.each([
    ['nothing is chosen: the typed text goes', null, ''],
    ['a customer is chosen: its name comes back', 5, 'Customer 5'],
  ])('on leaving the field when %s', async (_case, initial, value) => {
    const user = userEvent.setup();
    const log: number[] = [];
    renderWithApp(<Harness log={log} initial={initial} />);
    await user.click(field());
    await user.keyboard('{Control>}a{/Control}77');
    // The click outside blurs the field, which restores the chosen label, or empty text, and
    // closes the menu.
    await user.click(document.body);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field()).toHaveValue(value);
    // 77 matched customers and one was highlighted, yet leaving the field chooses none.
    expect(log).toEqual([]);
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
    // Only the first rows are compared, since a short text matches far more options than are
    // drawn.
    expect(drawn().slice(0, firstDrawn.length)).toEqual(firstDrawn);
  });

  // A phone 844 px high, the field 56 px high, the menu at most 300 px.
  it.each([
    ['below a field with room beneath it', 100, { top: '156px' }],
    ['above a field near the bottom, hanging from the field', 700, { bottom: '144px' }],
  ])('places the menu %s', async (_case, fieldTop, placed) => {
    const user = userEvent.setup();
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    // Every element reports this box, and it must be set before the menu opens, which is when the
    // field is measured. With top 100 the bottom is 156, leaving 688 px below, enough for 300.
    // With top 700 only 88 px remain, so the menu goes above, its bottom at 844 - 700 = 144.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, fieldTop, 390, 56),
    );
    renderWithApp(<Harness log={[]} />);
    await user.click(field());
    // Finds the fixed box around the list, passing over list elements that carry the same role.
    const menu = screen.getByRole('listbox').closest('[role="presentation"]:not(li):not(ul)');
    expect(menu).toHaveStyle({ position: 'fixed', width: '390px', ...placed });
  });
});
