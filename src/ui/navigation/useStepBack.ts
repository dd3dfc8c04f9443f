import { type Location, useLocation, useNavigate } from 'react-router';

/** Whether going back stays in the app: the browser's own index, or a memory router's keys. */
export function hasEarlierPage(location: Pick<Location, 'key'>): boolean {
  const index = (window.history.state as { idx?: unknown } | null)?.idx;
  if (typeof index === 'number') return index > 0;
  // The first location of a memory history has no key of its own.
  return location.key !== 'default';
}

/**
 * How a page is left by its own back control: a step back to the page the app put beneath it,
 * or, for a page opened by its address, which has nothing of the app beneath it, a replace with
 * `fallback`.
 */
export function useStepBack(fallback: string): { canStepBack: boolean; back: () => void } {
  const navigate = useNavigate();
  const canStepBack = hasEarlierPage(useLocation());
  return {
    canStepBack,
    back: () => void (canStepBack ? navigate(-1) : navigate(fallback, { replace: true })),
  };
}
