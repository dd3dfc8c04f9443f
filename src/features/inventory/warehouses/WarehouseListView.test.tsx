/*
 * Renders the warehouse list with two warehouses, one with a map point and one without, and checks
 * where taps lead and which card offers the location.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { api, installFakeApi, renderSignedIn, warehouseJson } from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import { WarehouseListView } from './WarehouseListView';

installFakeApi();
beforeEach(() => {
  stubListLayout({ viewportHeight: 600 });
  api.fixture.warehouses = [
    { ...warehouseJson(7, 'Erbil Central'), geoLocation: { latitude: 36.19, longitude: 44.01 } },
    warehouseJson(8, 'Duhok North'),
  ];
});

const render = () =>
  renderSignedIn([{ path: '/', element: <WarehouseListView searchText="" /> }], ['/']);

// The targets are functions because the elements do not exist yet when the table is built; the
// test looks them up after the list is drawn.
it.each([
  ['its name', () => screen.getByText('Erbil Central'), '/warehouses/7/dashboard'],
  ['its location', () => screen.getByRole('button', { name: 'Location' }), '/map'],
])('a tap on %s of a card opens what it names', async (_target, target, path) => {
  render();
  await screen.findByText('Duhok North');
  await userEvent.click(target());
  expect(screen.getByTestId('landed')).toHaveTextContent(path);
});

it('offers the location only for a warehouse that has a point', async () => {
  render();
  await screen.findByText('Duhok North');
  // Both cards are drawn by now, so a count of 1 means that Duhok North, which is given no
  // `geoLocation`, has no link.
  expect(screen.getAllByRole('button', { name: 'Location' })).toHaveLength(1);
  expect(screen.getByText('Duhok North')).toHaveAttribute('dir', 'auto');
});
