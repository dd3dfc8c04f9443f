import { render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { currentTexts } from '../../../core/l10n/localizations';
import { itemJson } from '../../../test/pickerTestKit';
import { setTestTexts } from '../../../test/renderWithApp';
import { entityDetail } from '../../../test/salesFixtures';
import {
  buildInvoiceLabels,
  buildInvoicePage,
  type InvoiceLine,
  invoiceLinesOf,
  invoiceTotal,
  loadInvoiceLogo,
} from './salesInvoice';

// The labels are read from the current texts at each render, so English must be set before any
// page is built.
beforeAll(() => setTestTexts('en'));

/**
 * Keyed by item id, as `invoiceLinesOf` looks items up.
 */
const items = new Map(
  [itemJson(1, 'Amoxil 500'), itemJson(2, 'Panadol')].map((json) => {
    const item = ItemsGet$Response$Item.fromJson(json);
    return [item.id, item] as const;
  }),
);

describe('the invoice lines', () => {
  // Item 2 comes first to show that the entity's order is kept, not sorted by item.
  it('follow the entity, carry no bonus, and total price × quantity', () => {
    const entity = entityDetail({
      lines: [
        { itemId: 2, batchId: 21, quantity: 1200, bonus: 50, price: 15_000 },
        { itemId: 1, batchId: 11, quantity: 2, price: 500 },
      ],
    });
    const lines = invoiceLinesOf(entity, items);
    expect(lines.map((l) => [l.itemNo, l.name, l.quantity, l.price])).toEqual([
      [2, 'Panadol', 1200, 15_000],
      [1, 'Amoxil 500', 2, 500],
    ]);
    // 1,200 × 15,000 + 2 × 500 = 18,001,000; the 50 bonus pieces add nothing.
    expect(invoiceTotal(lines)).toBe(18_001_000);
  });

  // One unknown item fails the whole invoice, so that no line is dropped silently and the total
  // left short.
  it('fail for an item the branch no longer has', () => {
    const entity = entityDetail({ lines: [{ itemId: 9, batchId: 90, quantity: 1, price: 1 }] });
    expect(() => invoiceLinesOf(entity, items)).toThrow(
      'One of the item not found, please try again later',
    );
  });
});

describe('the invoice page', () => {
  // The total is handed in beside the lines, because the page prints it without adding it up.
  const page = (lines: InvoiceLine[]) =>
    render(
      buildInvoicePage(
        { number: 42, date: new Date(2025, 2, 5, 23, 30), billTo: 'Shifa Pharmacy', lines },
        buildInvoiceLabels(currentTexts()),
        null,
        invoiceTotal(lines),
      ),
    );

  // The single row is the table's header. Months count from 0, so month 2 prints as 03.
  it('shows the header, an empty table and a zero total for an entity without lines', () => {
    const { container } = page([]);
    expect(container.textContent).toMatch(/^Invoice #42Tarnovel/);
    expect(screen.getByText(/Bill To:/).textContent).toBe('Bill To: Shifa Pharmacy');
    expect(screen.getByText(/^Date:/).textContent).toBe('Date: 05/03/2025');
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.getByText(/^Total Amount:/).textContent).toBe('Total Amount: 0 IQD');
  });

  // The first row, the header, is skipped.
  it('groups quantities and formats prices and line totals', () => {
    page([{ itemNo: 7, name: 'Panadol', image: null, price: 15_000, quantity: 1200 }]);
    const [, row] = screen.getAllByRole('row');
    expect(
      within(row as HTMLElement)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['7', 'Panadol', '1,200', '15,000 IQD', '18,000,000 IQD']);
  });
});

// The loader logs the cause, then rejects with an empty message; `useSalesInvoicePrinter` turns
// that into a null logo and still prints.
it('a logo address that answers with a web page gives no logo and a log line', async () => {
  const log = vi.spyOn(console, 'error').mockImplementation(() => {});
  const page = new TextEncoder().encode('<!doctype html><p>not here</p>');
  await expect(loadInvoiceLogo('/logo.png', async () => page)).rejects.toThrow();
  expect(String(log.mock.calls[0]?.[0])).toContain('Error fetching image from /logo.png: ');
  log.mockRestore();
});
