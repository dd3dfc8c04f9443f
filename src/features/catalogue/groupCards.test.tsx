/*
 * Renders the cards and the pricing-groups list through the picker test kit, then checks the text
 * a user reads and the route a click lands on. The fixtures give a group a tenant number that
 * differs from its id, so a mix-up of the two shows up either in the badge or in the path. Each
 * test finds its card by accessible name, reads it, clicks it and looks at the "landed" element.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ItemGroupsGet$Response$Item } from '../../api/models/catalogue/ItemGroupsGet';
import { api, installFakeApi, pricingGroupJson, renderPicker } from '../../test/pickerTestKit';
import { stubListLayout } from '../../ui/test/layout';
import { ItemGroupCard, PricingGroupsListView } from './groupCards';

installFakeApi();
beforeEach(() => stubListLayout({ viewportHeight: 600 }));

describe('the group cards', () => {
  it('show an item group by its number in the company and open it by its id', async () => {
    const group = ItemGroupsGet$Response$Item.fromJson({
      id: 3801,
      idInTenant: 1,
      name: 'Analgesics',
    });
    renderPicker(<ItemGroupCard group={group} />);
    const card = screen.getByRole('button', { name: /Analgesics/ });
    // Badge and name are separate elements, so their texts join without a blank: "Item G.", 1,
    // "Analgesics".
    expect(card).toHaveTextContent('Item G.1Analgesics');
    await userEvent.click(card);
    expect(screen.getByTestId('landed')).toHaveTextContent('/item_groups/3801/edit');
  });

  it('list every pricing group of the branch, inactive ones too, and open one', async () => {
    // Set before rendering, because the list loads on mount.
    api.fixture.pricingGroups = [
      pricingGroupJson(3901, 'Pharmacy price'),
      { ...pricingGroupJson(3903, 'Hospital tender', false), idInTenant: 3 },
    ];
    renderPicker(<PricingGroupsListView />);
    // Waits for the load; once this row is there, the other can be read without waiting.
    const tender = await screen.findByRole('button', { name: /Hospital tender/ });
    expect(screen.getByRole('button', { name: /Pharmacy price/ })).toHaveTextContent(
      'Pricing G.3901Pharmacy priceActive: True',
    );
    expect(tender).toHaveTextContent('Pricing G.3Hospital tenderActive: False');
    await userEvent.click(tender);
    expect(screen.getByTestId('landed')).toHaveTextContent('/pricing_groups/3903/edit');
  });
});
