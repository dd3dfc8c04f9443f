/*
 * Lays out a second-level heading above whatever children it is given, with even spacing and
 * padding around the group.
 */
import { Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** One titled group of a development page. */
export function ShowcaseSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h2" variant="subtitle1">
        {title}
      </Typography>
      {children}
    </Stack>
  );
}
