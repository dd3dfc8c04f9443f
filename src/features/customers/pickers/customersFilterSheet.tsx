/*
 * Opens the customer scope menu as a filter sheet and connects it to a filter kept elsewhere. The
 * sheet reads the scope and the ids through readers and sends changes back through the callbacks.
 */
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import {
  type FilterReader,
  showFilterSheet,
  useFilterReader,
} from '../../../ui/pickers/filterSheet';
import type { CustomerFilterOption } from '../../../ui/states/appEnums';
import { CustomerScopeMenu } from './customerPickers';

/**
 * The scope and ids are readers because the options are captured once, on opening; plain values
 * would stay as they were then.
 */
export interface CustomersSheetOptions {
  scope: FilterReader<CustomerFilterOption>;
  selectedIds: FilterReader<readonly number[]>;
  onAdd: (id: number) => void;
  onScopeChanged: (scope: CustomerFilterOption) => void;
  onRemove: (id: number) => void;
}

function CustomersSheet(options: CustomersSheetOptions) {
  const texts = useLocalizationsOf();
  return (
    <CustomerScopeMenu
      title={toTitleCase(texts.customers)}
      scope={useFilterReader(options.scope)}
      selectedIds={useFilterReader(options.selectedIds)}
      onAdd={options.onAdd}
      onRemove={options.onRemove}
      onScopeChanged={options.onScopeChanged}
    />
  );
}

/** A scope of customers: all, all of a kind, or the ones ticked under "select". */
export const showCustomersFilterSheet = (options: CustomersSheetOptions) =>
  showFilterSheet(() => <CustomersSheet {...options} />);
