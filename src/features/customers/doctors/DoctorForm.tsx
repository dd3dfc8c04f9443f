/*
 * Shows a stored doctor as read-only cards and offers the fields for creating or editing one. The
 * two halves use different sources: the summary draws the record it is given, while the form draws
 * the page's form atom and never touches the record. Every edit reads the atom's present value,
 * makes a new form state from it and writes that back, so edits that follow each other quickly do
 * not undo one another. Related pharmacies are stored as ids, and the summary finds their names in
 * the branch's customer list.
 */
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { CustomerType } from '../../../api/models/customers-doctors-directory/customerType';
import type { DoctorsIdGet$Response } from '../../../api/models/customers-doctors-directory/DoctorsIdGet';
import { ExplicitValue } from '../../../api/models/runtime/explicitValue';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { withName } from '../../../core/l10n/defineTexts';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { usePermissions } from '../../../core/session/permissions';
import { compactTextButtonStyle } from '../../../ui/feedback/compactTextButtonStyle';
import { BoundTextField, NotesField } from '../../../ui/form/BoundTextField';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { icons } from '../../../ui/icons';
import { locationTitleOf } from '../../../ui/location/LocationPickerButton';
import { openLocationPickerMap, openMapScreen } from '../../../ui/location/mapOpeners';
import { usePageAtom, usePageStore } from '../../../ui/recordPage/pageStore';
import { RecordSectionHeading, RecordSummaryCard } from '../../../ui/recordPage/RecordSummary';
import { useCustomersById } from '../customersProviders';
import { CustomersPicker } from '../pickers/customerPickers';
import { DoctorCategoryPicker } from '../pickers/doctorPickers';
import { PhoneNumberField, RecordNoField, WorkingHourField } from '../upsert/contactFields';
import {
  copyDoctorForm,
  type DoctorFieldError,
  type DoctorFormChanges,
  DoctorFormNotifier,
  type DoctorFormState,
  doctorFormProvider,
  doctorNameError,
  doctorNoError,
} from './doctorForm';
import { SPECIALTY, UNKNOWN_DOCTOR_NAME } from './doctorTexts';

/**
 * Passed every section heading and field label here, so their casing is decided in one place.
 */
const label = (text: string) => toTitleCase(text);

/** A summary card, left out when its value is absent or empty. */
function Row({
  name,
  value,
  phone = false,
}: {
  name: string;
  /**
   * Null and the empty string are both treated as absent, so callers can pass optional fields
   * without a check of their own.
   */
  value: string | null;
  /**
   * Forces left-to-right text, since a number with a leading plus sign or spaces can be shown in
   * the wrong order inside right-to-left text. Other values let their own content decide the
   * direction.
   */
  phone?: boolean;
}) {
  return value ? (
    <RecordSummaryCard label={label(name)} textDirection={phone ? 'ltr' : 'auto'}>
      {value}
    </RecordSummaryCard>
  ) : null;
}

/**
 * Rendered only when the doctor has related customers. The customer list is requested by the hook
 * inside, so a doctor without any does not cause that request from here.
 */
function RelatedPharmacies({ doctor }: { doctor: DoctorsIdGet$Response }) {
  const texts = useLocalizationsOf();
  // The whole branch list as a map from id to customer, so each related id costs one lookup and
  // not a search through the list.
  const customers = useCustomersById();
  // Stays null when the query ends in an error: the card then shows its label with nothing under
  // it, and the rest of the summary is not affected.
  let lines: ReactNode = null;
  if (customers.status === 'pending') {
    lines = <CircularProgress size={20} aria-label={texts.a11yLoading} />;
  } else if (customers.status === 'success') {
    // An id that is not in the map still gets a line, with the fallback text. With related ids 4,
    // 9, 4 and only 4 in the map, the lines are the name, the fallback and the name again, under
    // the keys "4-0", "9-1" and "4-2".
    lines = doctor.relatedCustomers.map(({ customerId }, i) => (
      // A pharmacy may be listed twice; the position tells them apart.
      // biome-ignore lint/suspicious/noArrayIndexKey: the list does not reorder
      <Typography key={`${customerId}-${i}`}>
        {customers.data.get(customerId)?.name ?? UNKNOWN_DOCTOR_NAME}
      </Typography>
    ));
  }
  return (
    <RecordSummaryCard label={label(texts.doctorRelatedPharmacies)}>{lines}</RecordSummaryCard>
  );
}

