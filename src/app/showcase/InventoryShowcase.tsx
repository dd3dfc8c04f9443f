/*
 * Shows the inventory's stock, movement and balance views in five tabs, for one record at a time
 * where a view needs one. The open tab and the chosen record live in the address, so a reload or a
 * direct link brings the same view back. A tab reads its id through useIdParam, offers the records
 * in a dropdown and draws its view only once an id is there. Changing the main tab rewrites the
 * search with the tab alone, which drops the ids chosen before.
 */
import { AppBar, Box, Stack, Tab, Tabs } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useSearchParams } from 'react-router';
import { CustomerType } from '../../api/models/customers-doctors-directory/customerType';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import { useEnabledCustomerTypes } from '../../core/session/tenantUnitConfig';
import { useItems } from '../../features/catalogue';
import { useCustomers } from '../../features/customers/customersProviders';
import {
  BalanceCard,
  CustomerItemsStockView,
  ItemCustomersStockView,
  ItemStockByHolderView,
  ItemTransactionsListView,
  ItemWarehousesStockView,
  useBalances,
  WarehouseItemsView,
} from '../../features/inventory';
import { useWarehouses } from '../../features/inventory/warehousesProviders';
import { FILTER_MONTH_MS } from '../../ui/format/formatters';
import { AsyncListView } from '../../ui/lists/AsyncListView';
import { DropdownField } from '../../ui/pickers/DropdownField';

/**
 * The order here is the order in the bar. TabName is derived from it, so a name added here fails
 * to compile until tabLabel has a text for it.
 */
const TABS = ['stock', 'item', 'customer', 'warehouse', 'balances'] as const;
type TabName = (typeof TABS)[number];

const tabLabel = (texts: AppLocalizationsInternal, tab: TabName) =>
  toTitleCase(
    {
      stock: texts.stock,
      item: texts.item,
      customer: texts.customer,
      warehouse: texts.warehouse,
      balances: texts.balance,
    }[tab],
  );

/** One search parameter as a record id, or none. */
function useIdParam(name: string): [number | null, (id: number | null) => void] {
  const [params, setParams] = useSearchParams();
  const text = params.get(name);
  // Digits alone count as an id: "12" gives 12, while "", "-3", "1.5" and "abc" give null and the
  // tab shows no record.
  const id = text && /^\d+$/.test(text) ? Number(text) : null;
  // Replaces the history entry, so going back leaves the page instead of stepping through earlier
  // choices.
  const set = (next: number | null) =>
    setParams(
      (now) => {
        // Edits a copy of the current parameters so that the others, such as `tab`, survive; null
        // removes the parameter altogether.
        const copy = new URLSearchParams(now);
        if (next === null) copy.delete(name);
        else copy.set(name, String(next));
        return copy;
      },
      { replace: true },
    );
  return [id, set];
}

/**
 * Takes the height left in the column. Without minHeight 0 a flex child would not shrink below its
 * content, and a long list would stretch the page instead of scrolling inside.
 */
