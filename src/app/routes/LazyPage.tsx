import { type ComponentType, lazy, Suspense, useMemo } from 'react';
import { PlainProgress } from '../../ui/feedback/PlainProgress';

type PageLoader = () => Promise<ComponentType>;

// One lazy component per loader, so a page keeps its state across renders.
const cache = new WeakMap<PageLoader, ComponentType>();
const loading = new WeakMap<PageLoader, Promise<ComponentType>>();
// The pages whose code has arrived: they are drawn at once, without a frame of the fallback.
const loaded = new WeakMap<PageLoader, ComponentType>();

/** Starts loading a page's code before it is shown, once per loader. */
export function preloadPage(load: PageLoader): Promise<ComponentType> {
  let page = loading.get(load);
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

/** A page whose code loads when it is first shown, unless it was preloaded. */
export function LazyPage({ load }: { load: PageLoader }) {
  const Page = useMemo(() => {
    const ready = loaded.get(load);
    if (ready) return ready;
    let page = cache.get(load);
    if (!page) {
      page = lazy(async () => ({ default: await preloadPage(load) }));
      cache.set(load, page);
    }
    return page;
  }, [load]);
  return (
    <Suspense fallback={<PlainProgress />}>
      <Page />
    </Suspense>
  );
}
