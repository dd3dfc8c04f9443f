import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';

// Where the indicator rests while refreshing; a pull that takes it that far starts a refresh.
const DISPLACEMENT = 40;

/**
 * Pull down at the top edge of the scrolling box inside to refresh; the indicator stays until
 * `onRefresh` settles.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const texts = useLocalizationsOf();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);

  const atTop = (target: EventTarget) => {
    for (let el = target as HTMLElement | null; el; el = el.parentElement) {
      if (el.scrollTop > 0) return false;
    }
    return true;
  };

  return (
    <Box
      sx={{ position: 'relative', height: '100%' }}
      onTouchStart={(e) => {
        start.current = !refreshing && atTop(e.target) ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        const y = e.touches[0]?.clientY ?? start.current;
        // Half the finger's travel, as a stretchy edge.
        setPull(Math.max(0, Math.min(DISPLACEMENT * 2, (y - start.current) / 2)));
      }}
      onTouchEnd={() => {
        const pulled = pull;
        start.current = null;
        setPull(0);
        if (pulled < DISPLACEMENT) return;
        setRefreshing(true);
        void onRefresh().finally(() => setRefreshing(false));
      }}
    >
      {(pull > 0 || refreshing) && (
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: refreshing ? DISPLACEMENT : pull,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress size={28} aria-label={texts.a11yRefreshing} />
        </Box>
      )}
      {children}
    </Box>
  );
}
