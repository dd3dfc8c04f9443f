import { useEffect, useMemo, useState } from 'react';
import { Outlet, useMatch } from 'react-router';
import { AppQueryScope } from '../../core/query/queryClient';
import { ROUTES } from '../../core/routes/paths';
import { PlainProgress } from '../../ui/feedback/PlainProgress';
import { useDynamicTranslationsListener } from '../dynamicTranslations';
import { preloadFeatureRoutes } from '../routes/featureRouteLoader';
import { Themed } from '../theme/Themed';
import { HomePage } from './HomePage';

/**
 * Pages below "/" go on top of the home page, which stays mounted under them once built. It is
 * built the first time it is shown, not under a page opened by its address, so that its view
 * event tells of a home page the user saw. Home is drawn without the component library; the
 * pages over it are drawn with it.
 */
export function HomeLayout() {
  return (
    <AppQueryScope>
      <SignedInPages />
    </AppQueryScope>
  );
}

function SignedInPages() {
  useDynamicTranslationsListener();
  const atHome = useMatch(ROUTES.home) !== null;
  const [built, setBuilt] = useState(atHome);
  if (atHome && !built) setBuilt(true);
  // One element for good: a navigation redraws this layout, not the home beneath the pages.
  const home = useMemo(() => <HomePage />, []);
  // A tile's screen is matched against routes fetched once its tiles are painted: left to the tap,
  // their fetch and evaluation came before the screen's read could start.
  useEffect(() => {
    if (!built) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => preloadFeatureRoutes().catch(() => {}));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [built]);
  return (
    <>
      {built && (
        <div style={{ display: atHome ? 'block' : 'none' }} aria-hidden={!atHome}>
          {home}
        </div>
      )}
      {!atHome && (
        <Themed fallback={<PlainProgress />}>
          <Outlet />
        </Themed>
      )}
    </>
  );
}
