/*
 * Connects two visit queries to one list layout: each exported component passes its filter to a
 * hook, and the hook's async value goes unchanged through VisitRows to AsyncListView.
 */
import type { VisitsDoctorsPost$Response$Item } from '../../api/models/visits-targets-reports/VisitsDoctorsPost';
import { type AsyncListValue, AsyncListView } from '../../ui/lists/AsyncListView';
import { DoctorVisitCard } from './DoctorVisitCard';
import { useDoctorGiftVisits, useDoctorVisits } from './doctorVisits';
import type { DoctorVisitsFilter } from './doctorVisitsFilter';

function VisitRows({ value }: { value: AsyncListValue<VisitsDoctorsPost$Response$Item> }) {
  // Keys by visit id keep a card's identity when rows shift. The height of 150 is an estimate,
  // since optional rows make cards differ.
  return (
    <AsyncListView
      value={value}
      dividers
      rowKey={(v) => v.id}
      estimateRowHeight={150}
      bottomSpacerUnits={1}
      renderItem={(_i, visit) => <DoctorVisitCard visit={visit} />}
    />
  );
}

/** Every doctor visit the filter keeps, as cards. */
export function DoctorVisitsList({ filter }: { filter: DoctorVisitsFilter }) {
  return <VisitRows value={useDoctorVisits(filter)} />;
}

/** Those of them during which a gift was noted. */
export function DoctorGiftVisitsList({ filter }: { filter: DoctorVisitsFilter }) {
  return <VisitRows value={useDoctorGiftVisits(filter)} />;
}
