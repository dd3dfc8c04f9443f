/*
 * Renders the supplier pickers against a fake API and checks what they offer, what they tick and
 * what their callbacks report. A test fills the fixture through `seed` before it renders, because
 * the pickers load their lists from there. The pickers hold no selection of their own, so
 * `Harness` and `Channel` keep the value in state where a test needs a choice to come back as a
 * prop. Callbacks write to a `log` array, which lets a test check their order as well as their
 * arguments.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SupplierType } from '../../../api/models/customers-doctors-directory/supplier';
import { SalesChannelFilterOption } from '../../../api/models/visits-targets-reports/salesChannel';
import {
  api,
  configJson,
  customerJson,
  installFakeApi,
  renderPicker,
} from '../../../test/pickerTestKit';
import { CustomerFilterOption, SupplierFilterOption } from '../../../ui/states/appEnums';
import { SupplierRef } from '../../../ui/states/refs';
import { stubListLayout } from '../../../ui/test/layout';
import {
  SupplierChannelPicker,
  SupplierPicker,
  SuppliersPicker,
  WarehouseScopeMenu,
} from './supplierPickers';

installFakeApi();
beforeEach(() => stubListLayout({ viewportHeight: 800 }));

const supplier = (id: number, type: string, name: string) => ({ id, idInTenant: id, type, name });

/**
 * A customer and a warehouse share id 5 on purpose, so that a picker comparing ids alone would mix
 * them up. The warehouse stands between the two customers, which makes any regrouping by type show
 * in the order of the options.
 */
function seed(customerModules: string[] = ['sales'], warehouseModules: string[] = ['sales']) {
  api.fixture.suppliers = {
    customerSupportedModule: customerModules,
    warehouseSupportedModule: warehouseModules,
    suppliers: [
      supplier(5, 'customer', 'Erbil Medical Store'),
      supplier(5, 'warehouse', 'Main Warehouse'),
      supplier(6, 'customer', 'Kurdistan Med Supplies'),
    ],
  };
}

/**
 * Feeds the chosen reference back as `value`, as a form would. The log holds type and id, such as
 * `warehouse:5`, since the id alone would not tell which of the two suppliers was picked.
 */
function Harness({ log }: { log: string[] }) {
  const [value, setValue] = useState<SupplierRef | null>(null);
  return (
    <SupplierPicker
      label="Supplier"
      value={value}
      onSelected={(ref) => {
        log.push(`${ref.type.name}:${ref.supplierId}`);
        setValue(ref);
      }}
      onCleared={() => setValue(null)}
    />
  );
}

/**
 * A supplier's option starts with its icon, so the name is read from the second node, which leaves
 * out the text of the View link. The empty entry has no second node and falls back to its whole
 * text.
 */
const optionNames = () =>
  screen
    .queryAllByRole('option')
    .map((o) => o.firstChild?.nextSibling?.textContent ?? o.textContent);

