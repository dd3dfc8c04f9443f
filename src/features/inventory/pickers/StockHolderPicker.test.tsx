/*
 * Drives the stock-holder picker against a fake API and checks what it lists, what it reports to
 * its parent and what it does when one list fails. A small stateful wrapper stands in for the
 * parent: it holds the chosen holder and writes each callback into a log, so the tests can compare
 * the field's text and the exact calls. The tests fill the fixture before they render, so the
 * first requests already find the rows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BalanceAccountOwnerType } from '../../../api/models/runtime/balanceAccountOwnerType';
import {
  api,
  customerJson,
  failure,
  installFakeApi,
  renderPicker,
  warehouseJson,
} from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import { BalanceOwnerRef } from '../stockHolderRefs';
import { StockHolderPicker } from './StockHolderPicker';

installFakeApi();
// A test DOM lays nothing out, so the list gets a fixed viewport height before each test.
beforeEach(() => stubListLayout({ viewportHeight: 600 }));

const READ_CUSTOMERS = 'can_read_customers';
const READ_WAREHOUSES = 'can_read_warehouses';

/**
 * The picker is controlled: a choice shows in the field only after the parent passes it back as
 * the value. The log belongs to the caller, which can read it while the component is mounted.
 */
function Harness({ log, initial = null }: { log: string[]; initial?: BalanceOwnerRef | null }) {
  const [value, setValue] = useState(initial);
  return (
    <StockHolderPicker
      label="Customer"
      value={value}
      onSelected={(v) => {
        // A null choice would be logged as "selected undefined:undefined", so an unexpected call
        // cannot go unnoticed.
        log.push(`selected ${v?.type.name}:${v?.ownerId}`);
        setValue(v);
      }}
      onCleared={() => {
        log.push('cleared');
        setValue(null);
      }}
    />
  );
}

const field = () => screen.getByRole('combobox', { name: 'Customer' });
/**
 * The query form returns an empty list instead of throwing, so it can be polled before the options
 * appear. The text of an option includes its trailing button, hence "Zagros DepotView".
 */
const optionTexts = () => screen.queryAllByRole('option').map((o) => o.textContent);

/**
 * Customer 5 and warehouse 5 share an id; the test on equal ids depends on it.
 */
function seed() {
  api.fixture.customers = [customerJson(5, 'Ankawa Pharmacy'), customerJson(6, 'Shifa Pharmacy')];
  api.fixture.warehouses = [warehouseJson(5, 'Zagros Depot')];
}

describe('StockHolderPicker', () => {
  // The seeded rows are the same in each case, so only the permissions decide what is listed.
  it.each([
    [
      [READ_CUSTOMERS, READ_WAREHOUSES],
      ['Zagros DepotView', 'Ankawa PharmacyView', 'Shifa PharmacyView'],
    ],
    [[READ_WAREHOUSES], ['Zagros DepotView']],
    [[], ['No items']],
  ])('with %j lists warehouses first, then customers', async (permissions, shown) => {
    seed();
    renderPicker(<Harness log={[]} />, { permissions });
    await userEvent.click(field());
    await waitFor(() => expect(optionTexts()).toEqual(shown));
  });

  it('narrows by typed text in any case; with no match offers the disabled "No items"', async () => {
    seed();
    const log: string[] = [];
    renderPicker(<Harness log={log} />, { permissions: [READ_CUSTOMERS, READ_WAREHOUSES] });
    await userEvent.type(field(), 'SHIFA');
    await waitFor(() => expect(optionTexts()).toEqual(['Shifa PharmacyView']));
    await userEvent.clear(field());
    await userEvent.type(field(), 'zzz');
    const empty = await screen.findByRole('option', { name: 'No items' });
    expect(empty).toHaveAttribute('aria-disabled', 'true');
    // The check is off because user-event refuses to click an element whose style blocks pointer
    // events. The click must reach the option and still leave the log empty.
    await userEvent.click(empty, { pointerEventsCheck: 0 });
    expect(log).toEqual([]);
  });

  it('tells a customer and a warehouse with the same id apart', async () => {
    seed();
    const log: string[] = [];
    renderPicker(<Harness log={log} />, { permissions: [READ_CUSTOMERS, READ_WAREHOUSES] });
    await userEvent.click(field());
    await userEvent.click(await screen.findByText('Ankawa Pharmacy'));
    expect(log).toEqual(['selected customer:5']);
    expect(field()).toHaveValue('Ankawa Pharmacy');
    await userEvent.click(field());
    // The selection is matched by a key of type and id, "customer:5" against "warehouse:5".
    // Matching by id alone would mark both options.
    expect(screen.getByRole('option', { name: /Ankawa Pharmacy/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByRole('option', { name: /Zagros Depot/ })).toHaveAttribute(
      'aria-selected',
      'false',
    );
  });

  it('shows a chosen holder; the clear button empties the field and only calls on-cleared', async () => {
    seed();
    const log: string[] = [];
    // The reference carries no name, so the field can show one only once the warehouses have
    // loaded; that is why the next check waits.
    const initial = BalanceOwnerRef.of(BalanceAccountOwnerType.warehouse, 5);
    renderPicker(<Harness log={log} initial={initial} />, {
      permissions: [READ_CUSTOMERS, READ_WAREHOUSES],
    });
    await waitFor(() => expect(field()).toHaveValue('Zagros Depot'));
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    // Exactly one entry: clearing must not report a null selection as well.
    expect(log).toEqual(['cleared']);
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
  });

  it('opens the holder\'s page from its "View" button without choosing it', async () => {
    seed();
    const log: string[] = [];
    renderPicker(<Harness log={log} />, { permissions: [READ_WAREHOUSES] });
    await userEvent.click(field());
    const option = await screen.findByRole('option', { name: /Zagros Depot/ });
    await userEvent.click(within(option).getByRole('button', { name: 'View' }));
    expect(await screen.findByTestId('landed')).toHaveTextContent('/warehouses/5/dashboard');
    // The button sits inside the option, so its click must not count as a choice too.
    expect(log).toEqual([]);
  });

  it('never waits for or shows a failed list: the holders that loaded stay', async () => {
    seed();
    // Only the customers request fails; the warehouse list answers as usual.
    api.fixture.customers = failure('customers are down');
    renderPicker(<Harness log={[]} />, { permissions: [READ_CUSTOMERS, READ_WAREHOUSES] });
    await userEvent.click(field());
    await waitFor(() => expect(optionTexts()).toEqual(['Zagros DepotView']));
    expect(screen.queryByText(/customers are down/)).toBeNull();
  });
});
