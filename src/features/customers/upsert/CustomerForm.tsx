/*
 * Shows a customer in two ways: as read-only cards for the stored record, and as input fields for
 * the form being edited. The fields keep no record of their own; each change is copied into the
 * form atom of the page's store, and the redraw takes its values from there. In create mode the
 * form also offers the customer's kind and makes sure that it is one the branch has enabled.
 * Saving is not done here: the surrounding page reads the same atom.
 */
import { Box, Button, FormControlLabel, Stack, Switch } from '@mui/material';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import type { CustomersIdGet$Response } from '../../../api/models/customers-doctors-directory/CustomersIdGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { withName } from '../../../core/l10n/defineTexts';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { useEnabledCustomerTypes } from '../../../core/session/tenantUnitConfig';
import { compactTextButtonStyle } from '../../../ui/feedback/compactTextButtonStyle';
import { BoundTextField, NotesField } from '../../../ui/form/BoundTextField';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { LocationPickerButton, locationTitleOf } from '../../../ui/location/LocationPickerButton';
import { openMapScreen } from '../../../ui/location/mapOpeners';
import { DropdownField } from '../../../ui/pickers/DropdownField';
import { usePageAtom, usePageStore } from '../../../ui/recordPage/pageStore';
import { RecordSectionHeading, RecordSummaryCard } from '../../../ui/recordPage/RecordSummary';
import {
  type CustomerFieldError,
  copyCustomerForm,
  customerFormProvider,
  customerNameError,
  customerNoError,
} from '../customerForm';
import { customerTypeLabel, enabledCustomerTypes } from '../customerKinds';
import { PhoneNumberField, RecordNoField, WorkingHourField } from './contactFields';

/** The read-only view of the stored customer; neither its number nor its kind is shown. */
export function CustomerSummary({ customer }: { customer: CustomersIdGet$Response }) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const label = (text: string) => toTitleCase(text);
  // Null and the empty string both count as not filled, and the card is left out. The customer's
  // own phone and hours are tested against null instead, so an empty phone still gets its card,
  // while an empty liaison phone does not. The return type lets the compiler treat a passed value
  // as text.
  const filled = (text: string | null): text is string => !!text;
  // The location card appears only when there is a position, and its click handler tests the
  // position again before it reads the coordinates. The stock card is always drawn, because false
  // is an answer as well, and the liaison heading stays even when none of its cards follow.
  return (
    <Stack spacing={0.5}>
      <RecordSectionHeading>{label(texts.customer)}</RecordSectionHeading>
      <RecordSummaryCard label={label(texts.name)}>{customer.name}</RecordSummaryCard>
      {customer.customerMobile !== null && (
        <RecordSummaryCard label={label(texts.customerPhoneNumberLabel)} textDirection="ltr">
          {customer.customerMobile}
        </RecordSummaryCard>
      )}
      {customer.customerWorkingHours !== null && (
        <RecordSummaryCard label={label(texts.customerWorkingHoursLabel)}>
          {customer.customerWorkingHours}
        </RecordSummaryCard>
      )}
      {filled(customer.note) && (
        <RecordSummaryCard label={label(texts.customerNote)}>{customer.note}</RecordSummaryCard>
      )}
      {customer.geoLocation !== null && (
        <RecordSummaryCard label={label(texts.customerLocation)}>
          <Button
            sx={compactTextButtonStyle}
            onClick={() =>
              customer.geoLocation &&
              openMapScreen(
                navigate,
                {
                  latitude: customer.geoLocation.latitude,
                  longitude: customer.geoLocation.longitude,
                },
                withName(texts.locationOfName, customer.name),
              )
            }
          >
            {locationTitleOf(texts, UpsertPageState.view)}
          </Button>
        </RecordSummaryCard>
      )}
      <RecordSummaryCard label={label(texts.stockPublic)}>
        {customer.isStockPublic ? 'True' : 'False'}
      </RecordSummaryCard>
      <Box sx={{ pt: 1 }}>
        <RecordSectionHeading>{label(texts.liaison)}</RecordSectionHeading>
      </Box>
      {filled(customer.orderOfficial) && (
        <RecordSummaryCard label={label(texts.name)}>{customer.orderOfficial}</RecordSummaryCard>
      )}
      {filled(customer.orderOfficialMobile) && (
        <RecordSummaryCard label={label(texts.customerPhoneNumberLabel)} textDirection="ltr">
          {customer.orderOfficialMobile}
        </RecordSummaryCard>
      )}
      {filled(customer.orderOfficialWorkingHour) && (
        <RecordSummaryCard label={label(texts.customerWorkingHoursLabel)}>
          {customer.orderOfficialWorkingHour}
        </RecordSummaryCard>
      )}
    </Stack>
  );
}

