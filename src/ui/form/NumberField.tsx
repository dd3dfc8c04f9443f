import { useState } from 'react';
import { BoundTextField, type BoundTextFieldProps } from './BoundTextField';
import { type NumberKind, numberInput, readNumber, WHOLE_NUMBER_FIELD } from './numberInput';

export interface NumberFieldProps
  extends Omit<BoundTextFieldProps, 'value' | 'onChanged' | 'inputFormatters' | 'inputMode'> {
  /** The stored number; none shows as "". */
  value: number | null;
  kind?: NumberKind;
  /** The text of a value the user did not type; decimal digits unless given. */
  format?: (value: number) => string;
  /**
   * What the caller stores for the emptied field, when it stores anything for it: while the value
   * is this, the emptied field stays empty instead of showing it.
   */
  emptyValue?: number;
  /** Every accepted edit: the number the text stands for, null for the emptied field. */
  onChanged?: (value: number | null) => void;
}

/**
 * A `BoundTextField` for a number: it takes what `numberInput` accepts, and shows the text the
 * user typed for as long as it stands for the stored value, else the value itself.
 */
export function NumberField({
  value,
  kind = WHOLE_NUMBER_FIELD,
  emptyValue,
  format = String,
  onChanged,
  ...field
}: NumberFieldProps) {
  const [typed, setTyped] = useState<string | null>(null);
  const typedValue =
    typed === null ? undefined : typed === '' ? emptyValue : readNumber(kind, typed);
  const text = typed !== null && typedValue === value ? typed : value === null ? '' : format(value);
  return (
    <BoundTextField
      {...field}
      value={text}
      inputMode={kind.decimals > 0 ? 'decimal' : 'numeric'}
      inputFormatters={[numberInput(kind)]}
      onChanged={(next) => {
        setTyped(next);
        onChanged?.(readNumber(kind, next));
      }}
    />
  );
}
