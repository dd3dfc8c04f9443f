/*
 * Tests the bulk-update panel from the click to the request, the alert and the closing, against a
 * mock server. Imports get a ready-made sheet through the `pick` prop, so no file is decoded
 * there, while the download case decodes the bytes that were really saved. `sent` and `failUpdate`
 * are shared by the request handler and the tests, and are reset before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformProvider } from '../../../core/store/rootProviders';
import type { MemoryFolderSaver } from '../../../platform/folderSaver';
import { itemJson, renderSignedIn } from '../../../test/pickerTestKit';
import { decodeFirstSheet, type SheetColumns } from '../../../ui/documents/xlsxWorkbook';
import { snackBarStore } from '../../../ui/feedback/feedbackStore';
import { ItemsBulkUpdatePage } from './ItemsBulkUpdatePage';

/**
 * The inactive group is there to be left out: `Old` must appear neither among the missing columns
 * nor in the downloaded header.
 */
const GROUPS = [
  { id: 31, idInTenant: 1, name: 'Pharmacy', shortName: 'P', isActive: true },
  { id: 32, idInTenant: 2, name: 'Old', shortName: 'O', isActive: false },
];

let sent: unknown[] = [];
/**
 * Read when the request arrives, so a test can set it at any point before the import click.
 */
let failUpdate = false;
const server = setupServer(
  http.get('*/api/items', () => HttpResponse.json([itemJson(5, 'Paracetamol')])),
  http.get('*/api/pricing_groups', () => HttpResponse.json(GROUPS)),
  http.put('*/api/items/bulk_update', async ({ request }) => {
    // Recorded before the answer is chosen, so a refused update also counts as sent.
    sent.push(await request.json());
    return failUpdate
      ? HttpResponse.json({ message: 'items are locked' }, { status: 500 })
      : HttpResponse.json({});
  }),
);
// A request without a handler counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent = [];
  failUpdate = false;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Builds a sheet in its decoded form. Row 1 is the header, so data rows number from 2: one text
 * per column gives `[2]`. The row count comes from the first column, so the others must be equally
 * long.
 */
const columns = (entries: Record<string, string[]>): SheetColumns => ({
  columns: Object.entries(entries).map(([header, texts]) => ({ header, texts })),
  rowNumbers: (Object.values(entries)[0] ?? []).map((_, i) => i + 2),
});

const SHEET = {
  ID: ['5'],
  Active: ['false'],
  Price: ['1500'],
  'Retail Price': ['1800'],
  Pharmacy: ['1400'],
  'Pharmacy Stock Public': ['true'],
  'Store Stock Public': ['false'],
};

/**
 * A null `sheet` acts as a picker closed without a choice.
 */
function renderPanel(sheet: SheetColumns | null) {
  const onFinished = vi.fn();
  const view = renderSignedIn(
    [
      {
        path: '/items',
        element: <ItemsBulkUpdatePage onFinished={onFinished} pick={async () => sheet} />,
      },
    ],
    ['/items'],
    { permissions: ['can_read_items', 'can_read_pricing_groups', 'can_update_item'] },
  );
  return { ...view, onFinished };
}

const alertText = async () => (await screen.findByRole('alert')).textContent;
const importButton = () => screen.getByRole('button', { name: 'Import (xlsx)' });

describe('ItemsBulkUpdatePage', () => {
  it('sends the whole sheet in one request, then closes and starts the items page afresh', async () => {
    const { onFinished, router } = renderPanel(columns(SHEET));
    await userEvent.click(importButton());
    expect(await alertText()).toBe('Successfully bulk updated items');
    expect(sent).toEqual([
      {
        tenantUnitId: 1,
        items: [
          {
            id: 5,
            isActive: false,
            price: 1500,
            retailPrice: 1800,
            pricings: [{ pricingGroupId: 31, price: 1400 }],
            isPharmacyStockPublic: true,
            isStoreStockPublic: false,
          },
        ],
      },
    ]);
    expect(onFinished).toHaveBeenCalledOnce();
    // A replaced entry, not a pushed one, so going back does not lead to the page as it was before
    // the update.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('shows a refused update and closes, without a success', async () => {
    failUpdate = true;
    const { onFinished } = renderPanel(columns(SHEET));
    await userEvent.click(importButton());
    expect(await alertText()).toBe('items are locked');
    // The alert can appear before the rejected write's handler has called `finish`, hence the
    // wait.
    await waitFor(() => expect(onFinished).toHaveBeenCalledOnce());
  });

  // The last value of each case tells whether the panel closes. Missing columns leave it open,
  // while a bad cell closes it, though neither sends anything.
  it.each([
    [
      'missing columns, and stays open',
      columns({ ID: ['5'], Price: ['1'] }),
      'Missing required columns: Active, Retail Price, Pharmacy',
      false,
    ],
    [
      'a bad cell, and closes',
      columns({ ...SHEET, Price: ['12.5'] }),
      'Incorrect cell values. please check imported items values. \nError: Exception: Price at row 2 is invalid: 12.5',
      true,
    ],
  ])('sends nothing for a sheet with %s', async (_case, sheet, message, closes) => {
    const { onFinished } = renderPanel(sheet);
    await userEvent.click(importButton());
    expect(await alertText()).toBe(message);
    expect(sent).toEqual([]);
    expect(onFinished).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('downloads the items with a column per active group into the picked folder', async () => {
    const { store } = renderPanel(null);
    const saver = store.get(platformProvider).folderSaver as MemoryFolderSaver;
    await userEvent.click(screen.getByRole('button', { name: 'Download Items (xlsx)' }));
    await waitFor(() => expect(saver.files.size).toBe(1));
    const [name, bytes] = [...saver.files][0] as [string, Uint8Array];
    // The stamp depends on the clock, so its shape is checked and not its value.
    expect(name).toMatch(/^items_for_bulk_update_\d\d_\d\d_\d{4}_\d\dh_\d\dm\.xlsx$/);
    const sheet = await decodeFirstSheet(bytes);
    expect(sheet.columns.map((c) => c.header)).toEqual([
      'Item No',
      'Name',
      'ID',
      'Active',
      'Price',
      'Retail Price',
      'Pharmacy',
      'Pharmacy Stock Public',
      'Store Stock Public',
    ]);
    // A download that succeeds shows no message.
    expect(snackBarStore.get().current).toBeNull();
  });
});
