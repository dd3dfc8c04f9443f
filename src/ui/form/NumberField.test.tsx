/*
 * Runs the same typing through four kinds of number field and compares the text shown with the
 * number stored. A shared helper renders one kind, empties it and types the keys; the harness
 * prints the stored number in an output element, which the tests read by its status role. Rules
 * common to the four kinds come first, then emptying, decimals and the quantity's upper limit.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { NumberField } from './NumberField';
import { PERCENT_FIELD } from './numberInput';
import { QuantityStepper } from './QuantityStepper';

// Each kind of number field the pages use, over a value its owner keeps and shows beside it.
type Kind = 'amount' | 'record number' | 'percentage' | 'quantity';

function Field({ kind, start }: { kind: Kind; start: number }) {
  const [value, setValue] = useState<number>(start);
  // All four elements are created, but just the one picked by `kind` is returned and mounted.
  const field = {
    amount: (
      <NumberField label="Field" value={value} emptyValue={0} onChanged={(n) => setValue(n ?? 0)} />
    ),
    // An emptied record number stores nothing: the number stays until another is typed.
    'record number': (
      <NumberField label="Field" value={value} onChanged={(n) => n !== null && setValue(n)} />
    ),
    percentage: (
      <NumberField
        label="Field"
        kind={PERCENT_FIELD}
        value={value}
        emptyValue={0}
        onChanged={(n) => setValue(n ?? 0)}
      />
    ),
    quantity: <QuantityStepper label="Field" value={value} onChange={setValue} />,
  }[kind];
  return (
    <>
      {field}
      <output>{value}</output>
    </>
  );
}

const kinds: Kind[] = ['amount', 'record number', 'percentage', 'quantity'];

/**
 * The page language is Central Kurdish, while the expected texts use Western digits. The start
 * value is cleared before typing, and empty `keys` leave the field emptied. `stored` is a function
 * so that it reads the number at the moment of the check.
 */
async function typeInto(kind: Kind, start: number, keys: string) {
  const user = userEvent.setup();
  renderWithApp(<Field kind={kind} start={start} />, { language: 'ckb' });
  const input = screen.getByRole('textbox', { name: 'Field' }) as HTMLInputElement;
  await user.clear(input);
  if (keys !== '') await user.type(input, keys);
  return { user, input, stored: () => screen.getByRole('status').textContent };
}

describe.each(kinds)('a %s field', (kind) => {
  // The same number in Arabic-Indic, Persian and Western digits.
  it.each(['١٢٣', '۱۲۳', '123'])('stores 123 for %s and shows 123', async (keys) => {
    const { input, stored } = await typeInto(kind, 7, keys);
    expect(input).toHaveValue('123');
    expect(stored()).toBe('123');
  });

  // A refused key drops out alone and typing goes on: in "1e3" the "e" is lost and 13 remains, not
  // 1000. Leading zeros go as well, so "0x10" ends as 10.
  it.each([
    ['12a3', '123'],
    ['1-2+3', '123'],
    ['1e3', '13'],
    ['0x10', '10'],
    ['0012', '12'],
  ])('refuses the keys of %j that it cannot store, showing %j', async (keys, shown) => {
    const { input, stored } = await typeInto(kind, 7, keys);
    expect(input).toHaveValue(shown);
    expect(stored()).toBe(shown);
  });

  it('refuses a sixteenth digit', async () => {
    const { input } = await typeInto(kind, 7, '1234567890123456');
    // An upper bound and not an exact length, since the quantity stops at nine digits. Any whole
    // number of 15 digits is below 2^53, so it is stored exactly and prints back as typed.
    expect(input.value.length).toBeLessThanOrEqual(15);
    expect(screen.getByRole('status').textContent).toBe(input.value);
  });
});

describe('an emptied number field', () => {
  it.each([
    ['amount', '', '0'],
    ['percentage', '', '0'],
    // Nothing is stored for the empty text: the save's check reports the field.
    ['record number', '', '7'],
  ] as const)('a %s field shows %j and keeps %s', async (kind, shown, value) => {
    // The amount and the percentage store 0 but stay blank on screen, so the stored value is not
    // written back into the emptied field.
    const { input, stored } = await typeInto(kind, 7, '');
    expect(input).toHaveValue(shown);
    expect(stored()).toBe(value);
  });

  // The 0 stored on emptying must not reappear in front of or behind the new digits.
  it('takes 5000 typed into an emptied amount as 5000', async () => {
    const { input, stored } = await typeInto('amount', 500, '5000');
    expect(input).toHaveValue('5000');
    expect(stored()).toBe('5000');
  });

  it('shows the quantity that stays once the stepper loses focus', async () => {
    const { user, input, stored } = await typeInto('quantity', 7, '');
    expect(stored()).toBe('7');
    // Clearing left the focus in the field, so the Tab is what takes it away and brings the kept 7
    // back.
    await user.tab();
    expect(input).toHaveValue('7');
  });
});

describe('a percentage field', () => {
  // The first row uses the Arabic decimal separator. A third decimal is refused, so 12.345 stays
  // at 12.34; a second point is refused too, and the 3 after it joins the decimals.
  it.each([
    ['١٢٫٥', '12.5'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
  ])('takes %j as %j', async (keys, shown) => {
    const { input, stored } = await typeInto('percentage', 0, keys);
    expect(input).toHaveValue(shown);
    expect(stored()).toBe(shown);
  });
});

describe('a quantity stepper', () => {
  it('refuses a digit past 999,999,999', async () => {
    // Eleven nines are typed and the last two are refused; the number stored stays equal to the
    // text shown.
    const { input, stored } = await typeInto('quantity', 0, '99999999999');
    expect(input).toHaveValue('999999999');
    expect(stored()).toBe('999999999');
  });
});
