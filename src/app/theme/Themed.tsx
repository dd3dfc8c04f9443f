import { useAtomValue } from 'jotai';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Outlet } from 'react-router';
import { whenIdle } from '../../platform/idle';
import { PlainProgress } from '../../ui/feedback/PlainProgress';
import { offlineBannerShownProvider } from '../connectivity';
import { loadLaterTexts } from '../l10n/texts';
import { preloadFeatureRoutes } from '../routes/featureRouteLoader';
import { LazyPage } from '../routes/LazyPage';
import { LazyPart } from '../routes/LoadBoundary';

// The component library and its theme come after the first screen, which is drawn without them,
// and with them the texts of every other screen.
const loadScope = () =>
  Promise.all([import('./ThemedScope'), loadLaterTexts()]).then(([scope]) => scope);
const loadThemedScope = () => loadScope().then((m) => m.ThemedScope);
const loadThemedExtras = () => loadScope().then((m) => m.ThemedExtras);

/** Children drawn with the theme, once it has loaded; `fallback` until then and while it cannot. */
export function Themed({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  return <LazyPart load={loadThemedScope} props={{ children }} fallback={fallback} />;
}

/** A lazy page drawn with the theme, outside the frame of the signed-in pages. */
export function ThemedLazyPage({ load }: { load: () => Promise<ComponentType> }) {
  return (
    <Themed fallback={<PlainProgress />}>
      <LazyPage load={load} />
    </Themed>
  );
}

/**
 * Whether the banner and hosts, which bring the component library, are wanted: at idle time
 * after the first frame, so that their code does not stand between the first paint and what the
 * user does first; at once when `urgent` or the connection is gone.
 */
export function useThemedExtrasWanted(urgent = false): boolean {
  const offline = useAtomValue(offlineBannerShownProvider);
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true), 3000), []);
  return idle || urgent || offline;
}

/** The offline banner and the hosts for a screen drawn without the theme. */
export function LazyThemedExtras({ baseline = false }: { baseline?: boolean }) {
  return <LazyPart load={loadThemedExtras} props={{ baseline }} />;
}

/**
 * The frame of every page after the first screen. Home is drawn without the component library,
 * so the frame is too: the offline banner above the page, which it pushes down, the hosts of
 * snack bars and dialogs, which survive a navigation, and the library's base styles come once
 * the library has loaded, after home's first frame.
 */
export function SignedInFrame() {
  const extrasWanted = useThemedExtrasWanted();
  // The screens a tile leads to, so that a tap need not wait for their routes; a failure is left
  // to the navigation, which tries again.
  useEffect(() => {
    if (extrasWanted) preloadFeatureRoutes().catch(() => {});
  }, [extrasWanted]);
  return (
    <>
      {extrasWanted && <LazyThemedExtras baseline />}
      <Outlet />
    </>
  );
}
