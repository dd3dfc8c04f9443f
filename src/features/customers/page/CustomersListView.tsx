import type { CustomerType } from '../../../api/models/customers-doctors-directory/customerType';
import { toSentenceCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { useValueAfterPaint } from '../../../ui/useValueAfterPaint';
import { useCustomersOfType } from '../customersProviders';
import { CustomerCard } from './CustomerCard';

/** The customers of one kind that the search keeps, as cards. */
export function CustomersListView({
  kind,
  searchText,
  onMenu,
}: {
  kind: CustomerType;
  searchText: string;
  onMenu: (id: number) => void;
}) {
  const texts = useLocalizationsOf();
  const customers = useCustomersOfType(kind, useValueAfterPaint(searchText));
  return (
    <AsyncListView
      value={customers}
      dividers
      // Rows keep their place: a narrowed list redraws their texts instead of building them anew.
      estimateRowHeight={120}
      errorText={toSentenceCase(texts.errorLoadingCustomers)}
      emptyText={toSentenceCase(texts.noCustomersFound)}
      bottomSpacerUnits={1}
      renderItem={(_i, customer) => <CustomerCard customer={customer} onMenu={onMenu} />}
    />
  );
}
