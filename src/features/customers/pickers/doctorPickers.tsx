/*
 * Lets the user choose doctors, doctor categories and specialities, and builds the menu of a
 * single doctor. The two single-choice pickers wait for their list through PickerSource and then
 * share one searchable field, in which a record is known by its id written as text. The
 * multiple-choice picker hands its source straight to the general component. The speciality filter
 * derives its rows from the same doctors query and holds no choice of its own: the caller passes
 * in what is selected and hears of changes through callbacks.
 */
import { useMemo } from 'react';
import type { DoctorsGet$Response$Item } from '../../../api/models/customers-doctors-directory/DoctorsGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { doctorEditPath, doctorViewPath } from '../../../core/routes/paths';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import {
  byName,
  MultiSelectPicker,
  type MultiSelectPickerProps,
} from '../../../ui/pickers/MultiSelectPicker';
import {
  CheckTile,
  EntityMenu,
  FilterSheet,
  SMALL_SHEET,
  SwitchTile,
} from '../../../ui/pickers/PickerSheet';
import {
  type PickerEntry,
  PickerSource,
  SearchablePickerField,
  useValueCheck,
} from '../../../ui/pickers/SearchablePicker';
import { useDoctorCategories, useDoctors } from '../doctorsProviders';

// English only.
const SELECT_DOCTORS = 'Select Doctors';
const ERROR_LOADING_DOCTORS = 'Error loading doctors: ';
export const DOCTOR_SPECIALTIES = 'doctor specialties';

interface IdPickerProps {
  label: string;
  /** None or -1: nothing chosen. */
  value: number | null;
  onSelected: (id: number) => void;
  onCleared: () => void;
}

/**
 * Null and -1 both mean no selection and give null; 7 gives "7". The text must have the same form
 * as the entry keys in NamedRecordField, or the chosen record would not be found among them.
 */
const chosenKey = (id: number | null) => (id === null || id === -1 ? null : String(id));

function NamedRecordField({
  records,
  label,
  value,
  onSelected,
  onCleared,
  validate,
}: IdPickerProps & {
  records: readonly { readonly id: number; readonly name: string }[];
  validate?: () => string | null;
}) {
  // The entries are rebuilt only when the records array itself changes, so typing or a new
  // selection does not map the whole list again.
  const entries = useMemo(
    () =>
      records.map((r): PickerEntry<number> => ({ key: String(r.id), value: r.id, label: r.name })),
    [records],
  );
  return (
    <SearchablePickerField
      label={label}
      entries={entries}
      selectedKey={chosenKey(value)}
      onSelected={onSelected}
      onCleared={onCleared}
      validate={validate}
      // Once one is chosen the menu lists every record, whatever the text.
      filter="untilChosen"
    />
  );
}

/** The category field of the doctor form. */
export function DoctorCategoryPicker(props: IdPickerProps) {
  const source = useDoctorCategories();
  return (
    <PickerSource source={source}>
      {(categories) => <NamedRecordField records={categories} {...props} />}
    </PickerSource>
  );
}

/** The doctor of a doctor visit. */
export function DoctorPicker({
  validator,
  ...props
}: IdPickerProps & { validator?: (value: number | null) => string | null }) {
  const source = useDoctors();
  // The validator is taken out of props, so the spread below does not pass it on to the field. The
  // check made here takes no argument, because the current value is already given to it.
  const validate = useValueCheck(validator, props.value);
  return (
    <PickerSource source={source}>
      {(doctors) => <NamedRecordField records={doctors} validate={validate} {...props} />}
    </PickerSource>
  );
}

/**
 * Props are spread last, so a property the caller passes under the same name replaces the one set
 * here.
 */
export function DoctorsPicker(props: MultiSelectPickerProps) {
  const source = useDoctors();
  return (
    <MultiSelectPicker
      source={source}
      title={SELECT_DOCTORS}
      errorPrefix={ERROR_LOADING_DOCTORS}
      labelOf={byName}
      {...props}
    />
  );
}

export function DoctorMenu({ doctorId }: { doctorId: number }) {
  const texts = useLocalizationsOf();
  return (
    <EntityMenu
      title={toTitleCase(texts.doctorMenu)}
      buttons={[
        { label: toTitleCase(texts.view), allowed: true, to: doctorEditPath(doctorId) },
        { label: toTitleCase(texts.doctorVisits), allowed: true, to: doctorViewPath(doctorId) },
      ]}
      missing={null}
    />
  );
}

/** The doctors' specialities, trimmed, each once, in ascending order; blanks give none. */
export function doctorSpecialtiesOf(doctors: readonly DoctorsGet$Response$Item[]): string[] {
  // The set compares the trimmed text exactly: " Cardiology" and "Cardiology" become one entry,
  // while "cardiology" stays a second one. The plain sort goes by character code, so capitals come
  // before small letters.
  const all = new Set<string>();
  for (const d of doctors) {
    const speciality = d.speciality?.trim();
    if (speciality) all.add(speciality);
  }
  return [...all].sort();
}

/** The specialities filter of the doctors list. */
export function DoctorSpecialtiesMenu({
  selected,
  all,
  onAdd,
  onRemove,
  onAllChanged,
}: {
  selected: readonly string[];
  /**
   * While this is true the tiles are disabled, but their ticks still follow `selected`.
   */
  all: boolean;
  onAdd: (speciality: string) => void;
  onRemove: (speciality: string) => void;
  onAllChanged: (all: boolean) => void;
}) {
  const texts = useLocalizationsOf();
  const doctors = useDoctors();
  // Status and error pass through unchanged, so the list view can react to them; only the data is
  // replaced. Data that is not there yet stays as it is and is not turned into an empty list.
  const specialties = useMemo(
    () => ({
      status: doctors.status,
      error: doctors.error,
      data: doctors.data && doctorSpecialtiesOf(doctors.data),
    }),
    [doctors.status, doctors.error, doctors.data],
  );
  return (
    <FilterSheet
      heights={SMALL_SHEET}
      title={toTitleCase(DOCTOR_SPECIALTIES)}
      controls={<SwitchTile title={toTitleCase(texts.all)} value={all} onChanged={onAllChanged} />}
    >
      <AsyncListView
        value={specialties}
        dividers
        rowKey={(s) => s}
        renderItem={(_i, speciality) => (
          <CheckTile
            title={speciality}
            checked={selected.includes(speciality)}
            enabled={!all}
            onChanged={(on) => (on ? onAdd(speciality) : onRemove(speciality))}
          />
        )}
      />
    </FilterSheet>
  );
}
