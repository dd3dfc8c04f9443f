/*
 * Renders parts of the forms and checks what a user can see, reach and trigger, then checks the
 * address helpers on plain data. `QuantityStepper` and `DialogSearchField` get small stateful
 * owners, since both rely on a caller that passes the changed value back; the other components get
 * their props straight from the test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { type AddressParts, addressSegments, isAddressEmpty } from './AddressLine';
import { FormActionButtons } from './FormActionButtons';
import { QuantityStepper } from './QuantityStepper';
import { DialogSearchField, SearchField } from './SearchField';
import { UpsertPageState } from './upsertPageState';

/**
 * Holds the quantity as a caller would and logs each report, so a test can tell a click that
 * reports nothing from one that repeats a number.
 */
function Stepper({ start, reported }: { start: number; reported: number[] }) {
  const [value, setValue] = useState(start);
  return (
    <QuantityStepper
      label="Quantity"
      value={value}
      onChange={(n) => {
        reported.push(n);
        setValue(n);
      }}
    />
  );
}

/**
 * Passes the typed text back, which the clear button depends on: the field keeps its own text but
 * shows the button by the `text` prop.
 */
function Owner() {
  const [text, setText] = useState('');
  return <DialogSearchField text={text} onChange={setText} onClear={() => setText('')} />;
}

describe('QuantityStepper', () => {
  it.each([
    ['minus at 0', 0, '-', []],
    ['plus at 999,999,999', 999_999_999, '+', []],
    ['minus at 5', 5, '-', [4]],
    ['plus at 5', 5, '+', [6]],
  ])('%s reports %j', async (_name, start, button, expected) => {
    const user = userEvent.setup();
    const reported: number[] = [];
    renderWithApp(<Stepper start={start} reported={reported} />);
    await user.click(screen.getByRole('button', { name: button }));
    expect(reported).toEqual(expected);
  });

  it('takes digits only and reports numbers below 1,000,000,000', async () => {
    const user = userEvent.setup();
    const reported: number[] = [];
    renderWithApp(<Stepper start={0} reported={reported} />);
    const field = screen.getByRole('textbox', { name: 'Quantity' });
    // Emptying the field reports nothing, so the list below starts at 1 and has no 0.
    await user.clear(field);
    await user.type(field, '1a2');
    expect(field).toHaveValue('12');
    await user.type(field, '00000000');
    // Two digits and seven zeros make the nine allowed; the eighth zero would make 1,200,000,000
    // and is refused without a report.
    expect(reported).toEqual([1, 12, 120, 1200, 12000, 120000, 1200000, 12000000, 120000000]);
    expect(field).toHaveValue('120000000');
  });
});

describe('search fields', () => {
  it('SearchField shows a clear button only with text, and clearing empties it first', async () => {
    const user = userEvent.setup();
    const seenOnClear: string[] = [];
    const onClear = vi.fn(() => {
      // Reads the input at the moment `onClear` runs: it is empty only if the field was redrawn
      // before the call.
      seenOnClear.push((screen.getByRole('searchbox') as HTMLInputElement).value);
    });
    const { rerender } = renderWithApp(
      <SearchField text="" onChange={() => {}} onBack={() => {}} onClear={onClear} />,
    );
    // The button is in the page but hidden, and a query by role skips hidden elements.
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    // Nor can the keyboard land on it while it is hidden.
    await user.click(screen.getByRole('searchbox'));
    await user.tab();
    expect(document.activeElement).toBe(document.body);
    rerender(<SearchField text="para" onChange={() => {}} onBack={() => {}} onClear={onClear} />);
    await user.click(await screen.findByRole('button', { name: 'clear' }));
    expect(seenOnClear).toEqual(['']);
  });

  it('DialogSearchField shows its clear button once its owner passes the text back', async () => {
    const user = userEvent.setup();
    renderWithApp(<Owner />, { language: 'ar' });
    expect(screen.queryByRole('button', { name: 'مسح' })).toBeNull();
    await user.type(screen.getByRole('textbox', { name: 'بحث' }), 'x');
    await user.click(screen.getByRole('button', { name: 'مسح' }));
    expect(screen.getByRole('textbox', { name: 'بحث' })).toHaveValue('');
  });
});

describe('FormActionButtons', () => {
  it.each([
    [UpsertPageState.create, false, ['save', 'add item']],
    [UpsertPageState.edit, false, ['save', 'add item', 'view']],
    [UpsertPageState.view, true, ['edit']],
  ])('in %s mode shows %j', (mode, isViewing, buttons) => {
    renderWithApp(
      <FormActionButtons
        mode={mode}
        isViewing={isViewing}
        isBusy={false}
        showAddItem
        onSave={() => {}}
        onToggleEdit={() => {}}
        onAddItem={() => {}}
      />,
    );
    // Compares names in page order, so a moved button fails as well as a missing or extra one.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });
});

describe('addressSegments', () => {
  it.each([
    [{ nearTo: 'the mosque' }, 'Near To: the mosque'],
    [{ street: '60m', district: 'Ankawa' }, '60m | Ankawa'],
    [{ district: 'Ankawa', area: 'Erbil' }, 'Ankawa | Erbil'],
    [{ street: '60 Metre Street ', district: ' ', area: 'Iskan' }, '60 Metre Street | Iskan'],
    [{ street: '60m', area: 'Erbil', nearTo: 'park' }, '60m | Erbil | Near To: park'],
    [{}, ''],
  ])('%o reads %j', (parts, line) => {
    const segments = addressSegments(parts, '|');
    // Joining the segments shows that a blank part drops out with its separator, as the " "
    // district does between the street and "Iskan".
    expect(segments.map((s) => s.text).join('')).toBe(line);
    // Only the label is bold, not the place after it. The check goes by the key being present, so
    // it expects the bold label even for a row whose `nearTo` is blank.
    expect(segments.filter((s) => s.bold).map((s) => s.text)).toEqual(
      'nearTo' in parts ? ['Near To: '] : [],
    );
  });
});

// The `city` row shows that a city alone does not count as an address; blank text, null and
// undefined all count as empty.
describe('isAddressEmpty', () => {
  it.each<[AddressParts & { city?: string }, boolean]>([
    [{ street: 'Gulan' }, false],
    [{ district: 'Ankawa' }, false],
    [{ area: 'Iskan' }, false],
    [{ nearTo: 'the mosque' }, false],
    [{ city: 'Erbil' }, true],
    [{ street: '', district: null, area: undefined, nearTo: '' }, true],
    [{ street: '  ', nearTo: ' ' }, true],
  ])('%o is empty: %s', (parts, empty) => {
    expect(isAddressEmpty(parts)).toBe(empty);
  });
});