/** The read-only view of the stored doctor. */
export function DoctorSummary({ doctor }: { doctor: DoctorsIdGet$Response }) {
  const texts = useLocalizationsOf();
  // Used by the location button, whose click handler tests geoLocation a second time because
  // TypeScript does not carry the outer check into a callback.
  const navigate = useNavigate();
  // One filled field is enough to show the section. The conditions name the same three fields as
  // its rows, so the heading never stands alone; a new row needs its field added here too. A
  // doctor with only a receptionist's mobile gets the heading and one card.
  const receptionistShown =
    !!doctor.receptionist || !!doctor.receptionistMobile || !!doctor.receptionistWorkingHour;
  // Follows the same rule for the last section. The list is compared with zero because an empty
  // array is truthy in JavaScript and would otherwise show the heading with nothing below it.
  const moreShown = doctor.relatedCustomers.length > 0 || !!doctor.speciality || !!doctor.hospitals;
  return (
    <Stack spacing={0.5}>
      <RecordSectionHeading>{label(texts.doctor)}</RecordSectionHeading>
      <Row name={texts.name} value={doctor.name} />
      <Row name={texts.customerPhoneNumberLabel} value={doctor.doctorMobile} phone />
      <Row name={texts.customerWorkingHoursLabel} value={doctor.doctorWorkingHour} />
      <Row name={texts.customerNote} value={doctor.note} />
      <Row name={texts.doctorCategoryLabel} value={doctor.doctorCategory?.name ?? null} />
      {doctor.geoLocation && (
        <RecordSummaryCard label={locationTitleOf(texts, UpsertPageState.view)}>
          <Button
            sx={compactTextButtonStyle}
            onClick={() =>
              doctor.geoLocation &&
              openMapScreen(
                navigate,
                { latitude: doctor.geoLocation.latitude, longitude: doctor.geoLocation.longitude },
                toTitleCase(withName(texts.locationOfName, doctor.name)),
              )
            }
          >
            {locationTitleOf(texts, UpsertPageState.view)}
          </Button>
        </RecordSummaryCard>
      )}
      {receptionistShown && (
        <>
          <Box sx={{ pt: 1 }}>
            <RecordSectionHeading>{label(texts.doctorReceptionist)}</RecordSectionHeading>
          </Box>
          <Row name={texts.name} value={doctor.receptionist} />
          <Row name={texts.customerPhoneNumberLabel} value={doctor.receptionistMobile} phone />
          <Row name={texts.customerWorkingHoursLabel} value={doctor.receptionistWorkingHour} />
        </>
      )}
      {moreShown && (
        <>
          <Box sx={{ pt: 1 }}>
            <RecordSectionHeading>{label(texts.doctorMoreInfo)}</RecordSectionHeading>
          </Box>
          {doctor.relatedCustomers.length > 0 && <RelatedPharmacies doctor={doctor} />}
          <Row name={SPECIALTY} value={doctor.speciality} />
          <Row name={texts.doctorHospitals} value={doctor.hospitals} />
        </>
      )}
    </Stack>
  );
}

