/*
 * Checks the warehouse menu for the buttons each permission opens and the pages they lead to, and
 * the count of dashboard tabs behind one of those buttons.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installFakeApi, renderPicker } from '../../../test/pickerTestKit';
import { WarehouseMenu, warehouseDashboardTabCount } from './warehousePickers';

installFakeApi();

describe('WarehouseMenu', () => {
  // Each permission alone yields a single button: reading balances opens the dashboard but not the
  // edit page.
  it.each([
    [['can_read_warehouses'], ['View'], '/warehouses/8/edit'],
    [['can_read_balances'], ['Warehouse Dashboard'], '/warehouses/8/dashboard'],
  ])('with %j shows %j', async (permissions, buttons, path) => {
    renderPicker(<WarehouseMenu warehouseId={8} />, { permissions });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    await userEvent.click(screen.getByRole('button', { name: buttons[0] }));
    expect(await screen.findByTestId('landed')).toHaveTextContent(path);
  });

  it('without any lists the six permissions', () => {
    // No permissions are given, so the menu names what is lacking, in the order the component
    // lists it.
    renderPicker(<WarehouseMenu warehouseId={8} />);
    expect(screen.getAllByText(/^canRead/).map((t) => t.textContent)).toEqual([
      'canReadWarehouses',
      'canReadWarehouseStockNumber',
      'canReadOrders',
      'canReadReturns',
      'canReadGifts',
      'canReadBalances',
    ]);
  });

  it.each([
    [['canReadGifts'], 2],
    [['canReadWarehouseStockNumber', 'canReadOrders', 'canReadBalances'], 4],
  ])('%j gives %i dashboard tabs', (held, tabs) => {
    // The stub offers just the one method the count needs. In both cases the result is one more
    // than the permissions held: 1 gives 2, 3 give 4.
    expect(warehouseDashboardTabCount({ hasPermission: (p) => held.includes(p.name) })).toBe(tabs);
  });
});
