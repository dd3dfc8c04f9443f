import type { QueryClient } from '@tanstack/react-query';
import type { AppStore } from '../store/appStore';
import { loadedQueryClientProvider } from '../store/rootProviders';

/**
 * The store's query cache for code that runs outside components, once its library has loaded:
 * the first screens' code does not hold it. A failed load is tried afresh when next asked.
 */
export async function loadQueryClient(store: AppStore): Promise<QueryClient> {
  const held = store.get(loadedQueryClientProvider);
  if (held) return held;
  const { ensureQueryClient } = await import('./queryClient');
  return ensureQueryClient(store);
}
