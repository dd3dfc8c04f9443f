import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** "Label: " in bold, then the value, inside a line of text. */
export function LabelValue({ label, value }: { label: string; value: ReactNode }) {
  return (
    <>
      <Box component="span" sx={{ fontWeight: 700 }}>{`${label}: `}</Box>
      {value}
    </>
  );
}

/** One line holding one labelled value. */
export function LabelValueLine({
  label,
  value,
  noWrap = false,
}: {
  label: string;
  value: ReactNode;
  noWrap?: boolean;
}) {
  return (
    <Typography noWrap={noWrap}>
      <LabelValue label={label} value={value} />
    </Typography>
  );
}
