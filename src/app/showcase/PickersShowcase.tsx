/*
 * Puts the entity pickers on one page and keeps their selections in local state, so that each can
 * be tried and its result read back. The inline pickers come first; the buttons after them name a
 * sheet in `sheet`, and the one bottom sheet at the end draws the matching entry of `sheets`.
 * Several selections are shared between an inline picker and one or more sheets, so a choice made
 * in one place appears in the other. The item group filter stands apart: it opens through a
 * function and keeps its selection in an atom.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { atom, useAtomValue, useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import { CustomerType } from '../../api/models/customers-doctors-directory/customerType';
import { SalesChannelFilterOption } from '../../api/models/visits-targets-reports/salesChannel';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import {
  BranchesMenu,
  BranchPicker,
  UserMenu,
  UsersFilterMenu,
  UsersPicker,
} from '../../features/admin/pickers/adminPickers';
import { showItemGroupFilterSheet } from '../../features/catalogue';
import { useItems } from '../../features/catalogue/itemsProviders';
import {
  BatchPicker,
  ItemGroupPicker,
  ItemMenu,
  ItemsPicker,
} from '../../features/catalogue/pickers/catalogPickers';
import { PricingGroupPicker } from '../../features/catalogue/pickers/PricingGroupPicker';
import {
  CustomerMenu,
  CustomerPicker,
  CustomerScopeMenu,
  CustomersPicker,
} from '../../features/customers/pickers/customerPickers';
import {
  DoctorCategoryPicker,
  DoctorMenu,
  DoctorPicker,
  DoctorSpecialtiesMenu,
  DoctorsPicker,
} from '../../features/customers/pickers/doctorPickers';
import { StockHolderPicker } from '../../features/inventory/pickers/StockHolderPicker';
import {
  WarehouseMenu,
  WarehousesFilterMenu,
} from '../../features/inventory/pickers/warehousePickers';
import type { BalanceOwnerRef } from '../../features/inventory/stockHolderRefs';
import {
  SupplierChannelPicker,
  SupplierPicker,
  SuppliersPicker,
  WarehouseScopeMenu,
} from '../../features/inventory/suppliers/supplierPickers';
import { supplierRefKey } from '../../features/inventory/suppliers/supplierTypes';
import { DropdownField } from '../../ui/pickers/DropdownField';
import { PickerBottomSheet } from '../../ui/pickers/PickerSheet';
import { CustomerFilterOption, SupplierFilterOption } from '../../ui/states/appEnums';
import type { PricingOption, SupplierRef } from '../../ui/states/refs';
import { GalleryPdfShowcase } from './GalleryPdfShowcase';
import { ShowcaseSection } from './ShowcaseSection';

/** Adds or removes one value of a list state, by a key per value. */
function useListState<V>(keyOf: (v: V) => string) {
  // Values stay in the order they were added. They are compared by key and not by identity,
  // because two reference objects can stand for the same record.
  const [values, setValues] = useState<readonly V[]>([]);
  return {
    values,
    // Builds on the latest list instead of the rendered one, so add(1) and add(2) in one event
    // give [1, 2]; with the rendered list the second call would overwrite the first. The value is
    // appended without a look at those already there.
    add: (v: V) => setValues((now) => [...now, v]),
    // Removes every value with the same key: [4, 7, 4] without 4 is [7]. A key with no match
    // leaves the contents as they were.
    remove: (v: V) => setValues((now) => now.filter((x) => keyOf(x) !== keyOf(v))),
    clear: () => setValues([]),
  };
}

const idKey = (id: number) => String(id);

/**
 * Kept in the store, not in component state, because the sheet that edits it reads its selection
 * through a `get`.
 */
const filterGroupIdsAtom = atom<readonly number[]>([]);

/** Shows the chosen value for the page test and for a look by eye. */
function Chosen({ id, children }: { id: string; children: ReactNode }) {
  // The element is drawn even with nothing chosen, as the callers pass an empty text, so a test
  // can find it before and after a choice.
  return (
    <Typography variant="body2" data-testid={id} sx={{ color: 'text.secondary' }}>
      {children}
    </Typography>
  );
}

/**
 * Also the key type of `sheets` below, so a new name does not compile until it has its content
 * there. The item group filter has no name here, since it does not use this page's bottom sheet.
 */
