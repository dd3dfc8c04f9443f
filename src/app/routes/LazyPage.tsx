import { Box, CircularProgress } from '@mui/material';
import { type ComponentType, lazy, Suspense, useMemo } from 'react';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';

// One lazy component per loader, so a page keeps its state across renders.
const cache = new WeakMap<() => Promise<ComponentType>, ComponentType>();

/** A page whose code loads when it is first shown. */
export function LazyPage({ load }: { load: () => Promise<ComponentType> }) {
  const texts = useLocalizationsOf();
  const Page = useMemo(() => {
    let page = cache.get(load);
    if (!page) {
      page = lazy(async () => ({ default: await load() }));
      cache.set(load, page);
    }
    return page;
  }, [load]);
  return (
    <Suspense
      fallback={
        <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={texts.a11yLoading} />
        </Box>
      }
    >
      <Page />
    </Suspense>
  );
}
