import { useAtomValue } from 'jotai';
import type { DoctorsGet$Response$Item } from '../../../api/models/customers-doctors-directory/DoctorsGet';
import type { AppStore } from '../../../core/store/appStore';
import { notifierAtom } from '../../../core/store/notifierAtom';
import type { MapPlace } from '../../../ui/location/mapTypes';
import { useDoctors } from '../doctorsProviders';

/** The doctors page's filter; it outlives the page, so a reopened page keeps it. */
export interface DoctorListFilterState {
  /** Trimmed specialities. */
  readonly specialties: readonly string[];
  /** When set, the specialties are not looked at. */
  readonly allSpecialties: boolean;
  /** Null until the user first types or clears. */
  readonly searchText: string | null;
}

export const initialDoctorListFilterState = (): DoctorListFilterState => ({
  specialties: [],
  allSpecialties: true,
  searchText: null,
});

// Built afresh at every sign-out: one user's filter does not reach the next.
export const doctorListFilterProvider = notifierAtom<DoctorListFilterState>(() =>
  initialDoctorListFilterState(),
);

function update(store: AppStore, change: (f: DoctorListFilterState) => DoctorListFilterState) {
  store.set(doctorListFilterProvider, change(store.get(doctorListFilterProvider)));
}

export const DoctorListFilterNotifier = {
  setAllSpecialties(store: AppStore, allSpecialties: boolean): void {
    update(store, (f) => ({ ...f, allSpecialties }));
  },
  addSpecialty(store: AppStore, speciality: string): void {
    update(store, (f) => ({ ...f, specialties: [...f.specialties, speciality] }));
  },
  /** Drops every equal entry. */
  removeSpecialty(store: AppStore, speciality: string): void {
    update(store, (f) => ({ ...f, specialties: f.specialties.filter((s) => s !== speciality) }));
  },
  setSearchText(store: AppStore, searchText: string): void {
    update(store, (f) => ({ ...f, searchText }));
  },
};

function passes(doctor: DoctorsGet$Response$Item, filter: DoctorListFilterState): boolean {
  const speciality = doctor.speciality;
  if (!filter.allSpecialties) {
    if (speciality === null || !filter.specialties.includes(speciality.trim())) return false;
  }
  const text = filter.searchText;
  if (!text) return true;
  const lower = text.toLowerCase();
  return (
    doctor.name.toLowerCase().includes(lower) ||
    // Digits have no case: the number matches only as typed.
    (doctor.doctorMobile?.includes(text) ?? false) ||
    (speciality?.toLowerCase().includes(lower) ?? false)
  );
}

/** The doctors that the filter keeps, in list order. */
export function filterDoctors(
  doctors: readonly DoctorsGet$Response$Item[],
  filter: DoctorListFilterState,
): readonly DoctorsGet$Response$Item[] {
  if (filter.allSpecialties && !filter.searchText) return doctors;
  return doctors.filter((d) => passes(d, filter));
}

/** The places of the doctors map: the doctors the filter keeps that have a position. */
export function buildDoctorPlaces(
  doctors: readonly DoctorsGet$Response$Item[] | undefined,
  filter: DoctorListFilterState,
): readonly MapPlace[] {
  return filterDoctors(doctors ?? [], filter).flatMap((d) =>
    d.geoLocation
      ? [
          {
            point: { latitude: d.geoLocation.latitude, longitude: d.geoLocation.longitude },
            icon: 'doctor' as const,
            name: d.name,
          },
        ]
      : [],
  );
}

/**
 * The same, watched: the places map calls it on every render, so a change of the list or of the
 * filter (from the map's own specialties menu) redraws the places. None while the list is not
 * loaded or has failed.
 */
export function useDoctorPlaces(): readonly MapPlace[] {
  const doctors = useDoctors();
  const filter = useAtomValue(doctorListFilterProvider);
  return buildDoctorPlaces(doctors.status === 'success' ? doctors.data : undefined, filter);
}
