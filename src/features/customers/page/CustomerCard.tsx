import { memo, useMemo } from 'react';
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

// Placing a list asks every customer's height: plain arithmetic, no lookup per customer.
const HEIGHTS = [1, 2, 3, 4, 5].map(lightRecordCardHeight);

/** A card's height, px: it follows from which of its lines the customer has. */
export const customerCardHeight = (customer: CustomersGet$Response$Item): number =>
  HEIGHTS[
    (customer.customerCategory ? 1 : 0) +
      (hasAddress(customer) ? 1 : 0) +
      (customer.geoLocation ? 1 : 0) +
      (customer.customerMobile ? 1 : 0)
  ] as number;

/** The texts every card of a list shows alike, cased once per list. */
export interface CustomerCardTexts {
  readonly kind: string;
  readonly menu: string;
  readonly location: string;
}

export const useCustomerCardTexts = (): CustomerCardTexts => {
  const texts = useLocalizationsOf();
  return useMemo(
    () => ({
      kind: toTitleCase(texts.customer),
      menu: toTitleCase(texts.customerMenu),
      location: toTitleCase(texts.customerLocation),
    }),
    [texts],
  );
};

/**
 * One customer of a list: a tap opens its dashboard, the menu or a long press its menu sheet.
 * Memoised: a key that keeps a row's customer does not draw it again. Every line is there for
 * every customer, hidden where it has nothing to show: a key that puts another customer in a row
 * rewrites texts instead of building and dropping lines.
 */
export const CustomerCard = memo(function CustomerCard({
  customer,
  onMenu,
  labels,
}: {
  customer: CustomersGet$Response$Item;
  onMenu: (id: number) => void;
  labels: CustomerCardTexts;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const { name, location, geoLocation, customerMobile, customerCategory } = customer;
  const address = location && hasAddress(customer) ? addressSegments(location, '|') : [];
  return (
    <LightRecordCard
      kind={labels.kind}
      number={String(customer.customerNo)}
      onOpen={() => void navigate(customerViewPath(customer.id))}
      onMenu={() => onMenu(customer.id)}
      menuLabel={labels.menu}
    >
      <LightLine glyph="customer">{name}</LightLine>
      <LightLine glyph="category" hidden={!customerCategory}>
        {customerCategory?.name}
      </LightLine>
      <LightLine glyph="address" dir="page" hidden={address.length === 0}>
        {/* An address keeps its own order in a right-to-left page: "60 Metre Street" stays so. */}
        <bdi style={{ whiteSpace: 'pre' }}>
          {address.map((segment, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are fixed by position
            <span key={i} style={segment.bold ? { fontWeight: 700 } : undefined}>
              {segment.text}
            </span>
          ))}
        </bdi>
      </LightLine>
      <LightLink
        hidden={!geoLocation}
        onClick={() => {
          if (geoLocation)
            openMapScreen(navigate, geoLocation, toTitleCase(withName(texts.locationOfName, name)));
        }}
      >
        {labels.location}
      </LightLink>
      <LightLine glyph="phone" dir="ltr" hidden={!customerMobile}>
        {customerMobile}
      </LightLine>
    </LightRecordCard>
  );
});
