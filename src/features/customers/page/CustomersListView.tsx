import { memo } from 'react';
import type { CustomerType } from '../../../api/models/customers-doctors-directory/customerType';
import { toSentenceCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { LightRecordRows } from '../../../ui/lists/LightRecordCard';
import { useValueAfterPaint } from '../../../ui/useValueAfterPaint';
import { useCustomersOfType } from '../customersProviders';
import { CustomerCard, customerCardHeight, useCustomerCardTexts } from './CustomerCard';

interface CustomersListViewProps {
  kind: CustomerType;
  searchText: string;
  onMenu: (id: number) => void;
}

/** The customers of one kind that the search keeps, as cards; a key narrows them a frame later. */
export function CustomersListView(props: CustomersListViewProps) {
  return <CustomerRows {...props} searchText={useValueAfterPaint(props.searchText)} />;
}

// Drawn again only when the text it filters by changes, not on the key's echo.
const CustomerRows = memo(function CustomerRows({
  kind,
  searchText,
  onMenu,
}: CustomersListViewProps) {
  const texts = useLocalizationsOf();
  const customers = useCustomersOfType(kind, searchText);
  const labels = useCustomerCardTexts();
  return (
    <LightRecordRows>
      <AsyncListView
        value={customers}
        dividers
        // Rows keep their place: a narrowed list redraws their texts instead of building them anew.
        rowHeight={customerCardHeight}
        errorText={toSentenceCase(texts.errorLoadingCustomers)}
        emptyText={toSentenceCase(texts.noCustomersFound)}
        bottomSpacerUnits={1}
        renderItem={(_i, customer) => (
          <CustomerCard customer={customer} onMenu={onMenu} labels={labels} />
        )}
      />
    </LightRecordRows>
  );
});