type SheetName =
  | 'customerScope'
  | 'doctorSpecialties'
  | 'pricing'
  | 'warehouseScope'
  | 'channel'
  | 'warehouses'
  | 'branches'
  | 'users'
  | 'customerMenu'
  | 'doctorMenu'
  | 'itemMenu'
  | 'warehouseMenu'
  | 'userMenu';

/**
 * Every entity picker on one page against the working branch, for development builds and the
 * pickers page test.
 */
export function PickersShowcase() {
  const texts = useLocalizationsOf();
  // Serves two places: the entries of the item dropdown and, through `item`, the batches of the
  // chosen item.
  const items = useItems();
  const [customerId, setCustomerId] = useState<number | null>(null);
  const [itemId, setItemId] = useState<number | null>(null);
  const [batchId, setBatchId] = useState<number | null>(null);
  const [owner, setOwner] = useState<BalanceOwnerRef | null>(null);
  const [supplier, setSupplier] = useState<SupplierRef | null>(null);
  const [doctorId, setDoctorId] = useState<number | null>(null);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  // One name or null, so no more than one sheet is open at a time.
  const [sheet, setSheet] = useState<SheetName | null>(null);

  // Shared by the inline customers picker, the customer scope sheet and the channel sheet. The
  // branch and user lists further down are shared between picker and sheet in the same way.
  const customers = useListState(idKey);
  const doctors = useListState(idKey);
  const itemIds = useListState(idKey);
  const groupIds = useListState(idKey);
  // Plain ids for the inline suppliers picker. They are separate from `suppliers` below, which
  // holds the references used by the warehouse scope and channel sheets, and neither list follows
  // the other.
  const supplierIds = useListState(idKey);
  const branchIds = useListState(idKey);
  const userIds = useListState(idKey);
  // Filled by the warehouses sheet; its first entry is the warehouse whose menu is shown.
  const warehouseIds = useListState(idKey);
  const specialties = useListState((s: string) => s);
  // The values are objects, so the key of the reference decides which one is removed, even when
  // the picker passes a newly made equal one.
  const suppliers = useListState(supplierRefKey);
  // The type alone would not do: the options of groups 4 and 7 share a type and differ in the id,
  // so removing one by type would take both. The id alone would not tell apart options that belong
  // to no group.
  const prices = useListState((o: PricingOption) => `${o.type.name}:${o.pricingGroupId}`);
  // Held beside the chosen ids, not derived from them. The customer scope and channel sheets both
  // show and change it, so they agree with each other.
  const [customerScope, setCustomerScope] = useState<CustomerFilterOption>(
    CustomerFilterOption.all,
  );
  // Shared in the same way by the warehouse scope and channel sheets.
  const [supplierScope, setSupplierScope] = useState<SupplierFilterOption>(
    SupplierFilterOption.all,
  );
  const [channel, setChannel] = useState<SalesChannelFilterOption>(SalesChannelFilterOption.all);
  // One flag for the specialties, branches and users sheets: turning it on in one of them shows it
  // on in the other two.
  const [allFlag, setAllFlag] = useState(false);

  const store = useStore();
  const filterGroupIds = useAtomValue(filterGroupIdsAtom);
  // The filter sheet reads the selection from the store, as the screens that open it keep theirs.
  const openItemGroupSheet = () =>
    void showItemGroupFilterSheet({
      // Passed as a function of `get`, so the sheet reads the list from the store itself; a plain
      // array would stay as it was when the sheet was opened.
      selectedIds: (get) => get(filterGroupIdsAtom),
      // Reads the store at the moment of the call. The value of the render that opened the sheet
      // would be out of date from the second change on, and an earlier addition would be lost.
      onAdd: (id) => store.set(filterGroupIdsAtom, [...store.get(filterGroupIdsAtom), id]),
      onRemove: (id) =>
        store.set(
          filterGroupIdsAtom,
          store.get(filterGroupIdsAtom).filter((g) => g !== id),
        ),
    });

  // Looked up at each render instead of being stored, so it follows a refreshed list. It is
  // undefined while the items load or when none is chosen, and the batch picker then gets an empty
  // list.
  const item = items.data?.find((i) => i.id === itemId);
  // Returns the click handler and does not open anything itself, so calling it while drawing
  // changes no state.
  const openSheet = (name: SheetName) => () => setSheet(name);
  const sheetButton = (name: SheetName, label: string) => (
    <Button variant="outlined" onClick={openSheet(name)}>
      {label}
    </Button>
  );

  // The elements are made anew at each render with the current selections, but only the one picked
  // by `sheet` is mounted, so the others cost no queries. The single-record menus take the id
  // chosen on the page: customer, doctor and item from their pickers, warehouse and user from the
  // first entry of their lists. With nothing chosen they get 0. Sheets that share a list, such as
  // customerScope and channel, are given the same add and remove functions.
  const sheets: Record<SheetName, ReactNode> = {
    customerScope: (
      <CustomerScopeMenu
        title={toTitleCase(texts.customer)}
        selectedIds={customers.values}
        scope={customerScope}
        onAdd={customers.add}
        onRemove={customers.remove}
        onScopeChanged={setCustomerScope}
      />
    ),
    doctorSpecialties: (
      <DoctorSpecialtiesMenu
        selected={specialties.values}
        all={allFlag}
        onAdd={specialties.add}
        onRemove={specialties.remove}
        onAllChanged={setAllFlag}
      />
    ),
    pricing: (
      <PricingGroupPicker
        title={toTitleCase(texts.pricingGroup)}
        chosen={prices.values}
        onAdd={prices.add}
        onRemove={prices.remove}
      />
    ),
    warehouseScope: (
      <WarehouseScopeMenu
        title={toTitleCase(texts.warehouse)}
        chosen={suppliers.values}
        scope={supplierScope}
        onAdd={suppliers.add}
        onRemove={suppliers.remove}
        onScopeChanged={setSupplierScope}
      />
    ),
    channel: (
      <SupplierChannelPicker
        title={toTitleCase(texts.salesTarget)}
        channel={channel}
        chosenSuppliers={suppliers.values}
        supplierScope={supplierScope}
        chosenCustomerIds={customers.values}
        customerScope={customerScope}
        onChannelChanged={setChannel}
        onAddSupplier={suppliers.add}
        onRemoveSupplier={suppliers.remove}
        onSupplierScopeChanged={setSupplierScope}
        onAddCustomer={customers.add}
        onRemoveCustomer={customers.remove}
        onCustomerScopeChanged={setCustomerScope}
      />
    ),
    warehouses: (
      <WarehousesFilterMenu
        title={toTitleCase(texts.warehouse)}
        selectedIds={warehouseIds.values}
        onAdd={warehouseIds.add}
        onRemove={warehouseIds.remove}
      />
    ),
    branches: (
      <BranchesMenu
        selectedIds={branchIds.values}
        all={allFlag}
        onAdd={branchIds.add}
        onRemove={branchIds.remove}
        onAllChanged={setAllFlag}
      />
    ),
    users: (
      <UsersFilterMenu
        selectedIds={userIds.values}
        all={allFlag}
        onAdd={userIds.add}
        onRemove={userIds.remove}
        onAllChanged={setAllFlag}
      />
    ),
    customerMenu: <CustomerMenu customerId={customerId ?? 0} />,
    doctorMenu: <DoctorMenu doctorId={doctorId ?? 0} />,
    itemMenu: <ItemMenu itemId={itemId ?? 0} />,
    warehouseMenu: <WarehouseMenu warehouseId={warehouseIds.values[0] ?? 0} />,
    userMenu: <UserMenu userId={userIds.values[0] ?? 0} />,
  };

  // The sheet comes last and is open exactly while a name is set. Closing it sets null, which also
  // takes its content away in the same render, so a sheet opened again starts with fresh state of
  // its own while the selections, which live in this component, are kept.
  return (
    <Box sx={{ pb: 4 }}>
      <ShowcaseSection title={toTitleCase(texts.customer)}>
        <CustomerPicker
          label={toTitleCase(texts.customer)}
          value={customerId}
          onSelected={setCustomerId}
          onCleared={() => setCustomerId(null)}
        />
        <Chosen id="chosen-customer">{customerId ?? ''}</Chosen>
        <CustomersPicker
          title={toTitleCase(texts.customer)}
          customerKind={CustomerType.all}
          selectedIds={customers.values}
          onAdd={customers.add}
          onRemove={customers.remove}
          onClear={customers.clear}
        />
        <StockHolderPicker
          label={toTitleCase(texts.stock)}
          value={owner}
          onSelected={setOwner}
          onCleared={() => setOwner(null)}
        />
      </ShowcaseSection>
      <Divider />
      <ShowcaseSection title={toTitleCase(texts.item)}>
        <DropdownField
          label={toTitleCase(texts.item)}
          value={itemId}
          entries={(items.data ?? []).map((i) => ({ value: i.id, label: i.name }))}
          onSelected={(id) => {
            // The id changes together with the batch below: React applies both updates in one
            // render, so the batch picker is not drawn with the new item and the old batch.
            setItemId(id);
            // A batch belongs to one item. Without this the id chosen for the previous item would
            // stay selected, although the new item's batches need not contain it.
            setBatchId(null);
          }}
        />
        <Chosen id="chosen-item">{itemId ?? ''}</Chosen>
        {itemId !== null && (
          <BatchPicker
            batches={item?.batches ?? []}
            itemId={itemId}
            value={batchId}
            onSelected={setBatchId}
            onCleared={() => setBatchId(null)}
          />
        )}
        <Chosen id="chosen-batch">{batchId ?? ''}</Chosen>
        <ItemsPicker
          selectedIds={itemIds.values}
          onAdd={itemIds.add}
          onRemove={itemIds.remove}
          onClear={itemIds.clear}
        />
        <ItemGroupPicker
          selectedIds={groupIds.values}
          onAdd={groupIds.add}
          onRemove={groupIds.remove}
          onClear={groupIds.clear}
        />
      </ShowcaseSection>
      <Divider />
      <ShowcaseSection title={toTitleCase(texts.doctor)}>
        <DoctorPicker
          label={toTitleCase(texts.doctor)}
          value={doctorId}
          onSelected={setDoctorId}
          onCleared={() => setDoctorId(null)}
        />
        <DoctorCategoryPicker
          label={toTitleCase(texts.doctorCategory)}
          value={categoryId}
          onSelected={setCategoryId}
          onCleared={() => setCategoryId(null)}
        />
        <DoctorsPicker
          selectedIds={doctors.values}
          onAdd={doctors.add}
          onRemove={doctors.remove}
          onClear={doctors.clear}
        />
      </ShowcaseSection>
      <Divider />
      <ShowcaseSection title={toTitleCase(texts.warehouse)}>
        <SupplierPicker
          label={toTitleCase(texts.warehouse)}
          value={supplier}
          onSelected={setSupplier}
          onCleared={() => setSupplier(null)}
        />
        <SuppliersPicker
          selectedIds={supplierIds.values}
          onAdd={supplierIds.add}
          onRemove={supplierIds.remove}
          onClear={supplierIds.clear}
        />
        <BranchPicker
          selectedIds={branchIds.values}
          onAdd={branchIds.add}
          onRemove={branchIds.remove}
          onClear={branchIds.clear}
        />
        <UsersPicker
          selectedIds={userIds.values}
          onAdd={userIds.add}
          onRemove={userIds.remove}
          onClear={userIds.clear}
        />
      </ShowcaseSection>
      <Divider />
      <ShowcaseSection title={toTitleCase(texts.report)}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {sheetButton('customerScope', toTitleCase(texts.customer))}
          {sheetButton('doctorSpecialties', toTitleCase(texts.doctor))}
          <Button variant="outlined" onClick={openItemGroupSheet}>
            {toTitleCase(texts.itemGroup)}
          </Button>
          {sheetButton('pricing', toTitleCase(texts.pricingGroup))}
          {sheetButton('warehouseScope', toTitleCase(texts.warehouse))}
          {sheetButton('channel', toTitleCase(texts.salesTarget))}
          {sheetButton('warehouses', toTitleCase(texts.warehouse))}
          {sheetButton('branches', toTitleCase(texts.branches))}
          {sheetButton('users', toTitleCase(texts.users))}
          {sheetButton('customerMenu', toTitleCase(texts.customerMenu))}
          {sheetButton('doctorMenu', toTitleCase(texts.doctorMenu))}
          {sheetButton('itemMenu', toTitleCase(texts.itemMenu))}
          {sheetButton('warehouseMenu', toTitleCase(texts.warehouseMenu))}
          {sheetButton('userMenu', toTitleCase(texts.userMenu))}
        </Box>
      </ShowcaseSection>
      <Divider />
      <GalleryPdfShowcase />
      <Chosen id="chosen-item-groups">{filterGroupIds.join(', ')}</Chosen>
      <PickerBottomSheet open={sheet !== null} onClose={() => setSheet(null)}>
        {sheet && sheets[sheet]}
      </PickerBottomSheet>
    </Box>
  );
}
