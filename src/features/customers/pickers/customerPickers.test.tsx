/*
 * Draws the customer pickers and menus against a fake API and checks what a user sees and what the
 * callbacks get. A test puts its customers, configuration or failure in api.fixture before it
 * renders, because the components read them once drawn. The pickers keep no value of their own, so
 * Harness, ValidatedForm and ScopeMenu play the parent that holds it, while a log array records
 * the calls in order. Links are checked through the element with the test id "landed", which shows
 * the path reached.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomerType } from '../../../api/models/customers-doctors-directory/customerType';
import {
  api,
  configJson,
  customerJson,
  failure,
  installFakeApi,
  renderPicker,
} from '../../../test/pickerTestKit';
import { FormScope, useFormValidation } from '../../../ui/form/formValidation';
import { CustomerFilterOption } from '../../../ui/states/appEnums';
import { stubListLayout } from '../../../ui/test/layout';
import {
  CustomerMenu,
  CustomerPicker,
  CustomerScopeMenu,
  CustomersPicker,
  customerDashboardTabCount,
} from './customerPickers';

installFakeApi();
beforeEach(() => stubListLayout({ viewportHeight: 600 }));

/**
 * The tests rely on these ids and this order: 1 and 3 are the pharmacies, 2 is the only store, and
 * the names are deliberately not in alphabetical order of id.
 */
const CUSTOMERS = [
  customerJson(1, 'Shifa Pharmacy', 'pharmacy'),
  customerJson(2, 'Erbil Medical Store', 'store'),
  customerJson(3, 'Azadi Pharmacy', 'pharmacy'),
];

/**
 * The picker shows what its value prop says, so the new id must go back through setValue or the
 * field would not show the chosen name.
 */
function Harness({ log, initial = null }: { log: string[]; initial?: number | null }) {
  const [value, setValue] = useState(initial);
  return (
    <CustomerPicker
      label="Customer"
      value={value}
      onSelected={(id) => {
        log.push(`selected ${id}`);
        setValue(id);
      }}
      onCleared={() => {
        log.push('cleared');
        setValue(null);
      }}
    />
  );
}

/**
 * Starts at -1, which the picker shows as nothing chosen but still hands to the validator as -1.
 * The validator therefore has to refuse both -1 and null.
 */
function ValidatedForm() {
  const form = useFormValidation();
  const [value, setValue] = useState<number | null>(-1);
  return (
    <FormScope form={form}>
      <CustomerPicker
        label="Customer"
        value={value}
        onSelected={setValue}
        onCleared={() => setValue(null)}
        validator={(v) => (v === null || v === -1 ? 'Please choose a customer' : null)}
      />
      <button type="button" onClick={() => form.validate()}>
        save
      </button>
    </FormScope>
  );
}

/**
 * Waits, because the field is drawn from the loaded customers and is not there on the first
 * render.
 */
const field = () => screen.findByRole('combobox', { name: 'Customer' });
/**
 * Returns an empty array when no option is shown. The text of an option includes its trailing
 * link, hence "Shifa PharmacyView" in the expectations.
 */
