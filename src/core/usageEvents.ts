import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { apiServiceProvider } from '../api/client/apiServiceProvider';
import {
  UserEventsPost$RequestBody,
  UserEventsPost$RequestBody$Events$Item,
  type UserEventsPost$RequestBody$Events$ItemEventName,
  UserEventsPost$RequestBodyPlatform,
} from '../api/models/auth-users-branches/UserEventsPost';
import { whenIdle } from '../platform/idle';
import { randomUuid } from '../platform/randomId';
import type { AppStore } from './store/appStore';

export { UserEventsPost$RequestBody$Events$ItemEventName as AnalyticsEventName } from '../api/models/auth-users-branches/UserEventsPost';

export interface AnalyticsEvent {
  readonly eventName: UserEventsPost$RequestBody$Events$ItemEventName;
}

let analyticsSessionId: string | undefined;

/** The id of this run of the app: made at its first event, never stored. */
export function currentAnalyticsSessionId(): string {
  analyticsSessionId ??= randomUuid();
  return analyticsSessionId;
}

export const UserEventsRepository = {
  /** The reply is ignored; a failure passes to the caller. */
  async sendUserEvents(store: AppStore, body: UserEventsPost$RequestBody): Promise<void> {
    await store.get(apiServiceProvider).userEventsPost(body);
  },
};

/** One event, one request; no queue and no retry. */
export async function trackEvent(
  store: AppStore,
  event: AnalyticsEvent,
  now: () => Date = () => new Date(),
): Promise<void> {
  const body = UserEventsPost$RequestBody.create({
    platform: UserEventsPost$RequestBodyPlatform.ios,
    events: [
      UserEventsPost$RequestBody$Events$Item.create({
        eventName: event.eventName,
        sessionId: currentAnalyticsSessionId(),
        eventProperties: '',
        timestamp: now(),
      }),
    ],
  });
  await UserEventsRepository.sendUserEvents(store, body);
}

export const AnalyticsTracker = { trackEvent };

/** For screens: sends without waiting; a lost event only reaches the error hook. */
export function fireEvent(store: AppStore, event: AnalyticsEvent): void {
  trackEvent(store, event).catch((error: unknown) => reportError(error));
}

/**
 * Sends a page's view event once per showing of the page, not on its rebuilds; when the browser
 * is idle after the page is on screen, or as the page goes if that comes first.
 */
export function usePageViewEvent(eventName: UserEventsPost$RequestBody$Events$ItemEventName): void {
  const store = useStore();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    const send = () => {
      if (sent.current) return;
      sent.current = true;
      fireEvent(store, { eventName });
    };
    const cancel = whenIdle(send);
    return () => {
      cancel();
      send();
    };
  }, [store, eventName]);
}