/** The editable fields of the customer page, in create and edit mode. */
export function CustomerForm({ mode }: { mode: UpsertPageState }) {
  const texts = useLocalizationsOf();
  // The same store backs the atom below. It is kept at hand so that handlers can read the newest
  // form when they run, not the one from the last render.
  const store = usePageStore();
  // Subscribes the component to the form, so every change made through the store draws the fields
  // again.
  const [form, setForm] = usePageAtom(customerFormProvider);
  const kinds = enabledCustomerTypes(useEnabledCustomerTypes());
  // Starts from the form in the store, not from `form` of this render. If a phone and a note
  // change before the next render, the second copy already holds the first change; copying from
  // `form` would drop it.
  const change = (changes: Parameters<typeof copyCustomerForm>[1]) =>
    setForm(copyCustomerForm(store.get(customerFormProvider), changes));
  // A validator gives a text key or null. Null passes through and means that the field is valid; a
  // key is looked up in the current language, so the checks themselves hold no wording.
  const message = (key: CustomerFieldError | null) => key && toSentenceCase(texts[key]);
  // Gates both the kind dropdown and the automatic choice below. In the other modes the kind of a
  // stored customer is neither shown nor altered here.
  const creating = mode === UpsertPageState.create;

  // A new customer's kind is one the branch shows: the first it enables, unless one is chosen.
  const firstKind = kinds[0];
  // Kinds are compared by identity, so the form must hold one of the shared kind objects and not a
  // copy with the same name.
  const kindShown = kinds.some((k) => k === form.customerType);
  // Runs after every render, as it has no dependency list, but settles after one change. If the
  // branch enables store and retailer and the form holds pharmacy, store is written; the next
  // render finds it among the kinds and nothing more is set. With no enabled kind `firstKind` is
  // undefined and the form is left alone. The write sits in an effect because changing the store
  // during rendering would disturb the render in progress.
  useEffect(() => {
    if (creating && firstKind && !kindShown) change({ customerType: firstKind });
  });

  // Only the name and the number are given a check here; the other fields accept what is typed.
  // The number field passes on parsed numbers only, so clearing it leaves the previous number in
  // the form while its own message reports the empty text.
  return (
    <Stack spacing={2} sx={{ alignItems: 'stretch' }}>
      <RecordSectionHeading>{toTitleCase(texts.customer)}</RecordSectionHeading>
      {creating && (
        <DropdownField
          label={toTitleCase(texts.customerType)}
          entries={kinds.map((kind) => ({
            value: kind,
            label: toTitleCase(customerTypeLabel(texts, kind)),
          }))}
          value={form.customerType}
          valueKey={(kind) => kind.name}
          onSelected={(kind) => kind && change({ customerType: kind })}
        />
      )}
      <BoundTextField
        label={toTitleCase(texts.name)}
        textDirection="auto"
        hint={toSentenceCase(texts.customerNameHint)}
        value={form.name}
        validator={(text) => message(customerNameError(text))}
        onChanged={(name) => change({ name })}
      />
      <RecordNoField
        label={toTitleCase(texts.customerNo)}
        value={form.customerNo}
        message={(text) => message(customerNoError(text))}
        onChanged={(customerNo) => change({ customerNo })}
      />
      <PhoneNumberField
        label={toTitleCase(texts.customerPhoneNumber)}
        value={form.customerMobile}
        onChanged={(customerMobile) => change({ customerMobile })}
      />
      <WorkingHourField
        label={toTitleCase(texts.customerWorkingHour)}
        value={form.customerWorkingHours}
        onChanged={(customerWorkingHours) => change({ customerWorkingHours })}
      />
      <NotesField
        value={form.note}
        hint={toSentenceCase(texts.customerNoteHint)}
        onChanged={(note) => change({ note })}
      />
      <LocationPickerButton
        mode={mode}
        point={form.geoLocation}
        onPicked={(geoLocation) =>
          store.set(
            customerFormProvider,
            copyCustomerForm(store.get(customerFormProvider), { geoLocation }),
          )
        }
      />
      <FormControlLabel
        sx={{ mx: 0, justifyContent: 'space-between' }}
        labelPlacement="start"
        label={toTitleCase(texts.stockPublic)}
        control={
          <Switch
            checked={form.isStockPublic}
            onChange={(_event, isStockPublic) => change({ isStockPublic })}
          />
        }
      />
      <RecordSectionHeading>{toTitleCase(texts.liaison)}</RecordSectionHeading>
      <BoundTextField
        label={toTitleCase(texts.liaison)}
        textDirection="auto"
        hint={toSentenceCase(texts.liaisonNameHint)}
        value={form.orderOfficial}
        onChanged={(orderOfficial) => change({ orderOfficial })}
      />
      <PhoneNumberField
        label={toTitleCase(texts.liaisonPhoneNumber)}
        value={form.orderOfficialMobile}
        onChanged={(orderOfficialMobile) => change({ orderOfficialMobile })}
      />
      <WorkingHourField
        label={toTitleCase(texts.liaisonWorkingHour)}
        value={form.orderOfficialWorkingHour}
        onChanged={(orderOfficialWorkingHour) => change({ orderOfficialWorkingHour })}
      />
    </Stack>
  );
}
