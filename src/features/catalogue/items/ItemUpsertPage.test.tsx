/*
 * Runs the item page against a mocked server, through creating an item, updating one and adding a
 * batch. The handlers share module variables: `sent` logs the writes, `failNext` makes one of them
 * fail, `holdBatch` delays a batch reply and `batches` is what the item is read back with. The
 * tests set these before they act, and `beforeEach` resets them. What counts is both the text on
 * screen and the exact requests that went out.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { itemJson, pricingGroupJson, renderSignedIn } from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import { ItemUpsertRoute } from '../recordRoutes';

const ALL = ['can_read_items', 'can_create_item', 'can_update_item', 'can_delete_item'];
const routes = [
  { path: '/items/create', element: <ItemUpsertRoute /> },
  { path: '/items/:itemId/edit', element: <ItemUpsertRoute /> },
];

// Group 4 is active; the stored item also holds a price in group 9, which is no longer.
const stored = {
  ...itemJson(7, 'Paracetamol'),
  upc: '123456789012',
  price: 2500,
  retailPrice: 3000,
  pricings: [{ pricingGroupId: 9, name: 'old wholesale', shortName: 'W', price: 2100 }],
};
/**
 * The item's reply includes this list, so a batch added by the POST handler appears at the next
 * read of the item.
 */
let batches: { id: number; batchNo: string; expireDate: string; active: boolean }[] = [];
let holdBatch: Promise<void> = Promise.resolve();
const sent: string[] = [];
let failNext = false;
/**
 * Logs the request as method, path and body before it decides on the reply, so failed writes are
 * in `sent` too. `failNext` clears itself, which makes exactly one write fail.
 */
