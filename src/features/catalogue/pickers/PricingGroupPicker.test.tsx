/*
 * Drives the price picker through a small parent that holds the chosen options, and reads back the
 * ticked and disabled state of its tiles. The cases cover reaching the limit of four, dropping
 * below it, and starting above it with a group that has no tile.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, installFakeApi, pricingGroupJson, renderPicker } from '../../../test/pickerTestKit';
import { PricingOption } from '../../../ui/states/refs';
import { stubListLayout } from '../../../ui/test/layout';
import { PricingGroupPicker } from './PricingGroupPicker';

installFakeApi();
beforeEach(() => {
  stubListLayout({ viewportHeight: 600 });
  // Group 33 is the inactive one, so it can be chosen but gets no tile.
  api.fixture.pricingGroups = [
    pricingGroupJson(31, 'Pharmacy price'),
    pricingGroupJson(32, 'Wholesale price'),
    pricingGroupJson(33, 'Hospital tender', false),
    pricingGroupJson(34, 'Member price'),
  ];
});

const WARNING = 'You can only select 4 pricing groups';

/**
 * The picker does not keep the choice itself, so this parent must apply each add and remove for a
 * tick to show. Options are removed by `PricingOption.equals`, not by identity.
 */
function Harness({ initial }: { initial: PricingOption[] }) {
  const [chosen, setChosen] = useState(initial);
  return (
    <PricingGroupPicker
      title="Prices"
      chosen={chosen}
      onAdd={(o) => setChosen((now) => [...now, o])}
      onRemove={(o) => setChosen((now) => now.filter((c) => !PricingOption.equals(c, o)))}
    />
  );
}

const tile = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Gives the tiles in page order as text, such as 'Member price:off:disabled'.
 */
const tileStates = () =>
  screen.getAllByRole('checkbox').map((t) => {
    const box = t as HTMLInputElement;
    return `${t.closest('label')?.textContent}:${box.checked ? 'on' : 'off'}${box.disabled ? ':disabled' : ''}`;
  });

describe('PricingGroupPicker', () => {
  it('at four options warns and disables every unticked tile; unticking one lifts both', async () => {
    renderPicker(
      <Harness
        initial={[
          PricingOption.defaultPrice,
          PricingOption.stickerPrice,
          PricingOption.ofGroup(31),
        ]}
      />,
    );
    // The first two tiles do not depend on the loaded groups, so the whole list is waited for.
    // Three are chosen here, one below the limit.
    await waitFor(() =>
      expect(tileStates()).toEqual([
        'Default Price:on',
        'Sticker Price:on',
        'Pharmacy price:on',
        'Wholesale price:off',
        'Member price:off',
      ]),
    );
    expect(screen.queryByText(WARNING)).toBeNull();
    await userEvent.click(tile('Wholesale price'));
    expect(screen.getByText(WARNING)).toBeInTheDocument();
    expect(tileStates()).toEqual([
      'Default Price:on',
      'Sticker Price:on',
      'Pharmacy price:on',
      'Wholesale price:on',
      'Member price:off:disabled',
    ]);
    // Going from four to three makes the unticked tile available again.
    await userEvent.click(tile('Default Price'));
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(tile('Member price')).toBeEnabled();
  });

  it('counts a chosen group that is no longer active towards the limit', async () => {
    // Five options are chosen, one above the limit.
    renderPicker(
      <Harness
        initial={[
          PricingOption.ofGroup(33),
          PricingOption.ofGroup(31),
          PricingOption.ofGroup(32),
          PricingOption.ofGroup(34),
          PricingOption.stickerPrice,
        ]}
      />,
    );
    expect(await screen.findByText(WARNING)).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: 'Hospital tender' })).toBeNull();
    // The default price is not among the five, so its tile is unticked and therefore locked.
    expect(tile('Default Price')).toBeDisabled();
  });
});
