/*
 * Shows a bottom sheet with a total gross and a total discount, and hands both numbers to onApply
 * once they pass the checks. The outer component mounts the form while the sheet is open, and the
 * form keeps the typed totals in its own state. How the totals are split over the orders is left
 * to the caller.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { FormScope, useFormValidation } from '../../../ui/form/formValidation';
import { NumberField } from '../../../ui/form/NumberField';
import { PickerBottomSheet } from '../../../ui/pickers/PickerSheet';
import {
  EMPTY_AMOUNT,
  netValidator,
  totalAdditionalDiscountValidator,
  totalGrossValidator,
} from '../allocationFields';

/**
 * Spreads a total gross and a total additional discount over the allocated orders. Its totals
 * live only while it is open; closing it without submitting changes nothing.
 */
export function ApplyToAllSheet({
  open,
  ceiling,
  onClose,
  onApply,
}: {
  open: boolean;
  /** The sum of the allocated orders' remaining amounts, as the sheet opened. */
  ceiling: number;
  onClose: () => void;
  onApply: (totalGross: number, totalAdditionalDiscount: number) => void;
}) {
  // Closing unmounts the form and drops its state, so the next opening starts again from the
  // ceiling given then.
  return (
    <PickerBottomSheet open={open} onClose={onClose}>
      {open && <ApplyToAllForm ceiling={ceiling} onClose={onClose} onApply={onApply} />}
    </PickerBottomSheet>
  );
}

function ApplyToAllForm({
  ceiling: initialCeiling,
  onClose,
  onApply,
}: {
  ceiling: number;
  onClose: () => void;
  onApply: (totalGross: number, totalAdditionalDiscount: number) => void;
}) {
  const texts = useLocalizationsOf();
  const validation = useFormValidation();
  // Fixed when the sheet opens, whatever the lines do meanwhile.
  const [ceiling] = useState(initialCeiling);
  // The gross starts at the full ceiling: remaining amounts of 500, 300 and 200 open the sheet
  // with 1000.
  const [gross, setGross] = useState(initialCeiling);
  const [discount, setDiscount] = useState(0);
  const currency = ` (${texts.currency.toUpperCase()})`;
  const label = (text: string) => `${toTitleCase(text)}${currency}`;
  // The checks must pass before anything reaches the page. onApply runs before onClose, while the
  // form still stands.
  const submit = () => {
    if (!validation.validate()) return;
    onApply(gross, discount);
    onClose();
  };
  // The net field is read-only but still has a validator, so a discount above the gross blocks the
  // submit even when each total is within its own limit. A gross of 650 with a discount of 100
  // shows 550. A cleared number is stored as EMPTY_AMOUNT, which keeps the subtraction working on
  // numbers.
  return (
    <Box sx={{ height: 600, maxHeight: '90dvh', p: 2, boxSizing: 'border-box', overflowY: 'auto' }}>
      <FormScope form={validation}>
        <Stack spacing={2}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            {toTitleCase(texts.applyToAllOrders)}
          </Typography>
          <NumberField
            label={label(texts.totalGrossAmount)}
            value={gross}
            emptyValue={EMPTY_AMOUNT}
            validator={totalGrossValidator(texts, ceiling)}
            onChanged={(n) => setGross(n ?? EMPTY_AMOUNT)}
          />
          <NumberField
            label={label(texts.totalAdditionalDiscountAmount)}
            value={discount}
            emptyValue={EMPTY_AMOUNT}
            validator={totalAdditionalDiscountValidator(texts, ceiling)}
            onChanged={(n) => setDiscount(n ?? EMPTY_AMOUNT)}
          />
          <BoundTextField
            label={label(texts.totalNetAmount)}
            value={String(gross - discount)}
            readOnly
            validator={netValidator(texts)}
          />
          <Button variant="contained" onClick={submit}>
            {toTitleCase(texts.submit)}
          </Button>
        </Stack>
      </FormScope>
    </Box>
  );
}
