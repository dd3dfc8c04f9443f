import { Box, Card, Chip } from '@mui/material';
import type { ReactNode } from 'react';

/** An elevated card around a start-aligned column of fields. */
export function FormSectionCard({ children }: { children: ReactNode }) {
  return (
    <Card elevation={2}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {children}
      </Box>
    </Card>
  );
}

/** An elevated card around a row, its parts centred vertically. */
export function FormRowCard({ children }: { children: ReactNode }) {
  return (
    <Card elevation={2}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        {children}
      </Box>
    </Card>
  );
}

/** Each part in a chip, wrapped with 8 px between chips and lines. */
export function ChipWrap({ children }: { children: readonly ReactNode[] }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts have no identity but their place
        <Chip key={i} label={child} />
      ))}
    </Box>
  );
}
