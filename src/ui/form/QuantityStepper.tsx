/*
 * Shows a labelled quantity between a minus and a plus button and reports each accepted change to
 * the caller, which owns `value`. The buttons step from `value`; typing goes through a local text
 * that `acceptNumberText` filters and `readNumber` turns into a number. That text follows `value`
 * when it changes, so both ways of editing end in the same field.
 */
import { Box, IconButton, InputBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { icons } from '../icons';
import { schemeColor } from '../schemeColor';
import { showInPlaceOf, useBoundText } from './boundText';
import { acceptNumberText, type NumberKind, readNumber } from './numberInput';

export const MAX_QUANTITY = 999_999_999;

const QUANTITY: NumberKind = { decimals: 0, max: MAX_QUANTITY };

export interface QuantityStepperProps {
  label: string;
  value: number;
  onChange: (value: number) => void;
}

const frameLine = `2px solid ${grey[600]}`;

/** Minus, the number, plus: a quantity from 0 to 999,999,999 of an item line. */
export function QuantityStepper({ label, value, onChange }: QuantityStepperProps) {
  const theme = useTheme();
  const labelId = useId();
  // The field draws this text rather than `value`, so it can stand empty while the caller still
  // holds a number.
  const bound = useBoundText(String(value));
  const primary = schemeColor(theme, 'primary');
  const MinusIcon = icons.remove;
  const PlusIcon = icons.add;
  return (
    <Box>
      <Typography id={labelId} sx={{ fontWeight: 600 }}>
        {label}
      </Typography>
      <Box
        sx={{
          mt: '4px',
          height: 42,
          display: 'inline-flex',
          alignItems: 'stretch',
          border: frameLine,
          borderRadius: '4px',
        }}
      >
        <IconButton
          aria-label="-"
          sx={{ width: 32, borderRadius: 0, color: primary }}
          onClick={() => {
            if (value - 1 >= 0) onChange(value - 1);
          }}
        >
          <MinusIcon />
        </IconButton>
        <InputBase
          value={bound.text}
          inputRef={bound.inputRef}
          placeholder="0"
          onChange={(event) => {
            const typed = event.target.value;
            // A key that would leave no quantity from 0 to 999,999,999 is refused as typed.
            const next = acceptNumberText(QUANTITY, typed) ?? bound.text;
            // With "0" shown, a 5 typed after it makes "05": `next` is "5", and the input is
            // rewritten here so that the cursor lands right after the 5.
            if (next !== typed) showInPlaceOf(event.target, typed, next);
            // A refused key ends here: "12a" falls back to "12", and the caller hears nothing.
            if (next === bound.text) return;
            bound.setText(next);
            const n = readNumber(QUANTITY, next);
            // `n` is null for the emptied text, so the caller keeps its last quantity until a
            // digit is typed.
            if (n !== null) onChange(n);
          }}
          // An emptied text stores nothing: leaving the field shows the quantity that stays.
          onBlur={() => bound.setText(String(value))}
          sx={{ width: 64, borderInlineStart: frameLine, borderInlineEnd: frameLine }}
          slotProps={{
            input: {
              inputMode: 'numeric',
              'aria-labelledby': labelId,
              style: { textAlign: 'center' },
            },
          }}
        />
        <IconButton
          aria-label="+"
          sx={{ width: 32, borderRadius: 0, color: primary }}
          onClick={() => {
            if (value + 1 <= MAX_QUANTITY) onChange(value + 1);
          }}
        >
          <PlusIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
