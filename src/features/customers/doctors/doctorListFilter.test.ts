/*
 * Checks the doctor filter and the map places built from it as plain functions, with no store and
 * no rendering. The table cases share one list of four doctors and start from the initial filter,
 * so each case spells out only the fields it changes.
 */
import { describe, expect, it } from 'vitest';
import { DoctorsGet$Response$Item } from '../../../api/models/customers-doctors-directory/DoctorsGet';
import { doctorJson } from '../../../test/pickerTestKit';
import {
  buildDoctorPlaces,
  type DoctorListFilterState,
  filterDoctors,
  initialDoctorListFilterState,
} from './doctorListFilter';

/**
 * The mobile number and position are written after the spread, so they replace whatever
 * `doctorJson` supplies for them.
 */
const doctor = (
  id: number,
  name: string,
  speciality: string | null,
  doctorMobile: string | null = null,
  geoLocation: { latitude: number; longitude: number } | null = null,
) =>
  DoctorsGet$Response$Item.fromJson({
    ...doctorJson(id, name, speciality),
    doctorMobile,
    geoLocation,
  });

/**
 * The rows carry the edge cases: a padded speciality in 2, none in 3, two spellings of cardiology
 * in 1 and 4, and letters in the mobile number of 4 to make its case matter.
 */
const DOCTORS = [
  doctor(1, 'Dr. Sara Ahmed', 'cardiology', '07501234567'),
  doctor(2, 'Dr. Karwan', '  Neurology ', null),
  doctor(3, 'Dr. Lana', null, '07709998877'),
  doctor(4, 'Dr. Hemn', 'Cardiology', 'ABC-07'),
];

const filter = (changes: Partial<DoctorListFilterState>): DoctorListFilterState => ({
  ...initialDoctorListFilterState(),
  ...changes,
});
const ids = (rows: readonly { id: number }[]) => rows.map((r) => r.id);

describe('filterDoctors', () => {
  it.each<[string, Partial<DoctorListFilterState>, number[]]>([
    ['no filter keeps everyone, also without a speciality', {}, [1, 2, 3, 4]],
    ['an empty search is no search', { searchText: '' }, [1, 2, 3, 4]],
    ['all specialties off with none chosen keeps no one', { allSpecialties: false }, []],
    [
      'a chosen speciality matches the trimmed stored one',
      { allSpecialties: false, specialties: ['Neurology'] },
      [2],
    ],
    [
      'specialities compare exactly, case and all',
      { allSpecialties: false, specialties: ['cardiology'] },
      [1],
    ],
    [
      'chosen specialities are ignored while all is on',
      { allSpecialties: true, specialties: ['Neurology'] },
      [1, 2, 3, 4],
    ],
    ['a name matches ignoring case', { searchText: 'SARA' }, [1]],
    ['a speciality matches ignoring case', { searchText: 'NEURO' }, [2]],
    ['a mobile number matches as typed', { searchText: '0770' }, [3]],
    ['a mobile number does not match in another case', { searchText: 'abc' }, []],
    ['a mobile number matches in its own case', { searchText: 'ABC' }, [4]],
    [
      'search and speciality must both pass',
      { searchText: 'dr.', allSpecialties: false, specialties: ['Cardiology', 'cardiology'] },
      [1, 4],
    ],
  ])('%s', (_case, changes, kept) => {
    // Ids are compared in order, so list order is checked too. In the last case 'dr.' is in all
    // four names, and the specialities then drop 2 (Neurology) and 3 (null), leaving 1 and 4.
    expect(ids(filterDoctors(DOCTORS, filter(changes)))).toEqual(kept);
  });
});

describe('buildDoctorPlaces', () => {
  it('places the kept doctors that have a position, by name, with the doctor icon', () => {
    // One doctor for each outcome: 1 passes, 2 has the speciality but no position, and 3 has a
    // position but another speciality.
    const located = [
      doctor(1, 'Dr. Sara', 'cardiology', null, { latitude: 36.19, longitude: 44.01 }),
      doctor(2, 'Dr. Karwan', 'cardiology', null, null),
      doctor(3, 'Dr. Lana', 'surgery', null, { latitude: 35.56, longitude: 45.43 }),
    ];
    expect(
      buildDoctorPlaces(located, filter({ allSpecialties: false, specialties: ['cardiology'] })),
    ).toEqual([{ point: { latitude: 36.19, longitude: 44.01 }, icon: 'doctor', name: 'Dr. Sara' }]);
    // An undefined list, as before loading, gives no places and does not throw.
    expect(buildDoctorPlaces(undefined, filter({}))).toEqual([]);
  });
});
