/*
 * Renders the item cards through the test kit and checks what a user would read or reach by a tap.
 * The full and the light card run through one shared suite, so a difference in their price line,
 * title or dots fails for the card that departs. Grants are handed to the render call, while the
 * branch's settings are put in the fake API's fixture before rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { geoPoint } from '../../../core/location/geoPoint';
import {
  api,
  configJson,
  installFakeApi,
  itemJson,
  renderPicker,
} from '../../../test/pickerTestKit';
import { DirectoryItemCard, type DirectoryPlace, placeCities } from './DirectoryItemCard';
import { ItemCard, ItemPriceCard } from './ItemCard';
import { LightItemCard } from './LightItemCard';

installFakeApi();

/**
 * Only the sticker price varies; the price stays 3500 because the fields after the spread replace
 * those of the fixture.
 */
const item = (retailPrice: number) =>
  ItemsGet$Response$Item.fromJson({ ...itemJson(7, 'Amoxil'), price: 3500, retailPrice });

// The light card of long lists' rows shows what the card shows.
describe.each([
  ['ItemCard', ItemCard],
  ['LightItemCard', LightItemCard],
])('%s', (_name, Card) => {
  // A sticker price of 0 leaves out both its label and the separator.
  it.each([
    [0, 'Price: 3,500 IQD'],
    [4500, 'Price: 3,500 IQD | S. Price: 4,500 IQD'],
  ])('with a sticker price of %i reads "%s"', (retailPrice, line) => {
    renderPicker(<Card item={item(retailPrice)} />);
    // The label sits in an element of its own, so the whole line is read from its parent; the
    // exact match also catches stray text after the price.
    expect(screen.getByText(/^Price:/).parentElement?.textContent).toBe(line);
    expect(screen.getByText('7 | Amoxil | Box')).toHaveAttribute('dir', 'auto');
  });

  // Three kinds are asked for and the settings switch two of them off, which leaves the stores.
  it('shows the dots the branch enables, the stores one as "drug stores"', async () => {
    api.fixture.config = configJson({ kinds: { distributor: false }, warehouseModule: false });
    const shown = { shown: true, inStock: true };
    renderPicker(
      <Card
        item={item(0)}
        availability={{ stores: shown, warehouses: shown, distributors: shown }}
      />,
    );
    // Retries until the warehouses label is absent, before the checks below read the card.
    await waitFor(() => expect(screen.queryByText('Warehouses:')).toBeNull());
    expect(screen.getByText('Drug Stores:')).toBeInTheDocument();
    expect(screen.queryByText('Distributors:')).toBeNull();
  });
});

describe('ItemCard', () => {
  // One of the grants behind the item menu is enough; with none, the menu prop alone doesn't bring
  // up the button.
  it.each([
    [[], false],
    [['can_read_customer_stock'], true],
  ])('with the grants %j shows the menu button: %s', (permissions, shown) => {
    renderPicker(<ItemCard item={item(0)} menu />, { permissions });
    expect(!!screen.queryByRole('button', { name: 'more' })).toBe(shown);
  });
});

describe('ItemPriceCard', () => {
  it('shows only the chosen price lines, none without a choice, and opens the item', async () => {
    // The item still has a price of 3500, so the missing currency shows that the card doesn't fall
    // back to it.
    const { view } = renderPicker(<ItemPriceCard item={item(0)} priceLines={[]} />);
    expect(screen.queryByText(/IQD/)).toBeNull();
    // Removes the first card, since the title lookup below must find exactly one match.
    view.unmount();
    // The cast lets the line carry just the label and amount, the two fields the card reads.
    renderPicker(
      <ItemPriceCard item={item(0)} priceLines={[{ label: 'c. price', amount: 2750 } as never]} />,
    );
    expect(screen.getByText('C. Price:').parentElement).toHaveTextContent('C. Price: 2,750 IQD');
    // The tap lands on the title and bubbles up to the row, which navigates to the item's edit
    // page.
    await userEvent.click(screen.getByText('7 | Amoxil | Box'));
    expect(screen.getByTestId('landed')).toHaveTextContent('/items/7/edit');
  });
});

describe('DirectoryItemCard', () => {
  const place = (name: string, cityName: string | null): DirectoryPlace => ({
    name,
    cityName,
    point: geoPoint(36.19, 44.01),
  });

  // The null city is dropped and the second Erbil adds nothing, so four places give two names.
  it('lists the known cities once each, in order of first showing', () => {
    expect(
      placeCities([
        place('a', 'Erbil'),
        place('b', null),
        place('c', 'Duhok'),
        place('d', 'Erbil'),
      ]),
    ).toEqual(['Erbil', 'Duhok']);
  });

  // The last value is the expected result: the line needs both the flag and at least one known
  // city.
  it.each([
    ['no known city', [place('a', null)], true, false],
    ['a city chosen in the search', [place('a', 'Erbil')], false, false],
    ['no city chosen and one known', [place('a', 'Erbil')], true, true],
  ])('%s: the store cities line shows', (_case, places, showCities, shown) => {
    // The brand is null and the origin an empty string, two forms of a missing detail.
    renderPicker(
      <DirectoryItemCard
        variant="stores"
        image={null}
        name="Amoxil"
        unitName="Box"
        brand={null}
        origin=""
        stickerPrice={0}
        places={places}
        showCities={showCities}
      />,
    );
    expect(!!screen.queryByText('Store Cities:')).toBe(shown);
    expect(screen.queryByText('Sticker Price:')).toBeNull();
    expect(screen.queryByText('Origin:')).toBeNull();
    // The place without a known city is counted too, so the first case also reads 1.
    expect(screen.getByText(`Availble in ${places.length} stores`)).toBeInTheDocument();
  });
});