function Fill({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>;
}

/**
 * Each row holds the key of the kind's setting, which also names the tab, then the kind passed to
 * the view and the key of the label. The const assertion keeps the literal types that the lookups
 * in `enabled` and `texts` need.
 */
const KIND_TABS = [
  ['pharmacy', CustomerType.pharmacy, 'holderPharmacies'],
  ['store', CustomerType.store, 'holderStores'],
  ['distributor', CustomerType.distributor, 'holderDistributors'],
  ['wholesaler', CustomerType.wholesaler, 'holderWholesalers'],
  ['retailer', CustomerType.retailer, 'holderRetailers'],
] as const;

/** One item's stock per kind of customer, in the warehouses, and its movements. */
function ItemTab() {
  const texts = useLocalizationsOf();
  const items = useItems();
  const enabled = useEnabledCustomerTypes();
  const [itemId, setItemId] = useIdParam('item');
  // Taken once at mounting; computed while drawing, the start of the period would move with each
  // render.
  const [from] = useState(() => new Date(Date.now() - FILTER_MONTH_MS));
  // The kinds switched on come first; the warehouse and transaction tabs follow regardless, so the
  // list is never empty.
  const tabs = [
    ...KIND_TABS.filter(([name]) => enabled[name].enabled).map(([name, kind, label]) => ({
      name,
      label: texts[label],
      view: (id: number) => <ItemCustomersStockView itemId={id} kind={kind} />,
    })),
    {
      name: 'warehouse',
      label: texts.holderWarehouses,
      view: (id: number) => <ItemWarehousesStockView itemId={id} />,
    },
    {
      name: 'transaction',
      label: texts.transactions,
      view: (id: number) => <ItemTransactionsListView filter={{ itemId: id, from, to: null }} />,
    },
  ];
  const [tab, setTab] = useState(0);
  // The state holds a position, and the list can get shorter when a kind is switched off. With two
  // kinds on there are four tabs, so a stored 6 becomes 3, the last one.
  const shown = tabs[Math.min(tab, tabs.length - 1)];
  return (
    <Stack sx={{ height: '100%' }}>
      <Box sx={{ p: 2 }}>
        <DropdownField
          label={toTitleCase(texts.item)}
          value={itemId}
          entries={(items.data ?? []).map((i) => ({ value: i.id, label: i.name }))}
          onSelected={setItemId}
        />
      </Box>
      <Tabs
        value={tabs.indexOf(shown!)}
        onChange={(_e, i: number) => setTab(i)}
        variant="scrollable"
      >
        {tabs.map((t) => (
          <Tab key={t.name} label={toTitleCase(t.label)} />
        ))}
      </Tabs>
      <Fill>{itemId !== null && shown?.view(itemId)}</Fill>
    </Stack>
  );
}

/**
 * The kind doubles as the name of the search parameter. Both lists are read whichever is shown,
 * because hooks may not be called conditionally.
 */
function HolderTab({ kind }: { kind: 'customer' | 'warehouse' }) {
  const texts = useLocalizationsOf();
  const customers = useCustomers();
  const warehouses = useWarehouses();
  const [id, setId] = useIdParam(kind);
  const records = (kind === 'customer' ? customers.data : warehouses.data) ?? [];
  return (
    <Stack sx={{ height: '100%' }}>
      <Box sx={{ p: 2 }}>
        <DropdownField
          label={toTitleCase(kind === 'customer' ? texts.customer : texts.warehouse)}
          value={id}
          entries={records.map((r) => ({ value: r.id, label: r.name }))}
          onSelected={setId}
        />
      </Box>
      <Fill>
        {id !== null &&
          (kind === 'customer' ? (
            <CustomerItemsStockView customerId={id} />
          ) : (
            <WarehouseItemsView warehouseId={id} />
          ))}
      </Fill>
    </Stack>
  );
}

function BalancesTab() {
  // Kept in state so that useBalances gets the same filter object at each render, with a start
  // that does not move.
  const [filter] = useState(() => ({ from: new Date(Date.now() - FILTER_MONTH_MS) }));
  return (
    <AsyncListView
      value={useBalances(filter)}
      dividers
      rowKey={(b) => b.id}
      renderItem={(_i, row) => <BalanceCard row={row} />}
    />
  );
}

/**
 * The stock and movement views of the inventory against the working branch, one tab each, until
 * the pages that hold them exist; for development builds and the browser tests.
 */
export function InventoryShowcase() {
  const texts = useLocalizationsOf();
  const [params, setParams] = useSearchParams();
  // A missing or unknown tab falls back to the stock. Searching TABS also narrows the text to a
  // TabName without a cast.
  const tab = TABS.find((t) => t === params.get('tab')) ?? 'stock';
  return (
    <Stack sx={{ height: '100dvh' }}>
      <AppBar position="static">
        <Tabs
          value={tab}
          onChange={(_e, next: TabName) => setParams({ tab: next }, { replace: true })}
          variant="scrollable"
          textColor="inherit"
        >
          {TABS.map((t) => (
            <Tab key={t} value={t} label={tabLabel(texts, t)} />
          ))}
        </Tabs>
      </AppBar>
      <Fill>
        {tab === 'stock' && <ItemStockByHolderView />}
        {tab === 'item' && <ItemTab />}
        {tab === 'customer' && <HolderTab kind="customer" />}
        {tab === 'warehouse' && <HolderTab kind="warehouse" />}
        {tab === 'balances' && <BalancesTab />}
      </Fill>
    </Stack>
  );
}
