import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { PlainProgress } from '../../ui/feedback/PlainProgress';
import { LazyPage } from '../routes/LazyPage';

// The component library and its theme come after the first screen, which is drawn without them.
const ThemedScope = lazy(() => import('./ThemedScope').then((m) => ({ default: m.ThemedScope })));
const ThemedExtras = lazy(() => import('./ThemedScope').then((m) => ({ default: m.ThemedExtras })));

/** Children drawn with the theme, once it has loaded; `fallback` until then. */
export function Themed({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  return (
    <Suspense fallback={fallback}>
      <ThemedScope>{children}</ThemedScope>
    </Suspense>
  );
}

/** A lazy page drawn with the theme, outside the frame of the signed-in pages. */
export function ThemedLazyPage({ load }: { load: () => Promise<ComponentType> }) {
  return (
    <Themed fallback={<PlainProgress />}>
      <LazyPage load={load} />
    </Themed>
  );
}

/** The offline banner and the hosts for a screen drawn without the theme. */
export function LazyThemedExtras() {
  return (
    <Suspense fallback={null}>
      <ThemedExtras />
    </Suspense>
  );
}

export const loadThemedLayout = () => import('./ThemedScope').then((m) => m.ThemedLayout);
