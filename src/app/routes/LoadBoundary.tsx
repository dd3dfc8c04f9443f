import { useAtomValue } from 'jotai';
import {
  Component,
  type ComponentType,
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { connectivityProvider } from '../../core/connectivity';
import { isOnline } from '../../platform/connectivity';
import { CodeLoadError, lazyOf } from './LazyPage';

// A failed load is tried again this long after, twice as long after each further failure up to a
// minute, unless the connection is known to be gone; at once when it comes back.
const RETRY_MS = 5000;
const LONGEST_RETRY_MS = 60_000;

/** How long to wait before the next try after `attempt` failures but one. */
export const retryDelayMs = (attempt: number): number =>
  Math.min(LONGEST_RETRY_MS, RETRY_MS * 2 ** attempt);

class CodeLoadCatcher extends Component<
  { fallback: ReactNode; onFail: () => void; children: ReactNode },
  { error: unknown }
> {
  override state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof CodeLoadError) this.props.onFail();
  }

  override render() {
    const { error } = this.state;
    // Anything but a load is a fault of the part, for the boundaries above.
    if (error !== undefined && !(error instanceof CodeLoadError)) throw error;
    return error === undefined ? this.props.children : this.props.fallback;
  }
}

/**
 * Around code that loads after the screen it is part of: when the connection goes before it has
 * arrived, `fallback` stands in its place rather than the screen failing, and the load is tried
 * again when the connection comes back, or a while later: `children` are mounted afresh.
 */
function LoadBoundary({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  const kinds = useAtomValue(connectivityProvider);
  // Known to be offline; nothing reported yet counts as online.
  const offline = kinds.length > 0 && !isOnline(kinds);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const wasOffline = useRef(offline);
  useEffect(() => {
    const cameBack = wasOffline.current && !offline;
    wasOffline.current = offline;
    if (!failed || offline) return;
    const timer = setTimeout(
      () => {
        setFailed(false);
        setAttempt((a) => a + 1);
      },
      cameBack ? 0 : retryDelayMs(attempt),
    );
    return () => clearTimeout(timer);
  }, [failed, offline, attempt]);
  return (
    <CodeLoadCatcher key={attempt} fallback={fallback} onFail={() => setFailed(true)}>
      {children}
    </CodeLoadCatcher>
  );
}

function LoadedPart<P extends object>({
  load,
  props,
  fallback,
}: {
  load: () => Promise<ComponentType<P>>;
  props: P;
  fallback: ReactNode;
}) {
  // One component for as long as this is mounted: the loaded one in place of the lazy one would
  // build the part again and lose its state.
  const Part = useMemo(() => lazyOf(load), [load]);
  return (
    <Suspense fallback={fallback}>
      <Part {...props} />
    </Suspense>
  );
}

/** A part of a screen drawn once its code has loaded: `fallback` until then and while it cannot. */
export function LazyPart<P extends object>({
  load,
  props,
  fallback = null,
}: {
  load: () => Promise<ComponentType<P>>;
  props: P;
  fallback?: ReactNode;
}) {
  return (
    <LoadBoundary fallback={fallback}>
      <LoadedPart load={load} props={props} fallback={fallback} />
    </LoadBoundary>
  );
}
