/*
 * Drives the bound fields through simulated typing and checks what the field shows, what the
 * caller receives and where the cursor ends up. The two small forms each own a value and pass it
 * back as a prop after a change, so a keystroke makes a full round trip: field, caller, field. The
 * cases cover a caller whose value differs from the typed text, a caller that rewrites it, and a
 * formatter that refuses part of it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { BoundTextField, type InputFormatter, NotesField } from './BoundTextField';

// A form state that keeps a number, as the payment form keeps its amounts.
function AmountForm() {
  // Parsing loses text: "12." becomes 12 and comes back as "12", and an emptied field becomes 0.
  // The field must not let that echo overwrite what is being typed.
  const [amount, setAmount] = useState(0);
  return (
    <>
      <BoundTextField
        label="Amount"
        value={String(amount)}
        onChanged={(text) => setAmount(Number.parseFloat(text) || 0)}
      />
      <output>{amount}</output>
      <button type="button" onClick={() => setAmount(2500)}>
        apply
      </button>
    </>
  );
}

// A caller that rewrites what is typed.
function UpperCaseName() {
  const [name, setName] = useState('');
  return <BoundTextField label="Name" value={name} onChanged={(t) => setName(t.toUpperCase())} />;
}

describe('BoundTextField', () => {
  it('holds "12." while its value is 12, and follows a value the caller sets', async () => {
    const user = userEvent.setup();
    renderWithApp(<AmountForm />);
    const field = screen.getByLabelText('Amount') as HTMLInputElement;
    expect(field).toHaveValue('0');

    await user.clear(field);
    await user.type(field, '12.');
    expect(field).toHaveValue('12.');
    expect(screen.getByRole('status')).toHaveTextContent('12');

    await user.type(field, '5');
    expect(field).toHaveValue('12.5');
    // Position 4 is the end of "12.5"; the parsed echo must not move the cursor.
    expect(field.selectionStart).toBe(4);

    await user.click(screen.getByRole('button', { name: 'apply' }));
    expect(field).toHaveValue('2500');
  });

  it('keeps the cursor where it was when the caller replaces the text', async () => {
    const user = userEvent.setup();
    renderWithApp(<UpperCaseName />);
    const field = screen.getByLabelText('Name') as HTMLInputElement;
    await user.type(field, 'abc');
    expect(field).toHaveValue('ABC');
    // The "d" goes in after "A", giving "AdBC", which the caller turns into "ADBC". The cursor
    // belongs at 2, behind the new letter; a plain replacement of the text could throw it to the
    // end, at 4.
    await user.type(field, 'd', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field).toHaveValue('ADBC');
    expect(field.selectionStart).toBe(2);
  });

  it('refuses what its formatters refuse and shows none as empty', async () => {
    const user = userEvent.setup();
    const typed: string[] = [];
    // A refused edit returns the whole previous text. The pattern also accepts "", so the field
    // can be emptied.
    const digits: InputFormatter = (next, previous) => (/^\d*$/.test(next) ? next : previous);
    renderWithApp(
      <BoundTextField
        label="Phone"
        value={null}
        inputFormatters={[digits]}
        onChanged={(t) => typed.push(t)}
      />,
    );
    const field = screen.getByLabelText('Phone') as HTMLInputElement;
    expect(field).toHaveValue('');
    await user.type(field, '07a5');
    expect(field).toHaveValue('075');
    // The "a" makes "07a", which the formatter turns back into "07"; the text is unchanged, so no
    // call is made for that key.
    expect(typed).toEqual(['0', '07', '075']);
    // A refused key leaves the cursor where it was, so the next key lands there, not at the end.
    await user.type(field, 'x9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field).toHaveValue('0975');
    expect(field.selectionStart).toBe(2);
  });
});

describe('NotesField', () => {
  it('is labelled "Notes" in the language on screen and shows a loaded value at once', () => {
    const { rerender } = renderWithApp(<NotesField value={null} />, { language: 'ckb' });
    const field = screen.getByLabelText('تێبینییەکان');
    expect(field).toHaveValue('');
    // The check follows with no wait, because the notes field takes a new value without the
    // frame's delay.
    act(() => rerender(<NotesField value="loaded note" />));
    expect(field).toHaveValue('loaded note');
  });
});