const optionTexts = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('CustomerPicker', () => {
  // No customers are put in the fixture, so the list comes back empty. The second column says
  // whether the entry carries the "Create" button.
  it.each([
    [['can_create_customer'], true],
    [[], false],
  ])(
    'with %j a branch without customers offers "No customers", "Create" %s',
    async (permissions, create) => {
      renderPicker(<Harness log={[]} />, { permissions });
      await userEvent.click(await field());
      const empty = await screen.findByRole('option', { name: /No customers/ });
      // The entry itself cannot be chosen, yet the button inside it still works, as the click
      // below shows.
      expect(empty).toHaveAttribute('aria-disabled', 'true');
      const button = within(empty).queryByRole('button', { name: 'Create' });
      expect(button !== null).toBe(create);
      // Only the case with the permission has a button to follow; the other ends with the check
      // above.
      if (button) {
        await userEvent.click(button);
        expect(await screen.findByTestId('landed')).toHaveTextContent('/customers/create');
      }
    },
  );

  // Matching ignores case and is not tied to the start of the name: "PHARMACY" finds the second
  // word of two customers. When nothing matches, the "No customers" entry appears although the
  // branch has three.
  it.each([
    ['shi', ['Shifa PharmacyView']],
    ['PHARMACY', ['Shifa PharmacyView', 'Azadi PharmacyView']],
    ['zzz', ['No customers']],
  ])('typing %j leaves %j', async (typed, shown) => {
    api.fixture.customers = CUSTOMERS;
    renderPicker(<Harness log={[]} />);
    await userEvent.type(await field(), typed);
    await waitFor(() => expect(optionTexts()).toEqual(shown));
  });

  // An id that is not in the list, such as 99, has no name to show but still counts as chosen, so
  // it can be cleared. The value -1 counts as empty and gets no clear button.
  it.each([
    [2, 'Erbil Medical Store', true],
    [-1, '', false],
    [99, '', true],
  ])('with the value %s shows %j, clear button %s', async (initial, text, clear) => {
    api.fixture.customers = CUSTOMERS;
    renderPicker(<Harness log={[]} initial={initial} />);
    await waitFor(async () => expect(await field()).toHaveValue(text));
    expect(screen.queryByRole('button', { name: 'clear' }) !== null).toBe(clear);
  });

  it('hands back the chosen id and shows its name', async () => {
    api.fixture.customers = CUSTOMERS;
    const log: string[] = [];
    renderPicker(<Harness log={log} />);
    await userEvent.click(await field());
    await userEvent.click(await screen.findByText('Azadi Pharmacy'));
    // Exactly one call, with the customer's id and not its position or name.
    expect(log).toEqual(['selected 3']);
    expect(await field()).toHaveValue('Azadi Pharmacy');
  });

  it("shows the validator's text once its form validates, for the value it holds", async () => {
    api.fixture.customers = CUSTOMERS;
    renderPicker(<ValidatedForm />);
    // The form is validated while the value is still -1, so the message appears without the field
    // having been touched.
    await userEvent.click(await screen.findByRole('button', { name: 'save' }));
    expect(await screen.findByText('Please choose a customer')).toBeInTheDocument();
    await userEvent.click(await field());
    await userEvent.click(await screen.findByText('Shifa Pharmacy'));
    // Choosing customer 1 makes the validator return null, and the message goes without a second
    // save.
    expect(screen.queryByText('Please choose a customer')).toBeNull();
  });

  it('shows the failure of its list as text', async () => {
    api.fixture.customers = failure('branch not found');
    renderPicker(<Harness log={[]} />);
    expect(await screen.findByText('branch not found')).toBeInTheDocument();
  });
});

describe('CustomersPicker', () => {
  // The chosen ids stay 3 and 42 in all three cases. Customer 3 is a pharmacy, and 42 belongs to
  // no customer in the list.
  it.each([
    [CustomerType.all, ['Shifa Pharmacy', 'Erbil Medical Store', 'Azadi Pharmacy']],
    [CustomerType.store, ['Erbil Medical Store']],
    [CustomerType.pharmacy, ['Shifa Pharmacy', 'Azadi Pharmacy']],
  ])('of kind %s offers %j and shows the chosen ids', async (kind, offered) => {
    api.fixture.customers = CUSTOMERS;
    const log: string[] = [];
    renderPicker(
      <CustomersPicker
        title="Select Customers"
        customerKind={kind}
        selectedIds={[3, 42]}
        onAdd={(id) => log.push(`add ${id}`)}
        onRemove={(id) => log.push(`remove ${id}`)}
        onClear={() => log.push('clear')}
      />,
    );
    const open = await screen.findByRole('button', { name: 'Select items...' });
    // The kind narrows the list from which chosen names are looked up as well, so under "store"
    // the chosen pharmacy is not named.
    if (kind === CustomerType.store) expect(screen.queryByText('Azadi Pharmacy')).toBeNull();
    else expect(screen.getByText('Azadi Pharmacy')).toBeInTheDocument();
    await userEvent.click(open);
    const dialog = await screen.findByRole('dialog');
    const boxes = within(dialog).getAllByRole('checkbox');
    // The boxes keep the order of the loaded list; they are not sorted by name.
    expect(boxes.map((b) => b.getAttribute('aria-label'))).toEqual(offered);
    await userEvent.click(within(dialog).getByRole('checkbox', { name: offered[0] }));
    // The first box offered is customer 2 under "store" and customer 1 otherwise. None of them is
    // chosen yet, so the click reports an add.
    expect(log).toEqual([`add ${kind === CustomerType.store ? 2 : 1}`]);
  });
});

