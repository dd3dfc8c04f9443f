/*
 * Tests the batch, item group and item pickers and the item menu as a user meets them, by role and
 * visible text. Small parents or logs stand on the other side of the callbacks, so the tests can
 * tell what a picker reported from what it shows. Permissions are passed to the render helper, and
 * the page a button opens is read from the 'landed' element.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  api,
  installFakeApi,
  itemJson,
  namedJson,
  renderPicker,
} from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import {
  BatchPicker,
  ItemGroupFilterSheet,
  ItemGroupPicker,
  ItemMenu,
  ItemsPicker,
  type PickerBatch,
} from './catalogPickers';

installFakeApi();
beforeEach(() => stubListLayout({ viewportHeight: 600 }));

/**
 * Months count from zero in this constructor: `new Date(2026, 2, 31)` is 31 March 2026, shown as
 * 31/03/2026, and month 7 is August.
 */
const BATCHES: PickerBatch[] = [
  { id: 11, batchNo: 'TP24A101', expireDate: new Date(2026, 2, 31), active: true },
  { id: 12, batchNo: 'TP25B117', expireDate: new Date(2027, 7, 31), active: false },
];

/**
 * Holds the chosen id for the picker and logs each callback. When `clearable` is false,
 * `onCleared` is left undefined instead of doing nothing, because its presence decides whether the
 * clear button is shown.
 */
function Batches({
  log,
  batches = BATCHES,
  initial = null,
  clearable = true,
  clearAfterChoice = false,
}: {
  log: string[];
  batches?: PickerBatch[];
  initial?: number | null;
  clearable?: boolean;
  clearAfterChoice?: boolean;
}) {
  const [value, setValue] = useState(initial);
  return (
    <BatchPicker
      batches={batches}
      itemId={9}
      value={value}
      clearAfterChoice={clearAfterChoice}
      onSelected={(id) => {
        log.push(`selected ${id}`);
        setValue(id);
      }}
      onCleared={
        clearable
          ? () => {
              log.push('cleared');
              setValue(null);
            }
          : undefined
      }
    />
  );
}

const field = () => screen.getByRole('combobox', { name: 'Select a batch' });
/**
 * Uses the query form, so a closed menu gives an empty list instead of an error.
 */
const optionTexts = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('BatchPicker', () => {
  it('lists every batch with its expiry, the inactive one marked', async () => {
    renderPicker(<Batches log={[]} />);
    await userEvent.click(field());
    expect(optionTexts()).toEqual(['TP24A101 | 31/03/2026', 'TP25B117 | 31/08/2027 | inactive']);
  });

  it.each([
    [['can_update_item'], true],
    [[], false],
  ])('with %j an empty list offers "No active batches", "Edit" %s', async (permissions, edit) => {
    renderPicker(<Batches log={[]} batches={[]} />, { permissions });
    await userEvent.click(field());
    const empty = screen.getByRole('option', { name: /No active batches/ });
    // The message for an empty list is itself an option, one that cannot be chosen, and the button
    // sits inside it.
    expect(empty).toHaveAttribute('aria-disabled', 'true');
    const button = within(empty).queryByRole('button', { name: 'Edit' });
    // Without the update permission the message remains but the button is absent.
    expect(button !== null).toBe(edit);
    if (button) {
      await userEvent.click(button);
      // The 9 is the item id the wrapper above passes to the picker.
      expect(await screen.findByTestId('landed')).toHaveTextContent('/items/9/edit');
    }
  });

  it.each([
    [false, 'TP25B117 | 31/08/2027 | inactive'],
    [true, ''],
  ])('with clear-after-choice %s shows %j after a choice', async (clearAfterChoice, text) => {
    const log: string[] = [];
    renderPicker(<Batches log={log} clearAfterChoice={clearAfterChoice} />);
    await userEvent.click(field());
    await userEvent.click(screen.getByRole('option', { name: /TP25B117/ }));
    expect(log).toEqual(['selected 12']);
    // The parent stores 12 in both rows, so the emptied field of the second row is the picker's
    // own doing and not a cleared value.
    await waitFor(() => expect(field()).toHaveValue(text));
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'with a value chosen and on-cleared given %s shows the clear button %s',
    (clearable, shown) => {
      // Batch 11 is chosen from the start, so the two rows differ just in whether `onCleared` is
      // given.
      renderPicker(<Batches log={[]} initial={11} clearable={clearable} />);
      expect(field()).toHaveValue('TP24A101 | 31/03/2026');
      expect(screen.queryByRole('button', { name: 'clear' }) !== null).toBe(shown);
    },
  );
});

describe('ItemGroupFilterSheet', () => {
  it('ticks the chosen groups and hands back each tick and untick', async () => {
    api.fixture.itemGroups = [namedJson(1, 'Antibiotics'), namedJson(2, 'Vitamins')];
    const log: string[] = [];
    // The callbacks only write to the log and `selectedIds` stays [2]. Group 1 is therefore
    // unticked when clicked and reports an add, while group 2 is ticked and reports a removal.
    renderPicker(
      <ItemGroupFilterSheet
        selectedIds={[2]}
        onAdd={(id) => log.push(`add ${id}`)}
        onRemove={(id) => log.push(`remove ${id}`)}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Item Groups' })).toBeInTheDocument();
    // The groups arrive from the fake server, so the first tile is waited for; the second is then
    // already there.
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Antibiotics' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Vitamins' }));
    expect(log).toEqual(['add 1', 'remove 2']);
  });
});

// Both pickers take the same props, so one test body serves them with the component and its title
// from the table.
describe.each([
  ['ItemGroupPicker', ItemGroupPicker, 'Select Item Groups'],
  ['ItemsPicker', ItemsPicker, 'Select Items'],
])('%s', (_name, Picker, title) => {
  it(`is titled "${title}" and offers the branch's records`, async () => {
    api.fixture.itemGroups = [namedJson(1, 'Vitamins')];
    api.fixture.items = [itemJson(1, 'Vitamins')];
    renderPicker(
      <Picker selectedIds={[]} onAdd={() => {}} onRemove={() => {}} onClear={() => {}} />,
    );
    expect(await screen.findByText(title)).toBeInTheDocument();
    // The records are looked for after this click, which opens the list of choices.
    await userEvent.click(screen.getByRole('button', { name: 'Select items...' }));
    expect(await screen.findByRole('checkbox', { name: 'Vitamins' })).toBeInTheDocument();
  });
});

describe('ItemMenu', () => {
  it.each([
    [['can_read_items'], 'View', '/items/3/edit', ''],
    [['can_read_item_transactions'], 'Transactions', '/inventories/items/3', 'transaction'],
    [['can_read_customer_stock'], 'Customers Stock', '/inventories/items/3', ''],
  ])('with only %j shows "%s" alone, opening %s', async (permissions, button, path, tab) => {
    renderPicker(<ItemMenu itemId={3} />, { permissions });
    // Comparing the whole list of buttons also proves that the entries for the other two
    // permissions are absent.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([button]);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByTestId('landed')).toHaveTextContent(path);
    // Two of the rows open the same path, so the path alone cannot tell them apart and the
    // requested tab is checked too.
    expect(screen.getByTestId('extra-tab')).toHaveTextContent(tab);
  });

  it('without the three permissions lists them', () => {
    // No permissions are passed here, so the menu names the ones that would open it, and each name
    // must be on the page.
    renderPicker(<ItemMenu itemId={3} />);
    for (const name of ['canReadItems', 'canReadItemTransactions', 'canReadCustomerStock']) {
      expect(screen.getByText(name)).toBeInTheDocument();
    }
  });
});
