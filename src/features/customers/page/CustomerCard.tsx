import { memo } from 'react';
import { useNavigate } from 'react-router';
import type { CustomersGet$Response$Item } from '../../../api/models/customers-doctors-directory/CustomersGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { withName } from '../../../core/l10n/defineTexts';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { customerViewPath } from '../../../core/routes/paths';
import { addressSegments } from '../../../ui/form/AddressLine';
import {
  LightLine,
  LightLink,
  LightRecordCard,
  lightRecordCardHeight,
} from '../../../ui/lists/LightRecordCard';
import { openMapScreen } from '../../../ui/location/mapOpeners';
import { isAddressBlank } from '../customerKinds';

const hasAddress = (customer: CustomersGet$Response$Item) =>
  !!customer.location && !isAddressBlank(customer.location);

/** A card's height, px: it follows from which of its lines the customer has. */
export const customerCardHeight = (customer: CustomersGet$Response$Item): number =>
  lightRecordCardHeight(
    1 +
      Number(!!customer.customerCategory) +
      Number(hasAddress(customer)) +
      Number(!!customer.geoLocation) +
      Number(!!customer.customerMobile),
  );

/**
 * One customer of a list: a tap opens its dashboard, the menu or a long press its menu sheet.
 * Memoised: a key that keeps a row's customer does not draw it again.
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
    <LightRecordCard
      kind={toTitleCase(texts.customer)}
      number={String(customer.customerNo)}
      onOpen={() => void navigate(customerViewPath(customer.id))}
      onMenu={() => onMenu(customer.id)}
      menuLabel={toTitleCase(texts.customerMenu)}
    >
      <LightLine glyph="customer">{name}</LightLine>
      {customerCategory && <LightLine glyph="category">{customerCategory.name}</LightLine>}
      {location && hasAddress(customer) && (
        <LightLine glyph="address" dir="page">
          {/* An address keeps its own order in a right-to-left page: "60 Metre Street" stays so. */}
          <bdi style={{ whiteSpace: 'pre' }}>
            {addressSegments(location, '|').map((segment, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: segments are fixed by position
              <span key={i} style={segment.bold ? { fontWeight: 700 } : undefined}>
                {segment.text}
              </span>
            ))}
          </bdi>
        </LightLine>
      )}
      {geoLocation && (
        <LightLink
          onClick={() =>
            openMapScreen(navigate, geoLocation, toTitleCase(withName(texts.locationOfName, name)))
          }
        >
          {toTitleCase(texts.customerLocation)}
        </LightLink>
      )}
      {customerMobile ? (
        <LightLine glyph="phone" dir="ltr">
          {customerMobile}
        </LightLine>
      ) : null}
    </LightRecordCard>
  );
});