/**
 * The scope follows the clicks, but selectedIds stays at 2: a tick changes nothing on screen and
 * shows only in the log.
 */
function ScopeMenu({ log }: { log: string[] }) {
  const [scope, setScope] = useState<CustomerFilterOption>(CustomerFilterOption.all);
  return (
    <CustomerScopeMenu
      title="Customers"
      selectedIds={[2]}
      scope={scope}
      onAdd={(id) => log.push(`add ${id}`)}
      onRemove={(id) => log.push(`remove ${id}`)}
      onScopeChanged={(next) => {
        log.push(next.name);
        setScope(next);
      }}
    />
  );
}

describe('CustomerScopeMenu', () => {
  it('offers the scopes of the enabled kinds; customer tiles follow the ids, enabled only under "Select"', async () => {
    api.fixture.customers = CUSTOMERS;
    // With stores off and wholesalers on, "All Stores" must be absent and "All Wholesalers"
    // present.
    api.fixture.config = configJson({ kinds: { store: false, wholesaler: true } });
    const log: string[] = [];
    renderPicker(<ScopeMenu log={log} />);
    await waitFor(() =>
      expect(screen.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual([
        'All',
        'All Pharmacies',
        'All Wholesalers',
        'Select',
      ]),
    );
    // This customer is a store, a kind switched off above, and is still listed: the configuration
    // limits the scopes, not the tiles. It is ticked because of selectedIds and disabled because
    // the scope is still "all".
    const store = await screen.findByRole('checkbox', { name: 'Erbil Medical Store' });
    expect(store).toBeChecked();
    expect(store).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Shifa Pharmacy' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'Select' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Shifa Pharmacy' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Erbil Medical Store' }));
    // Customer 1 was unticked and customer 2 ticked, so the two clicks give an add and a remove.
    expect(log).toEqual(['select', 'add 1', 'remove 2']);
  });
});

describe('CustomerMenu', () => {
  // The order permission alone opens the dashboard, since a dashboard tab depends on it. The
  // customer permission alone opens no tab, so only "View" is left.
  it.each([
    [
      ['can_read_customers', 'can_read_orders'],
      ['View', 'Customer Dashboard'],
    ],
    [['can_read_orders'], ['Customer Dashboard']],
    [['can_read_customers'], ['View']],
  ])('with %j shows %j', async (permissions, buttons) => {
    renderPicker(<CustomerMenu customerId={12} />, { permissions });
    expect(screen.getByRole('heading', { name: 'Customer Menu' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // Follows the last button: the dashboard in the first two cases, "View" in the third.
    await userEvent.click(screen.getByRole('button', { name: buttons.at(-1) }));
    expect(await screen.findByTestId('landed')).toHaveTextContent(
      buttons.at(-1) === 'View' ? '/customers/12/edit' : '/customers/12',
    );
  });

  // The names looked for come from both buttons: canReadCustomers belongs to "View", the other two
  // to dashboard tabs.
  it('without any of the permissions lists them in place of buttons', () => {
    renderPicker(<CustomerMenu customerId={12} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText(/one of the following permissions/)).toBeInTheDocument();
    for (const name of ['canReadCustomers', 'canReadCustomerStock', 'canReadBalances']) {
      expect(screen.getByText(name)).toBeInTheDocument();
    }
  });
});

describe('customerDashboardTabCount', () => {
  // Only hasPermission is needed, so a plain object stands for the session. It compares by the
  // permission's name, in camel case here, unlike the snake case given to renderPicker.
  const count = (held: string[]) =>
    customerDashboardTabCount({ hasPermission: (p) => held.includes(p.name) });
  // Tabs and permissions do not map one to one: orders alone gives two tabs, gifts with returns
  // three, and all six permissions seven.
  it.each([
    [[], 0],
    [['canReadOrders'], 2],
    [['canReadGifts', 'canReadReturns'], 3],
    [
      [
        'canReadCustomerStock',
        'canReadOrders',
        'canReadReturns',
        'canReadGifts',
        'canReadCustomerVisits',
        'canReadBalances',
      ],
      7,
    ],
  ])('%j gives %i tabs', (held, tabs) => {
    expect(count(held)).toBe(tabs);
  });
});