describe('SupplierPicker', () => {
  // The modules are given as wire texts here, hence "customer-visit" with a hyphen. In the last
  // row neither side serves sales, so the list holds just the entry that says there are no
  // suppliers.
  it.each([
    [['sales'], [], ['Erbil Medical Store', 'Kurdistan Med Supplies']],
    [[], ['sales'], ['Main Warehouse']],
    [['sales'], ['sales'], ['Erbil Medical Store', 'Main Warehouse', 'Kurdistan Med Supplies']],
    [['customer-visit'], ['doctor-visit'], ['No suppliers']],
  ])(
    'with customers serving %j and warehouses %j offers %j',
    async (customers, warehouses, shown) => {
      seed(customers, warehouses);
      renderPicker(<Harness log={[]} />);
      await userEvent.click(await screen.findByRole('combobox', { name: 'Supplier' }));
      expect(optionNames()).toEqual(shown);
    },
  );

  it('keeps a warehouse and a customer with the same id apart', async () => {
    seed();
    const log: string[] = [];
    renderPicker(<Harness log={log} />);
    const field = await screen.findByRole('combobox', { name: 'Supplier' });
    await userEvent.click(field);
    await userEvent.click(screen.getByText('Main Warehouse'));
    expect(log).toEqual(['warehouse:5']);
    expect(field).toHaveValue('Main Warehouse');
    await userEvent.click(field);
    const selected = screen
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true');
    // One ticked option, although two suppliers have id 5, shows that the selected key includes
    // the type. The text is the name followed directly by the label of the View link.
    expect(selected.map((o) => o.textContent)).toEqual(['Main WarehouseView']);
    // The link must follow the type as well: for the customer with id 5 it would lead to the
    // customer's page instead of the warehouse dashboard.
    await userEvent.click(within(selected[0]!).getByRole('button', { name: 'View' }));
    expect(await screen.findByTestId('landed')).toHaveTextContent('/warehouses/5/dashboard');
  });

  it('ignores a module it does not know instead of failing', async () => {
    // Customers serve nothing but the unknown module, so both drop out, while warehouses still
    // serve sales through the second entry of their list.
    seed(['export'], ['sales', 'export']);
    renderPicker(<Harness log={[]} />);
    await userEvent.click(await screen.findByRole('combobox', { name: 'Supplier' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Main WarehouseView']);
  });
});

describe('SuppliersPicker', () => {
  it('treats a warehouse and a customer sharing an id as one id', async () => {
    seed();
    // This picker selects by plain id, so a single 5 brings up both names, and the supplier with
    // id 6 stays out.
    renderPicker(
      <SuppliersPicker selectedIds={[5]} onAdd={() => {}} onRemove={() => {}} onClear={() => {}} />,
    );
    expect(await screen.findByText('Erbil Medical Store')).toBeInTheDocument();
    expect(screen.getByText('Main Warehouse')).toBeInTheDocument();
    expect(screen.queryByText('Kurdistan Med Supplies')).toBeNull();
  });
});

describe('WarehouseScopeMenu', () => {
  it.each([
    [true, true, ['All', 'All Warehouses', 'All Stores', 'Select']],
    [false, false, ['All', 'Select']],
  ])('with the warehouse module %s and stores %s offers %j', async (warehouses, stores, scopes) => {
    seed();
    // The two middle scopes depend on the tenant's configuration: the warehouse module brings "All
    // Warehouses" and the store kind brings "All Stores". "All" and "Select" remain when both are
    // off.
    api.fixture.config = configJson({ warehouseModule: warehouses, kinds: { store: stores } });
    renderPicker(
      <WarehouseScopeMenu
        title="Suppliers"
        chosen={[]}
        scope={SupplierFilterOption.all}
        onAdd={() => {}}
        onRemove={() => {}}
        onScopeChanged={() => {}}
      />,
    );
    await waitFor(() =>
      expect(screen.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual(
        scopes,
      ),
    );
  });

  it('ticks by type and id and hands back the reference', async () => {
    seed();
    const log: string[] = [];
    renderPicker(
      <WarehouseScopeMenu
        title="Suppliers"
        chosen={[SupplierRef.of(SupplierType.customer, 5)]}
        scope={SupplierFilterOption.select}
        onAdd={(r) => log.push(`add ${r.type.name}:${r.supplierId}`)}
        onRemove={(r) => log.push(`remove ${r.type.name}:${r.supplierId}`)}
        onScopeChanged={() => {}}
      />,
    );
    const customer = await screen.findByRole('checkbox', { name: 'Erbil Medical Store' });
    const warehouse = screen.getByRole('checkbox', { name: 'Main Warehouse' });
    // Both boxes stand for id 5, but the chosen reference is a customer, so the warehouse stays
    // unticked.
    expect([customer, warehouse].map((b) => (b as HTMLInputElement).checked)).toEqual([
      true,
      false,
    ]);
    // `chosen` is a fixed prop here and no click changes it. Each click is therefore judged
    // against the first ticks: the unticked warehouse reports an add and the ticked customer a
    // removal.
    await userEvent.click(warehouse);
    await userEvent.click(customer);
    expect(log).toEqual(['add warehouse:5', 'remove customer:5']);
  });
});

/**
 * Only the channel is kept in state. The scopes stay at "all" whatever the picker reports, so a
 * scope change can be seen in the log but not on the screen.
 */
function Channel({ log, initial }: { log: string[]; initial: SalesChannelFilterOption }) {
  const [channel, setChannel] = useState(initial);
  return (
    <SupplierChannelPicker
      title="Sales channel"
      channel={channel}
      chosenSuppliers={[]}
      supplierScope={SupplierFilterOption.all}
      chosenCustomerIds={[]}
      customerScope={CustomerFilterOption.all}
      onChannelChanged={(c) => {
        log.push(c.name);
        setChannel(c);
      }}
      onAddSupplier={() => {}}
      onRemoveSupplier={() => {}}
      onSupplierScopeChanged={(s) => log.push(`from ${s.name}`)}
      onAddCustomer={() => {}}
      onRemoveCustomer={() => {}}
      onCustomerScopeChanged={(s) => log.push(`to ${s.name}`)}
    />
  );
}

describe('SupplierChannelPicker', () => {
  // The names in one column, read from the labels of its checkboxes. `queryAllByRole` gives an
  // empty list while no row is there, so a `waitFor` around it can try again.
  const listed = (testId: string) =>
    within(screen.getByTestId(testId))
      .queryAllByRole('checkbox')
      .map((b) => b.closest('label')?.textContent);

  beforeEach(() => {
    seed();
    api.fixture.customers = [
      customerJson(1, 'Shifa Pharmacy', 'pharmacy'),
      customerJson(2, 'Goizha Medical Store', 'store'),
    ];
  });

  it('choosing a channel sets its first scopes and narrows both lists', async () => {
    const log: string[] = [];
    renderPicker(<Channel log={log} initial={SalesChannelFilterOption.all} />);
    await userEvent.click(screen.getByRole('radio', { name: 'Warehouse To Pharmacy' }));
    // The channel is reported first, then the first supplier scope and the first customer scope of
    // the new channel.
    expect(log).toEqual(['warehouseToPharmacy', 'from allWarehouse', 'to allPharmacy']);
    await userEvent.click(screen.getByRole('radio', { name: 'Store To Store' }));
    // "Store To Store" sells from customers, so the warehouse with id 5 leaves the list while the
    // customer with the same id stays.
    await waitFor(() =>
      expect(listed('channel-suppliers')).toEqual([
        'Erbil Medical Store',
        'Kurdistan Med Supplies',
      ]),
    );
    expect(listed('channel-customers')).toEqual(['Goizha Medical Store']);
  });

  it('never offers the user default channel; holding it shows no scopes and every record', async () => {
    renderPicker(
      <Channel log={[]} initial={SalesChannelFilterOption.userDefaultSalesChannelType} />,
    );
    // The query covers the whole screen, so these six labels also show that neither the "From" nor
    // the "To" column has a radio of its own.
    expect(screen.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual([
      'All',
      'Warehouse To Store',
      'Warehouse To Pharmacy',
      'Warehouse To Any',
      'Store To Store',
      'Store To Pharmacy',
    ]);
    await waitFor(() => expect(listed('channel-suppliers')).toHaveLength(3));
    expect(listed('channel-customers')).toEqual(['Shifa Pharmacy', 'Goizha Medical Store']);
  });
});
