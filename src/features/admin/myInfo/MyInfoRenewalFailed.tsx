import { useAtomValue, useStore } from 'jotai';
import { myInfoRefreshProvider, refreshAuthFromMyInfo } from '../../../core/session/authNotifier';
import { RetryView } from '../../../ui/lists/ErrorViews';

/**
 * The record on the page is the stored one when its renewal failed: say so, with a retry,
 * rather than show it as if it were fresh.
 */
export function MyInfoRenewalFailed() {
  const store = useStore();
  const { status } = useAtomValue(myInfoRefreshProvider);
  if (status !== 'failed') return null;
  return (
    <RetryView
      onRetry={() => refreshAuthFromMyInfo(store).catch((error: unknown) => reportError(error))}
    />
  );
}
