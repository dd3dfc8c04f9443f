/*
 * Checks that the item-group filter sheet holds no ticks of its own. The caller's ids live in an
 * atom that the sheet reads through `selectedIds`, and `onAdd` and `onRemove` only report a press.
 * Whatever the caller then does with its atom decides what is ticked.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, installFakeApi, namedJson, renderPicker } from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import { showItemGroupFilterSheet } from './showItemGroupFilterSheet';

installFakeApi();
beforeEach(() => {
  stubListLayout({ viewportHeight: 600 });
  api.fixture.itemGroups = [namedJson(1, 'Analgesics'), namedJson(2, 'Antibiotics')];
});

/**
 * Gives one string for each checkbox, its label and its state, such as "Analgesics:false".
 */
const ticks = () =>
  screen
    .getAllByRole('checkbox')
    .map((box) => `${box.closest('label')?.textContent}:${(box as HTMLInputElement).checked}`);

describe('showItemGroupFilterSheet', () => {
  it.each([
    ['keeps', true, ['Analgesics:false', 'Antibiotics:true']],
    ['ignores', false, ['Analgesics:false', 'Antibiotics:false']],
  ])('ticks what the caller %s: each tick is handed over once', async (_how, keep, shown) => {
    const selected = atom<readonly number[]>([]);
    const calls: string[] = [];
    const { store } = renderPicker(<p>screen</p>);
    // Not awaited, because the promise settles only when the sheet closes, and this test leaves it
    // open.
    void showItemGroupFilterSheet({
      selectedIds: (get) => get(selected),
      onAdd: (id) => {
        calls.push(`add ${id}`);
        // In the "ignores" case the atom stays empty, so the pressed box must end up unticked
        // although `onAdd` was called.
        if (keep) store.set(selected, [...store.get(selected), id]);
      },
      onRemove: (id) => {
        calls.push(`remove ${id}`);
        store.set(
          selected,
          store.get(selected).filter((s) => s !== id),
        );
      },
    });
    expect(await screen.findByRole('heading', { name: 'Item Groups' })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Antibiotics' }));
    await waitFor(() => expect(ticks()).toEqual(shown));
    expect(calls).toEqual(['add 2']);

    // The caller's state moves on its own: the sheet follows it.
    store.set(selected, [1]);
    await waitFor(() => expect(ticks()).toEqual(['Analgesics:true', 'Antibiotics:false']));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Analgesics' }));
    // Moving the atom from outside called neither handler; only the press on the ticked box added
    // an entry.
    expect(calls).toEqual(['add 2', 'remove 1']);
  });
});
