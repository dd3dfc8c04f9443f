import { Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A heading of a record's summary or form: 18 points, medium weight, 8 points under it. */
export function RecordSectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * One field of a record's read-only summary: its label over its value, in a card. A text value
 * keeps its own direction (by its first letter, or left to right for a phone number).
 */
export function RecordSummaryCard({
  label,
  children,
  textDirection = 'auto',
}: {
  label: string;
  children: ReactNode;
  textDirection?: 'auto' | 'ltr';
}) {
  return (
    <Card elevation={2} sx={{ p: 2 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 500, overflowWrap: 'anywhere' }}>
        {label}
      </Typography>
      {typeof children === 'string' ? (
        // A long word (a name without blanks) breaks rather than runs off the card.
        <Typography sx={{ overflowWrap: 'anywhere' }}>
          <bdi dir={textDirection}>{children}</bdi>
        </Typography>
      ) : (
        children
      )}
    </Card>
  );
}
