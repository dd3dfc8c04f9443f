import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  type BlockerFunction,
  NavigationType,
  useBlocker,
  useLocation,
  useNavigate,
  useResolvedPath,
} from 'react-router';
import { showUnsavedChangesDialog, showWriteRunningDialog } from '../feedback/confirmationDialogs';
import { hasEarlierPage } from '../navigation/useStepBack';
import { useMarkPageCovered } from './pageStore';

export interface LeaveGuardOptions {
  /** Ask before a back navigation leaves the page. */
  readonly ask: boolean;
  /** A save or delete is running, as of now: leaving then asks whether to stay, not to discard. */
  readonly writing?: () => boolean;
  /** Where a page opened without an earlier page goes back to. */
  readonly listPath: string;
  /** Runs first on a back navigation; true swallows it (an open sheet closes instead). */
  readonly interceptBack?: () => boolean;
}

export interface LeaveGuard {
  /** The app bar's back: the earlier page, or the list when the page was opened first. */
  back(): void;
  /** Leaves the page without asking, once (after a delete). */
  leave(): void;
}

/**
 * Holds back navigations that leave the page while `ask` is set, and asks the unsaved-changes
 * question; a route pushed over the page, a replace of the page and the page's own child routes
 * pass freely. Every navigation away also tells the page store whether it was a push.
 */
export function useLeaveGuard({
  ask,
  writing,
  listPath,
  interceptBack,
}: LeaveGuardOptions): LeaveGuard {
  const navigate = useNavigate();
  const location = useLocation();
  const pagePath = useResolvedPath('.').pathname;
  const markCovered = useMarkPageCovered();
  const latest = useRef({ ask, writing, interceptBack, pagePath, markCovered });
  useLayoutEffect(() => {
    latest.current = { ask, writing, interceptBack, pagePath, markCovered };
  });
  const flags = useRef({ leaving: false, ownBack: false, swallowed: false, writing: false });

  const shouldBlock = useCallback<BlockerFunction>(({ historyAction, nextLocation }) => {
    const now = latest.current;
    const f = flags.current;
    const ownBack = f.ownBack;
    f.ownBack = false;
    now.markCovered(historyAction === NavigationType.Push);
    if (f.leaving || historyAction === NavigationType.Push) return false;
    const path = nextLocation.pathname;
    if (path === now.pagePath || path.startsWith(`${now.pagePath}/`)) return false;
    const back = historyAction === NavigationType.Pop || ownBack;
    if (!back) return false;
    f.swallowed = now.interceptBack?.() ?? false;
    f.writing = now.writing?.() ?? false;
    return f.swallowed || now.ask || f.writing;
  }, []);
  const blocker = useBlocker(shouldBlock);
  const latestBlocker = useRef(blocker);
  latestBlocker.current = blocker;
  const asking = useRef(false);

  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    if (flags.current.swallowed) {
      blocker.reset();
      return;
    }
    // A back while the question is open is held as well, and asks no second time.
    if (asking.current) return;
    asking.current = true;
    // A running write goes on after the page has gone, and tells its outcome wherever the user is.
    const question = flags.current.writing ? showWriteRunningDialog : showUnsavedChangesDialog;
    void question().then((leave) => {
      asking.current = false;
      const held = latestBlocker.current;
      if (held.state !== 'blocked') return;
      if (!leave) return held.reset();
      flags.current.leaving = true;
      held.proceed();
    });
  }, [blocker]);

  const goBack = (leaving: boolean) => {
    if (leaving) flags.current.leaving = true;
    if (hasEarlierPage(location)) {
      void navigate(-1);
      return;
    }
    flags.current.ownBack = !leaving;
    void navigate(listPath, { replace: true });
  };
  return { back: () => goBack(false), leave: () => goBack(true) };
}
