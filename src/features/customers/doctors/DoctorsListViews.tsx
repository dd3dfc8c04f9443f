/*
 * Turns the doctors and doctor category queries into lists of cards. The doctors are narrowed in
 * memory by the shared filter atom before they reach the list, while the categories are shown as
 * loaded. Each view passes its whole query value to `AsyncListView`; the doctors view replaces
 * just the `data` in it.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { useValueAfterPaint } from '../../../ui/useValueAfterPaint';
import { useDoctorCategories, useDoctors } from '../doctorsProviders';
import { DoctorCard, DoctorCategoryCard } from './DoctorCard';
import { doctorListFilterProvider, filterDoctors } from './doctorListFilter';

/** The doctors that the page's filter keeps, as cards. */
export function DoctorsListView({ onMenu }: { onMenu: (id: number) => void }) {
  const doctors = useDoctors();
  const filter = useValueAfterPaint(useAtomValue(doctorListFilterProvider));
  const { data } = doctors;
  // `data &&` keeps an absent list undefined, so it stays distinct from a loaded list in which the
  // filter matches no doctor.
  const kept = useMemo(() => data && filterDoctors(data, filter), [data, filter]);
  return (
    <AsyncListView
      value={{ ...doctors, data: kept }}
      dividers
      rowKey={(d) => d.id}
      estimateRowHeight={140}
      bottomSpacerUnits={1}
      renderItem={(_i, doctor) => <DoctorCard doctor={doctor} onMenu={onMenu} />}
    />
  );
}

/** The branch's doctor categories, as cards. */
export function DoctorCategoriesListView() {
  return (
    <AsyncListView
      value={useDoctorCategories()}
      dividers
      rowKey={(c) => c.id}
      estimateRowHeight={96}
      bottomSpacerUnits={1}
      renderItem={(_i, category) => <DoctorCategoryCard category={category} />}
    />
  );
}
