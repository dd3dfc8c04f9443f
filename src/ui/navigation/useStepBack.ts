import { useLocation, useNavigate } from 'react-router';

/**
 * How a page is left by its own back control: a step back to the page the app put beneath it,
 * or, for a page opened by its address, which has nothing of the app beneath it, a replace with
 * `fallback`.
 */
export function useStepBack(fallback: string): { canStepBack: boolean; back: () => void } {
  const navigate = useNavigate();
  // The first location of a history has no key of its own.
  const canStepBack = useLocation().key !== 'default';
  return {
    canStepBack,
    back: () => void (canStepBack ? navigate(-1) : navigate(fallback, { replace: true })),
  };
}