/** The editable fields of the doctor page, in create and edit mode. */
export function DoctorForm({ mode }: { mode: UpsertPageState }) {
  // The mode changes only the text of the location button; all fields are the same in create and
  // edit.
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // Gives handlers access to the form outside a render. The location picker's callback runs later,
  // after the user has moved to the map, so it reads and writes through the store and keeps what
  // was typed before.
  const store = usePageStore();
  // Without the grant to read categories the picker is not drawn. Nothing else in this form sets
  // doctorCategoryId, so the value the form was filled with stays as it is.
  const permissions = usePermissions();
  // The form value of this render is for display; handlers that build a new state start from
  // current() instead.
  const [form, setForm] = usePageAtom(doctorFormProvider);
  // Each change starts from the form as it is now, not as this render saw it.
  const current = () => store.get(doctorFormProvider);
  // Takes just the fields that change, such as { name }, and merges them into the present form.
  // The category id is handed over inside an ExplicitValue both when one is picked and when it is
  // cleared to null, so keep that wrapper in any new call.
  const change = (changes: DoctorFormChanges) => setForm(copyDoctorForm(current(), changes));
  // For changes that depend on what the form already holds, such as adding to or removing from the
  // related customers. If 4 and then 9 are added before a redraw, the second operation receives
  // the form that already has 4, where the render's copy would have lost it.
  const apply = (op: (f: DoctorFormState) => DoctorFormState) => setForm(op(current()));
  // Validators return the key of a text and not the text itself, so the message appears in the
  // user's language. A null key means the value is accepted and passes through as null.
  const message = (key: DoctorFieldError | null) => key && toSentenceCase(texts[key]);
  const hint = (text: string) => toSentenceCase(text);
  // Worked out from the mode with the same helper the summary uses for its location card, which
  // always asks for the view wording.
  const locationTitle = locationTitleOf(texts, mode);
  const LocationIcon = icons.location;
  return (
    <Stack spacing={2} sx={{ alignItems: 'stretch' }}>
      <RecordSectionHeading>{label(texts.doctor)}</RecordSectionHeading>
      <BoundTextField
        label={label(texts.name)}
        hint={hint(texts.doctorNameHint)}
        value={form.name}
        textDirection="auto"
        validator={(text) => message(doctorNameError(text))}
        onChanged={(name) => change({ name })}
      />
      <RecordNoField
        label={label(texts.doctorNo)}
        value={form.doctorNo}
        message={(text) => message(doctorNoError(text))}
        onChanged={(doctorNo) => change({ doctorNo })}
      />
      <PhoneNumberField
        label={label(texts.doctorPhoneNumber)}
        value={form.doctorMobile}
        onChanged={(doctorMobile) => change({ doctorMobile })}
      />
      <WorkingHourField
        label={label(texts.doctorWorkingHour)}
        value={form.doctorWorkingHour}
        onChanged={(doctorWorkingHour) => change({ doctorWorkingHour })}
      />
      <NotesField
        value={form.note}
        hint={hint(texts.customerNoteHint)}
        onChanged={(note) => change({ note })}
      />
      {permissions.hasPermission(P.canReadDoctorCategories) && (
        <DoctorCategoryPicker
          label={label(texts.doctorCategoryLabel)}
          value={form.doctorCategoryId}
          onSelected={(id) => change({ doctorCategoryId: new ExplicitValue<number | null>(id) })}
          onCleared={() => change({ doctorCategoryId: new ExplicitValue<number | null>(null) })}
        />
      )}
      <Box>
        <Button
          startIcon={<LocationIcon />}
          onClick={() =>
            openLocationPickerMap(
              navigate,
              form.location,
              (location) => store.set(doctorFormProvider, copyDoctorForm(current(), { location })),
              withName(texts.locationOfName, form.name),
            )
          }
        >
          {locationTitle}
        </Button>
      </Box>
      <RecordSectionHeading>{label(texts.doctorReceptionist)}</RecordSectionHeading>
      <BoundTextField
        label={label(texts.doctorReceptionist)}
        hint={hint(texts.receptionistNameHint)}
        value={form.receptionist}
        textDirection="auto"
        onChanged={(receptionist) => change({ receptionist })}
      />
      <PhoneNumberField
        label={label(texts.receptionistPhoneNumber)}
        value={form.receptionistMobile}
        onChanged={(receptionistMobile) => change({ receptionistMobile })}
      />
      <WorkingHourField
        label={label(texts.receptionistWorkingHour)}
        value={form.receptionistWorkingHour}
        onChanged={(receptionistWorkingHour) => change({ receptionistWorkingHour })}
      />
      <RecordSectionHeading>{label(texts.doctorMoreInfo)}</RecordSectionHeading>
      <CustomersPicker
        title={label(texts.doctorRelatedPharmacies)}
        customerKind={CustomerType.pharmacy}
        selectedIds={form.relatedCustomers.map((r) => r.customerId)}
        onAdd={(id) => apply((f) => DoctorFormNotifier.addRelatedCustomer(f, id))}
        onRemove={(id) => apply((f) => DoctorFormNotifier.removeRelatedCustomer(f, id))}
        onClear={() => apply(DoctorFormNotifier.clearRelatedCustomers)}
      />
      <BoundTextField
        label={label(SPECIALTY)}
        hint={hint(texts.doctorSpecialtyHint)}
        value={form.speciality}
        textDirection="auto"
        onChanged={(speciality) => change({ speciality })}
      />
      <BoundTextField
        label={label(texts.doctorHospitals)}
        hint={hint(texts.doctorHospitalsHint)}
        value={form.hospitals}
        textDirection="auto"
        onChanged={(hospitals) => change({ hospitals })}
      />
    </Stack>
  );
}