const answer = async (request: Request, reply: object) => {
  sent.push(
    `${request.method} ${new URL(request.url).pathname} ${JSON.stringify(await request.json())}`,
  );
  if (failNext) {
    failNext = false;
    return HttpResponse.json({ message: 'the server is down' }, { status: 500 });
  }
  return HttpResponse.json(reply);
};
const server = setupServer(
  http.get('*/api/pricing_groups', () =>
    HttpResponse.json([
      pricingGroupJson(4, 'pharmacy price'),
      pricingGroupJson(9, 'old wholesale', false),
    ]),
  ),
  http.get('*/api/items/:id', ({ params }) =>
    // Item 8 has no UPC.
    HttpResponse.json({
      ...stored,
      id: Number(params.id),
      upc: params.id === '8' ? null : stored.upc,
      batches,
    }),
  ),
  http.post('*/api/items/7/batches', async ({ request }) => {
    // Waits here before logging or answering, so a test can look at the page while the save is
    // under way.
    await holdBatch;
    const response = await answer(request, { batchId: 50 });
    if (response.status === 200) {
      // Fixed values, not those of the request: the page must show what the server stored, here a
      // batch that reads 01/01/2027.
      const added = {
        id: 50,
        batchNo: 'S0801',
        expireDate: '2027-01-01T00:00:00.000Z',
        active: true,
      };
      batches = [...batches, added];
    }
    return response;
  }),
  http.post('*/api/items', ({ request }) => answer(request, { ...stored, id: 31 })),
  http.put('*/api/items/7', ({ request }) => answer(request, {})),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The variables outlive a single test, so without this reset one test's requests and batches would
// count in the next.
beforeEach(() => {
  stubListLayout({ viewportHeight: 800 });
  sent.length = 0;
  failNext = false;
  batches = [];
  holdBatch = Promise.resolve();
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const open = (path: string) => renderSignedIn(routes, ['/earlier', path], { permissions: ALL });
const field = (name: string) => screen.getByRole('textbox', { name });
/** A batch row's line, whose batch number keeps its own direction. */
const batchLine = (line: RegExp) =>
  screen.findByText(
    (_text, element) => element?.tagName === 'P' && line.test(element.textContent ?? ''),
  );

describe('ItemUpsertPage', () => {
  it('creates an item only once every price is given; a new group price starts empty', async () => {
    const { router } = open('/items/create');
    const user = userEvent.setup();
    const group = await screen.findByRole('textbox', { name: 'Pharmacy Price' });
    expect(group).toHaveValue('');
    await user.type(field('Name'), 'Ibuprofen');
    await user.type(field('Unit Name'), '10Tab');
    await user.clear(field('Item No'));
    await user.type(field('Item No'), '007');
    // Leading zeros are dropped while typing: "007" becomes "7", and the body below carries the
    // number 7.
    expect(field('Item No')).toHaveValue('7');
    await user.clear(field('Price'));
    await user.type(field('Price'), '0');
    await user.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Please enter a valid number')).toBeInTheDocument();
    // Both prices block the save: the item's price is 0 and the group's is still empty. The
    // untouched retail price of 0 does not, and is sent as it is.
    expect(screen.getByText('Please enter a valid price pharmacy price')).toBeInTheDocument();
    expect(sent).toEqual([]);

    // The field still holds the 0 typed before, and the price sent is 1500 all the same.
    await user.type(field('Price'), '1500');
    await user.type(group, '1400');
    // The first valid save gets a 500, after which the form must still hold what was typed, so
    // that a second press can send it again.
    failNext = true;
    await user.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('the server is down')).toBeInTheDocument();
    expect(field('Name')).toHaveValue('Ibuprofen');
    expect(field('Pharmacy Price')).toHaveValue('1400');

    await user.click(screen.getByRole('button', { name: 'save' }));
    // The id 31 comes from the reply to the POST, so the page has moved on to the address of the
    // created item.
    await waitFor(() => expect(router.state.location.pathname).toBe('/items/31/edit'));
    // The last entry is compared, because the failed attempt was logged as well. Only group 4 is
    // priced: a new item gets no price for the inactive group 9.
    expect(sent.at(-1)).toBe(
      'POST /api/items {"tenantUnitId":1,"upc":null,"itemNo":7,"imageAsBase64":null,"name":"Ibuprofen","unitName":"10Tab","price":1500,"retailPrice":0,"isActive":true,"pricings":[{"pricingGroupId":4,"price":1400}],"isPharmacyStockPublic":false,"isStoreStockPublic":false}',
    );
  }, 60_000);

  it('keeps the price of a group no longer active when the item is updated', async () => {
    open('/items/7/edit');
    const user = userEvent.setup();
    expect(await screen.findByText('123456789012')).toBeInTheDocument();
    const toggle = screen.getByRole('button', { name: 'edit' });
    await waitFor(() => expect(toggle).toBeEnabled());
    await user.click(toggle);
    // The stored item has no price in group 4, so this field starts empty and takes 2300 whole.
    await user.type(await screen.findByRole('textbox', { name: 'Pharmacy Price' }), '2300');
    expect(field('Old Wholesale')).toHaveValue('2100');
    await user.clear(field('UPC (Barcode)'));
    // Eleven digits are refused. Adding a 3 below makes twelve, 123456789013, which passes.
    await user.type(field('UPC (Barcode)'), '12345678901');
    await user.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Upc must be 12 or 13 digits')).toBeInTheDocument();
    await user.type(field('UPC (Barcode)'), '3');
    await user.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Cuts off the method and path to leave the JSON body. `toMatchObject` passes over fields not
    // named here, but the `pricings` array must have exactly these two entries.
    expect(JSON.parse(sent[0]!.slice('PUT /api/items/7 '.length))).toMatchObject({
      upc: '123456789013',
      pricings: [
        { pricingGroupId: 4, price: 2300 },
        { pricingGroupId: 9, price: 2100 },
      ],
    });
  }, 60_000);

  it.each([
    ['with a UPC', 7, '123456789012'],
    ['without one', 8, ''],
  ])('shows the UPC card of an item %s', async (_case, id, shown) => {
    open(`/items/${id}/edit`);
    const label = await screen.findByText('UPC (Barcode)');
    // The value stands right after its label in the card. For item 8 the UPC is null, and the card
    // is there with empty text.
    expect(label.nextElementSibling?.textContent).toBe(shown);
  });

  it('saves a new batch once its number is given, one request per press', async () => {
    batches = [{ id: 40, batchNo: 'OLD1', expireDate: '2026-03-01T00:00:00.000Z', active: false }];
    open('/items/7/edit');
    const user = userEvent.setup();
    // The date reads day first: 2026-03-01 is shown as 01/03/2026. `batchLine` matches the whole
    // paragraph, because `bdi` splits its text into several nodes.
    expect(await batchLine(/OLD1 \| 01\/03\/2026 \| inactive/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'add batch' }));
    const batchNo = screen.getByRole('textbox', { name: 'Batch No' });
    expect(batchNo).toHaveValue('');
    // A row not yet stored has no cancel button, only delete.
    expect(screen.queryByRole('button', { name: 'cancel' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'save batch' }));
    expect(await screen.findByText('Please enter a valid batch no')).toBeInTheDocument();
    expect(sent).toEqual([]);

    let release = () => {};
    // The promise runs its function at once, so `release` is already the real one when it is
    // called below. Until then the server holds its answer.
    holdBatch = new Promise((resolve) => {
      release = resolve;
    });
    await user.type(batchNo, 'S0801');
    await user.click(screen.getByRole('button', { name: 'save batch' }));
    // The button is disabled while the answer is pending, so a second press can't send the batch
    // twice.
    await waitFor(() => expect(screen.getByRole('button', { name: 'save batch' })).toBeDisabled());
    release();
    expect(await screen.findByText('Successfully created batch')).toBeInTheDocument();
    // The unsaved row is gone by now; this line comes from the reloaded item, with the server's
    // date.
    expect(await batchLine(/S0801 \| 01\/01\/2027 \| active/)).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    // Only the start of the body is matched, since the new row is made from the current date and
    // its expiry isn't set by the test.
    expect(sent[0]).toMatch(
      /^POST \/api\/items\/7\/batches \{"tenantUnitId":1,"batch":\{"batchNo":"S0801",/,
    );
  }, 60_000);
});
