import { Slide, type SlideProps, Snackbar, SnackbarContent } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { SNACK_BAR_HEIGHT_VAR } from '../layout/fabPlacement';
import { schemeColor } from '../schemeColor';
import { hideCurrentSnackBar, snackBarGone, snackBarStore } from './feedbackStore';

// A fixed snack bar rises from the bottom edge.
const SlideUp = (props: SlideProps) => <Slide {...props} direction="up" />;

/**
 * Publishes the height of the snack bar on screen for the floating buttons, which rise above it
 * while it is shown and come down as it leaves.
 */
function usePublishedHeight(element: HTMLElement | null, shown: boolean) {
  useEffect(() => {
    const root = document.documentElement;
    if (!element || !shown) {
      root.style.removeProperty(SNACK_BAR_HEIGHT_VAR);
      return;
    }
    const publish = () =>
      root.style.setProperty(SNACK_BAR_HEIGHT_VAR, `${element.getBoundingClientRect().height}px`);
    publish();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(publish);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(SNACK_BAR_HEIGHT_VAR);
    };
  }, [element, shown]);
}

/**
 * Shows the snack bars of `showSuccessSnackBar` and `showErrorSnackBar`, one after another. Mount
 * it once, outside the route outlet, so that a message outlives the page that showed it.
 */
export function SnackBarHost() {
  const theme = useTheme();
  const { current } = useSyncExternalStore(snackBarStore.subscribe, snackBarStore.get);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  usePublishedHeight(element, current?.open ?? false);

  // The message's own clock: a pointer resting on it or a window losing focus does not hold it,
  // as on the phone.
  const id = current?.id;
  const open = current?.open ?? false;
  const seconds = current?.seconds ?? 0;
  useEffect(() => {
    if (id === undefined || !open) return;
    const timer = setTimeout(hideCurrentSnackBar, seconds * 1000);
    return () => clearTimeout(timer);
  }, [id, open, seconds]);

  if (current === null) return null;

  const background = schemeColor(theme, current.kind === 'success' ? 'tertiary' : 'error');
  const foreground = schemeColor(theme, current.kind === 'success' ? 'onTertiary' : 'onError');
  return (
    <Snackbar
      key={current.id}
      open={current.open}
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
        ref={setElement}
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
