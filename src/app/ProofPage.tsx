/*
 * Fetches the frontend configuration after the page mounts and shows the raw answer, or the error,
 * under a fixed title. The Load state moves from loading to done or failed and picks which of
 * three elements is drawn. The language prop decides the direction, which goes to the
 * DirectionProvider, the theme and the dir attribute alike.
 */
import { Alert, Box, CircularProgress, CssBaseline, Typography } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { buildSettings } from '../platform/buildSettings';
import { DirectionProvider, directionOfLanguage } from './direction';

type Load = { kind: 'loading' } | { kind: 'done'; text: string } | { kind: 'failed'; text: string };

/** Shows that the app reaches the server; it gives way to the shell's pages. */
export function ProofPage({ language }: { language: string }) {
  const direction = directionOfLanguage(language);
  const theme = useMemo(() => createTheme({ direction }), [direction]);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  useEffect(() => {
    // Set to false when the page goes away, so that a late answer sets no state; the request
    // itself is not cancelled.
    let live = true;
    fetch(`${buildSettings().apiHost}/api/frontend/config2?platform=ios`)
      .then(async (res) => {
        const text = await res.text();
        // fetch does not reject on a status such as 400, so the error is thrown here to reach the
        // catch below.
        if (!res.ok) throw new Error(`status ${res.status}`);
        if (live) setLoad({ kind: 'done', text });
      })
      .catch((error: unknown) => {
        if (live) setLoad({ kind: 'failed', text: String(error) });
      });
    return () => {
      live = false;
    };
  }, []);

  return (
    <DirectionProvider direction={direction}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Box dir={direction} sx={{ p: 2 }}>
          <Typography variant="h5" component="h1" gutterBottom>
            Tarnovel Pharma
          </Typography>
          {load.kind === 'loading' && <CircularProgress aria-label="loading" />}
          {load.kind === 'done' && (
            <Typography component="pre" data-testid="frontend-config">
              {load.text}
            </Typography>
          )}
          {load.kind === 'failed' && <Alert severity="error">{load.text}</Alert>}
        </Box>
      </ThemeProvider>
    </DirectionProvider>
  );
}
