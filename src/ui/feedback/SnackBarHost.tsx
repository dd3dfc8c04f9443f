import { Slide, type SlideProps, Snackbar, SnackbarContent } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { schemeColor } from '../schemeColor';
import { hideCurrentSnackBar, snackBarGone, snackBarStore } from './feedbackStore';

// A fixed snack bar rises from the bottom edge.
const SlideUp = (props: SlideProps) => <Slide {...props} direction="up" />;

/**
 * Shows the snack bars of `showSuccessSnackBar` and `showErrorSnackBar`, one after another. Mount
 * it once, outside the route outlet, so that a message outlives the page that showed it.
 */
export function SnackBarHost() {
  const theme = useTheme();
  const { current } = useSyncExternalStore(snackBarStore.subscribe, snackBarStore.get);
  if (current === null) return null;

  const background = schemeColor(theme, current.kind === 'success' ? 'tertiary' : 'error');
  const foreground = schemeColor(theme, current.kind === 'success' ? 'onTertiary' : 'onError');
  return (
    <Snackbar
      key={current.id}
      open={current.open}
      autoHideDuration={current.seconds * 1000}
      onClose={(_event, reason) => {
        // A fixed snack bar stays through taps elsewhere, as on the phone.
        if (reason !== 'clickaway') hideCurrentSnackBar();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: SlideUp }}
      slotProps={{ transition: { onExited: () => snackBarGone(current.id) } }}
      sx={{
        left: 0,
        right: 0,
        bottom: 0,
        '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' },
      }}
    >
      <SnackbarContent
        message={current.text}
        sx={{
          width: '100%',
          maxWidth: 'none',
          borderRadius: 0,
          overflow: 'hidden',
          backgroundColor: background,
          color: foreground,
          pb: 'calc(6px + env(safe-area-inset-bottom, 0px))',
          '& .MuiSnackbarContent-message': { color: foreground },
        }}
      />
    </Snackbar>
  );
}
