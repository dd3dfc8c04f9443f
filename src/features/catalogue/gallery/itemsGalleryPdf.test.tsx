/*
 * Tests the gallery in two halves. The download half runs against a fake fetch that records each
 * address and watches for overlapping requests, then checks the kept pictures and the console
 * lines. The document half renders cards from hand-made items and reads titles, price lines and
 * picture sources from the page.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ItemsGet$Response$Item$Pricings$Item } from '../../../api/models/catalogue/ItemsGet';
import { renderWithApp } from '../../../test/renderWithApp';
import { PricingOption } from '../../../ui/states/refs';
import { downloadImagesForPdf, type GalleryItem, ItemsGalleryDocument } from './itemsGalleryPdf';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
const BASE = 'https://api.test/public/images';

describe('downloadImagesForPdf', () => {
  it('keeps the pictures that are images, one request at a time, and leaves out the rest', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const asked: string[] = [];
    let running = 0;
    const answers: Record<string, Uint8Array | Error> = {
      [`${BASE}/a.png`]: PNG,
      [`${BASE}/page.png`]: new TextEncoder().encode('<html>not found</html>'),
      [`${BASE}/down.png`]: new Error('offline'),
    };
    const fetchBytes = async (url: string) => {
      asked.push(url);
      // Counts up before the wait and down after it, so a request started while another is open
      // would see 2.
      expect(++running).toBe(1);
      // Keeps the request open for a moment; without a wait, overlapping requests could go
      // unnoticed.
      await new Promise((r) => setTimeout(r, 1));
      running--;
      const answer = answers[url];
      if (!answer || answer instanceof Error) throw answer ?? new Error('unexpected');
      return answer;
    };
    // The repeated "a.png" must not be fetched again. The decoder stub answers 1 for whatever it
    // is given, so "page.png" has to be turned down for its bytes.
    const images = await downloadImagesForPdf(
      BASE,
      ['a.png', 'page.png', '../../api/secret', 'down.png', 'a.png'],
      { fetchBytes, decode: async () => 1 },
    );
    expect([...images.keys()]).toEqual(['a.png']);
    expect(images.get('a.png')?.mediaType).toBe('image/png');
    // The way out of the base is never asked for.
    expect(asked).toEqual([`${BASE}/a.png`, `${BASE}/page.png`, `${BASE}/down.png`]);
    const lines = debug.mock.calls.map(([line]) => String(line));
    // Each failure also logs a stack trace line, which the prefix filter drops. What remains is
    // one line per picture left out, in the order of the paths.
    expect(lines.filter((l) => l.startsWith('Error: Error fetching image from '))).toEqual([
      expect.stringContaining('page.png'),
      expect.stringContaining('../../api/secret'),
      expect.stringContaining('down.png: Error: offline'),
    ]);
    debug.mockRestore();
  }, 10_000);
});

/**
 * The changes are spread last, so they override the defaults. Item 1 gets number 1001.
 */
const item = (id: number, changes: Partial<GalleryItem> = {}): GalleryItem => ({
  id,
  itemNo: 1000 + id,
  name: `Item ${id}`,
  unitName: 'box',
  image: null,
  price: 2500,
  retailPrice: 3000,
  pricings: [],
  ...changes,
});

describe('ItemsGalleryDocument', () => {
  it.each([
    [
      'the default price and a group the item has',
      [PricingOption.defaultPrice, PricingOption.ofGroup(4)],
      ['Price: 2,500 IQD', 'R. Price: 2,200 IQD'],
    ],
    ['the sticker price alone', [PricingOption.stickerPrice], ['Sticker Price: 3,000 IQD']],
    ['a group the item lacks', [PricingOption.ofGroup(9)], []],
    ['no option', [], []],
  ])('prints the chosen lines, for %s', (_case, options, lines) => {
    // Group 4 has its own price, so its line must show 2,200 and not the item's default 2,500. Its
    // short name "r. price" is printed as "R. Price".
    const priced = item(1, {
      pricings: [
        ItemsGet$Response$Item$Pricings$Item.fromJson({
          pricingGroupId: 4,
          name: 'Retail',
          shortName: 'r. price',
          price: 2200,
        }),
      ],
    });
    renderWithApp(<ItemsGalleryDocument items={[priced]} images={new Map()} options={options} />);
    const card = screen.getByTestId('gallery-card');
    expect(card.querySelector('p')?.textContent).toBe('1001 | Item 1 | box');
    // Each price line is one span, so another span added to the card would end up in this list.
    const printed = [...card.querySelectorAll('span')].map((s) => s.textContent);
    expect(printed).toEqual(lines);
  });

  // Covers three cases: a picture that was downloaded, a path with no entry in the map, and an
  // item without a path.
  it('shows a picture only for an item whose picture arrived, in item order', () => {
    renderWithApp(
      <ItemsGalleryDocument
        items={[item(1, { image: 'a.png' }), item(2, { image: 'gone.png' }), item(3)]}
        images={new Map([['a.png', { mediaType: 'image/png', bytes: PNG }]])}
        options={[]}
      />,
    );
    const cards = screen.getAllByTestId('gallery-card');
    expect(cards.map((c) => c.querySelector('p')?.textContent)).toEqual([
      '1001 | Item 1 | box',
      '1002 | Item 2 | box',
      '1003 | Item 3 | box',
    ]);
    // A card without an image gives null instead of dropping out, so the positions still match the
    // items.
    expect(cards.map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      expect.stringMatching(/^data:image\/png;base64,/),
      null,
      null,
    ]);
  });
});
