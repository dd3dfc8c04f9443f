/*
 * Turns a visits filter into a scrolling list of cards, for customers and doctors, with all visits
 * or only those with a gift. Each exported list calls its own hook for the rows and hands the
 * result, still carrying its loading state, to the shared `VisitRows`, which adds a card function
 * for the kind.
 */
import type { ReactNode } from 'react';
import type { VisitsCustomersPost$Response$Item } from '../../api/models/visits-targets-reports/VisitsCustomersPost';
import type { VisitsDoctorsPost$Response$Item } from '../../api/models/visits-targets-reports/VisitsDoctorsPost';
import { type AsyncListValue, AsyncListView } from '../../ui/lists/AsyncListView';
import type { CustomerVisitsFilter } from './customerVisitsFilter';
import type { DoctorVisitsFilter } from './doctorVisitsFilter';
import { CustomerVisitCard, DoctorVisitCard } from './VisitCard';
import {
  useCustomerGiftVisits,
  useCustomerVisits,
  useDoctorGiftVisits,
  useDoctorVisits,
} from './visitLists';

/**
 * Asks of a visit only that it has an `id`, which serves as the row key and so must be unique
 * within a list.
 */
function VisitRows<V extends { readonly id: number }>({
  value,
  card,
}: {
  value: AsyncListValue<V>;
  card: (visit: V) => ReactNode;
}) {
  return (
    <AsyncListView
      value={value}
      dividers
      rowKey={(v) => v.id}
      estimateRowHeight={150}
      bottomSpacerUnits={1}
      renderItem={(_i, visit) => card(visit)}
    />
  );
}

/**
 * Defined outside the components, so the same function is passed on every render.
 */
const customerCard = (visit: VisitsCustomersPost$Response$Item) => (
  <CustomerVisitCard visit={visit} />
);
const doctorCard = (visit: VisitsDoctorsPost$Response$Item) => <DoctorVisitCard visit={visit} />;

/** Every customer visit the filter keeps, as cards. */
export function CustomerVisitsList({ filter }: { filter: CustomerVisitsFilter }) {
  return <VisitRows value={useCustomerVisits(filter)} card={customerCard} />;
}

/** Those of them during which a gift was noted. */
export function CustomerGiftVisitsList({ filter }: { filter: CustomerVisitsFilter }) {
  // Takes the same filter as the full list; an empty gift note counts as no gift, just like null.
  return <VisitRows value={useCustomerGiftVisits(filter)} card={customerCard} />;
}

/** Every doctor visit the filter keeps, as cards. */
export function DoctorVisitsList({ filter }: { filter: DoctorVisitsFilter }) {
  return <VisitRows value={useDoctorVisits(filter)} card={doctorCard} />;
}

/** Those of them during which a gift was noted. */
export function DoctorGiftVisitsList({ filter }: { filter: DoctorVisitsFilter }) {
  return <VisitRows value={useDoctorGiftVisits(filter)} card={doctorCard} />;
}
