/*
 * Tests that the dropdown matches values by their key and reports what the user picks. The small
 * host component holds the value as a form would and logs each selection by key, so a test can
 * check both the callback and the text shown afterwards.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { PricingOption } from '../states/refs';
import { DropdownField } from './DropdownField';

/**
 * Joins the type's name and the group id, as in 'stickerPrice:-1', so that options of different
 * groups get different keys.
 */
const pricingKey = (o: PricingOption) => `${o.type.name}:${o.pricingGroupId}`;

function Prices({ log, initial }: { log: string[]; initial: PricingOption | null }) {
  const [value, setValue] = useState(initial);
  return (
    <DropdownField
      label="Price"
      value={value}
      valueKey={pricingKey}
      entries={[
        { value: null, label: 'None' },
        { value: PricingOption.defaultPrice, label: 'Default Price' },
        { value: PricingOption.stickerPrice, label: 'Sticker Price' },
        { value: PricingOption.ofGroup(31), label: 'Pharmacy price' },
        { value: PricingOption.ofGroup(32), label: 'Retired price', enabled: false },
      ]}
      onSelected={(next) => {
        // A null choice is logged as 'none', since the key function cannot take it.
        log.push(next ? pricingKey(next) : 'none');
        setValue(next);
      }}
    />
  );
}

describe('DropdownField', () => {
  it.each([
    [PricingOption.ofGroup(31), 'Pharmacy price'],
    [null, 'None'],
    [PricingOption.ofGroup(77), ''],
  ])('finds the entry equal to %j, not the same instance', (initial, shown) => {
    // The spread makes an equal object with a new identity, so a match by reference would find
    // nothing; null stays null.
    renderWithApp(<Prices log={[]} initial={initial && { ...initial }} />);
    // Group 77 has no entry, so its expected text is '' and the pattern is used instead: it
    // accepts no letter or digit, and so none of the labels.
    expect(screen.getByRole('combobox', { name: 'Price' })).toHaveTextContent(shown || /^\W*$/);
  });

  it('hands back the chosen entry and never a disabled one', async () => {
    const log: string[] = [];
    renderWithApp(<Prices log={log} initial={PricingOption.defaultPrice} />);
    await userEvent.click(screen.getByRole('combobox', { name: 'Price' }));
    expect(screen.getByRole('option', { name: 'Retired price' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await userEvent.click(screen.getByRole('option', { name: 'Sticker Price' }));
    expect(log).toEqual(['stickerPrice:-1']);
    expect(screen.getByRole('combobox', { name: 'Price' })).toHaveTextContent('Sticker Price');
  });
});
