import { atom, type Getter, useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { openDialog } from '../../ui/feedback/feedbackStore';
import { PickerBottomSheet } from '../../ui/pickers/PickerSheet';
import type { CustomerFilterOption, SupplierFilterOption } from '../../ui/states/appEnums';
import type { SupplierRef } from '../../ui/states/refs';
import { BranchesMenu, UsersFilterMenu } from '../admin';
import { CustomerScopeMenu } from '../customers';
import { WarehouseScopeMenu } from '../inventory';

// The filter sheets of the report screens. A sheet keeps nothing of its own: each tick calls the
// caller's function at once, and the sheet redraws from the caller's state through the readers.

/** Reads one value of the caller's filter while the sheet is shown. */
type Reader<T> = (get: Getter) => T;

function useReader<T>(read: Reader<T>): T {
  return useAtomValue(useMemo(() => atom((get) => read(get)), [read]));
}

/** Shows a sheet over the screen; it settles when the sheet is closed, with everything kept. */
export function showSheet(body: () => ReactNode): Promise<void> {
  return openDialog<never>(({ open, close, onExited }) => (
    <PickerBottomSheet open={open} onClose={() => close()} onExited={onExited}>
      {body()}
    </PickerBottomSheet>
  )).then(() => undefined);
}

export interface AllOrChosenSheetOptions {
  onAdd: (id: number) => void;
  onRemove: (id: number) => void;
  onAllChanged: (all: boolean) => void;
  all: Reader<boolean>;
  selectedIds: Reader<readonly number[]>;
}

function AllOrChosenSheet({
  Menu,
  options,
}: {
  Menu: typeof UsersFilterMenu | typeof BranchesMenu;
  options: AllOrChosenSheetOptions;
}) {
  return (
    <Menu
      all={useReader(options.all)}
      selectedIds={useReader(options.selectedIds)}
      onAdd={options.onAdd}
      onRemove={options.onRemove}
      onAllChanged={options.onAllChanged}
    />
  );
}

/** The users who may work in the working branch, under an "all" switch. */
export const showUsersFilterSheet = (options: AllOrChosenSheetOptions) =>
  showSheet(() => <AllOrChosenSheet Menu={UsersFilterMenu} options={options} />);

/** The signed-in user's allowed branches, under an "all" switch. */
export const showBranchesFilterSheet = (options: AllOrChosenSheetOptions) =>
  showSheet(() => <AllOrChosenSheet Menu={BranchesMenu} options={options} />);

export interface CustomersSheetOptions {
  scope: Reader<CustomerFilterOption>;
  selectedIds: Reader<readonly number[]>;
  onAdd: (id: number) => void;
  onScopeChanged: (scope: CustomerFilterOption) => void;
  onRemove: (id: number) => void;
}

function CustomersSheet(options: CustomersSheetOptions) {
  const texts = useLocalizationsOf();
  return (
    <CustomerScopeMenu
      title={toTitleCase(texts.customers)}
      scope={useReader(options.scope)}
      selectedIds={useReader(options.selectedIds)}
      onAdd={options.onAdd}
      onRemove={options.onRemove}
      onScopeChanged={options.onScopeChanged}
    />
  );
}

/** A scope of customers: all, all of a kind, or the ones ticked under "select". */
export const showCustomersFilterSheet = (options: CustomersSheetOptions) =>
  showSheet(() => <CustomersSheet {...options} />);

export interface SuppliersSheetOptions {
  /** The empty text titles the sheet "suppliers". */
  title: string;
  onAdd: (supplier: SupplierRef) => void;
  onRemove: (supplier: SupplierRef) => void;
  onScopeChanged: (scope: SupplierFilterOption) => void;
  scope: Reader<SupplierFilterOption>;
  chosen: Reader<readonly SupplierRef[]>;
}

function SuppliersSheet(options: SuppliersSheetOptions) {
  const texts = useLocalizationsOf();
  return (
    <WarehouseScopeMenu
      title={options.title === '' ? toTitleCase(texts.suppliers) : options.title}
      scope={useReader(options.scope)}
      chosen={useReader(options.chosen)}
      onAdd={options.onAdd}
      onRemove={options.onRemove}
      onScopeChanged={options.onScopeChanged}
    />
  );
}

/** A scope of suppliers: all, all warehouses, all stores, or the ones ticked under "select". */
export const showSuppliersFilterSheet = (options: SuppliersSheetOptions) =>
  showSheet(() => <SuppliersSheet {...options} />);
