/*
 * Checks the filter sheets, the multi-select pickers and the user menu against a fake API whose
 * fixture is refilled before each test. The sheets are checked for the rows they show and for the
 * callbacks they fire, the pickers for offering the tenant's full list, and the menu for its
 * buttons and the page the last one opens.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  api,
  installFakeApi,
  namedJson,
  renderPicker,
  userJson,
} from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import { BranchesMenu, BranchPicker, UserMenu, UsersFilterMenu, UsersPicker } from './adminPickers';

installFakeApi();
beforeEach(() => {
  stubListLayout({ viewportHeight: 800 });
  // The branches differ so that scoping shows: the users sheet is expected to list demo and
  // salesrep and leave out baghdad.rep, whose one branch is Baghdad, while UsersPicker must offer
  // all three.
  api.fixture.users = [
    userJson(1, 'demo', [], true),
    userJson(2, 'salesrep', [{ id: 1, name: 'Erbil' }]),
    userJson(3, 'baghdad.rep', [{ id: 3, name: 'Baghdad' }]),
  ];
  api.fixture.tenantUnits = [namedJson(1, 'Erbil'), namedJson(2, 'Duhok'), namedJson(3, 'Baghdad')];
});

/**
 * Reads each checkbox into one string, such as "Duhok:on:disabled", so a single comparison covers
 * label, tick, enabled state and order.
 */
const tiles = () =>
  screen.getAllByRole('checkbox').map((t) => {
    const box = t as HTMLInputElement;
    return `${t.closest('label')?.textContent}:${box.checked ? 'on' : 'off'}${box.disabled ? ':disabled' : ''}`;
  });

const noop = () => {};

describe('the branch and user filter sheets', () => {
  it.each([
    ['UsersFilterMenu', UsersFilterMenu, false, ['demo:off', 'salesrep:on']],
    ['BranchesMenu', BranchesMenu, false, ['Erbil:off', 'Duhok:on']],
    ['BranchesMenu with "all"', BranchesMenu, true, ['Erbil:off:disabled', 'Duhok:on:disabled']],
  ])('%s lists the records of the signed-in user and branch', async (_name, Menu, all, shown) => {
    const log: string[] = [];
    renderPicker(
      <Menu
        selectedIds={[2]}
        all={all}
        onAdd={(id) => log.push(`add ${id}`)}
        onRemove={noop}
        onAllChanged={(on) => log.push(`all ${on}`)}
      />,
    );
    await waitFor(() => expect(tiles()).toEqual(shown));
    await userEvent.click(screen.getByRole('switch', { name: 'All' }));
    // The menu is controlled and its props stay fixed here, so the switch click leaves the boxes
    // enabled when all is false; the first box, id 1, is unticked and logs "add 1". With all true
    // the boxes are disabled and only the switch is clicked.
    if (!all) await userEvent.click(screen.getAllByRole('checkbox')[0]!);
    expect(log).toEqual(all ? ['all false'] : ['all true', 'add 1']);
  });
});

describe.each([
  ['UsersPicker', UsersPicker, 'Select Users', ['demo', 'salesrep', 'baghdad.rep']],
  ['BranchPicker', BranchPicker, 'Select Branches', ['Erbil', 'Duhok', 'Baghdad']],
])('%s', (_name, Picker, title, offered) => {
  it(`offers every record of the tenant under "${title}"`, async () => {
    renderPicker(<Picker selectedIds={[]} onAdd={noop} onRemove={noop} onClear={noop} />);
    expect(await screen.findByText(title)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Select items...' }));
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-label'))).toEqual(
      offered,
    );
  });
});

describe('UserMenu', () => {
  it.each([
    [[], ['View']],
    [['can_update_sales_target'], ['View', 'Sales Target']],
  ])('with %j shows %j', async (permissions, buttons) => {
    renderPicker(<UserMenu userId={4} />, { permissions });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    await userEvent.click(screen.getByRole('button', { name: buttons.at(-1) }));
    expect(await screen.findByTestId('landed')).toHaveTextContent(
      buttons.length === 1 ? '/users/4/edit' : '/sales_targets/4/edit',
    );
  });
});
