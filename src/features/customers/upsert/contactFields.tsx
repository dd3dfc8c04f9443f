import { toSentenceCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { NumberField } from '../../../ui/form/NumberField';

interface TextFieldProps {
  readonly label: string;
  readonly value: string | null;
  readonly onChanged: (text: string) => void;
}

/** A person's phone number, with the example number as hint; left to right in every language. */
export function PhoneNumberField({ label, value, onChanged }: TextFieldProps) {
  const texts = useLocalizationsOf();
  return (
    <BoundTextField
      label={label}
      hint={toSentenceCase(texts.phoneNumberHint)}
      value={value}
      inputMode="tel"
      textDirection="ltr"
      onChanged={onChanged}
    />
  );
}

/** A person's working hours, with the example hours as hint. */
export function WorkingHourField({ label, value, onChanged }: TextFieldProps) {
  const texts = useLocalizationsOf();
  return (
    <BoundTextField
      label={label}
      textDirection="auto"
      hint={toSentenceCase(texts.workingHoursHint)}
      value={value}
      onChanged={onChanged}
    />
  );
}

/**
 * A record's number (a customer's, a doctor's), digits only. A text that is no number (the
 * emptied field) leaves the stored number as it was; `message` tells why it cannot be saved.
 */
export function RecordNoField({
  label,
  value,
  message,
  onChanged,
}: {
  readonly label: string;
  readonly value: number;
  readonly message: (text: string | null) => string | null;
  readonly onChanged: (value: number) => void;
}) {
  const texts = useLocalizationsOf();
  return (
    <NumberField
      label={label}
      hint={toSentenceCase(texts.customerNoHint)}
      value={value}
      validator={message}
      onChanged={(parsed) => {
        if (parsed !== null) onChanged(parsed);
      }}
    />
  );
}
