import { Button } from '@mui/material';
import { memo } from 'react';
import { useNavigate } from 'react-router';
import type { CustomersGet$Response$Item } from '../../../api/models/customers-doctors-directory/CustomersGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { withName } from '../../../core/l10n/defineTexts';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { customerViewPath } from '../../../core/routes/paths';
import { compactTextButtonStyle } from '../../../ui/feedback/compactTextButtonStyle';
import { AddressLine } from '../../../ui/form/AddressLine';
import { CustomerRow, IconContentRow, IconTextRow } from '../../../ui/form/IconRows';
import { RecordCard } from '../../../ui/lists/RecordCard';
import { openMapScreen } from '../../../ui/location/mapOpeners';
import { isAddressBlank } from '../customerKinds';

/**
 * One customer of a list: a tap opens its dashboard, the menu or a long press its menu sheet.
 * Memoised: the list draws its rows again whenever it measures one.
 */
export const CustomerCard = memo(function CustomerCard({
  customer,
  onMenu,
}: {
  customer: CustomersGet$Response$Item;
  onMenu: (id: number) => void;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const { name, location, geoLocation, customerMobile, customerCategory } = customer;
  return (
    <RecordCard
      kind={toTitleCase(texts.customer)}
      number={String(customer.customerNo)}
      onOpen={() => void navigate(customerViewPath(customer.id))}
      onMenu={() => onMenu(customer.id)}
      menuLabel={toTitleCase(texts.customerMenu)}
    >
      <CustomerRow text={name} />
      {customerCategory && <IconTextRow icon="category" text={customerCategory.name} ellipsis />}
      {location && !isAddressBlank(location) && (
        <IconContentRow icon="address">
          <AddressLine {...location} separator="|" />
        </IconContentRow>
      )}
      {geoLocation && (
        <Button
          sx={{ ...compactTextButtonStyle, alignSelf: 'flex-start' }}
          onClick={() =>
            openMapScreen(navigate, geoLocation, toTitleCase(withName(texts.locationOfName, name)))
          }
        >
          {toTitleCase(texts.customerLocation)}
        </Button>
      )}
      {customerMobile ? (
        <IconTextRow icon="phone" text={customerMobile} textDirection="ltr" />
      ) : null}
    </RecordCard>
  );
});
