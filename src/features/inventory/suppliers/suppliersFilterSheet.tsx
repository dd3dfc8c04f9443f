/*
 * Opens a filter sheet around the warehouse scope menu, on values that the caller owns. The sheet
 * keeps no state of its own: `scope` and `chosen` come in as readers, which the sheet's component
 * turns into current values through a hook, and changes leave through the three callbacks.
 */
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import {
  type FilterReader,
  showFilterSheet,
  useFilterReader,
} from '../../../ui/pickers/filterSheet';
import type { SupplierFilterOption } from '../../../ui/states/appEnums';
import type { SupplierRef } from '../../../ui/states/refs';
import { WarehouseScopeMenu } from './supplierPickers';

export interface SuppliersSheetOptions {
  /** The empty text titles the sheet "suppliers". */
  title: string;
  onAdd: (supplier: SupplierRef) => void;
  onRemove: (supplier: SupplierRef) => void;
  onScopeChanged: (scope: SupplierFilterOption) => void;
  /**
   * A reader instead of a plain value, because the options are captured when the sheet opens; a
   * plain scope would stay as it was at that moment.
   */
  scope: FilterReader<SupplierFilterOption>;
  chosen: FilterReader<readonly SupplierRef[]>;
}

function SuppliersSheet(options: SuppliersSheetOptions) {
  const texts = useLocalizationsOf();
  return (
    <WarehouseScopeMenu
      title={options.title === '' ? toTitleCase(texts.suppliers) : options.title}
      scope={useFilterReader(options.scope)}
      chosen={useFilterReader(options.chosen)}
      onAdd={options.onAdd}
      onRemove={options.onRemove}
      onScopeChanged={options.onScopeChanged}
    />
  );
}

/** A scope of suppliers: all, all warehouses, all stores, or the ones ticked under "select". */
export const showSuppliersFilterSheet = (options: SuppliersSheetOptions) =>
  showFilterSheet(() => <SuppliersSheet {...options} />);
