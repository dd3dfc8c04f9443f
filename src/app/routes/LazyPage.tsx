import { type ComponentType, lazy, Suspense, useMemo } from 'react';
import { PlainProgress } from '../../ui/feedback/PlainProgress';

type Loader<P = object> = () => Promise<ComponentType<P>>;
type PageLoader = Loader;

/** Code that could not be fetched: the connection went, or the server did not answer. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super('The code could not be loaded', { cause });
    this.name = 'CodeLoadError';
  }
}

// biome-ignore lint/suspicious/noExplicitAny: one cache for components of every kind of props
type AnyLoader = Loader<any>;
// biome-ignore lint/suspicious/noExplicitAny: as above
type AnyComponent = ComponentType<any>;

// One lazy component per loader, so a page keeps its state across renders.
const cache = new WeakMap<AnyLoader, AnyComponent>();
const loading = new WeakMap<AnyLoader, Promise<AnyComponent>>();
// The pages whose code has arrived: they are drawn at once, without a frame of the fallback.
const loaded = new WeakMap<AnyLoader, AnyComponent>();

/** Starts loading a page's code before it is shown, once per loader. */
export function preloadPage<P>(load: Loader<P>): Promise<ComponentType<P>> {
  let page = loading.get(load) as Promise<ComponentType<P>> | undefined;
  if (!page) {
    page = load().then((component) => {
      loaded.set(load, component);
      return component;
    });
    // A failed load may be tried again by the next page that asks.
    page.catch(() => loading.delete(load));
    loading.set(load, page);
  }
  return page;
}

/**
 * The component that `load` gives: itself once its code has arrived, else a lazy one. A load that
 * failed throws a `CodeLoadError`, and the next render after it loads afresh.
 */
export function lazyOf<P>(load: Loader<P>): ComponentType<P> {
  const ready = loaded.get(load);
  if (ready) return ready;
  let component = cache.get(load);
  if (!component) {
    component = lazy(async () => {
      try {
        return { default: await preloadPage(load) };
      } catch (error) {
        cache.delete(load);
        throw new CodeLoadError(error);
      }
    });
    cache.set(load, component);
  }
  return component;
}

/** A page whose code loads when it is first shown, unless it was preloaded. */
export function LazyPage({ load }: { load: PageLoader }) {
  const Page = useMemo(() => lazyOf(load), [load]);
  return (
    <Suspense fallback={<PlainProgress />}>
      <Page />
    </Suspense>
  );
}
