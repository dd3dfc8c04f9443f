import type { createStore } from 'jotai';
import { apiServiceProvider } from '../api/client/apiServiceProvider';
import {
  UserEventsPost$RequestBody,
  UserEventsPost$RequestBody$Events$Item,
  type UserEventsPost$RequestBody$Events$ItemEventName,
  UserEventsPost$RequestBodyPlatform,
} from '../api/models/auth-users-branches/UserEventsPost';

export { UserEventsPost$RequestBody$Events$ItemEventName as AnalyticsEventName } from '../api/models/auth-users-branches/UserEventsPost';

export interface AnalyticsEvent {
  readonly eventName: UserEventsPost$RequestBody$Events$ItemEventName;
}

let analyticsSessionId: string | undefined;

/** The id of this run of the app: made at its first event, never stored. */
export function currentAnalyticsSessionId(): string {
  analyticsSessionId ??= crypto.randomUUID();
  return analyticsSessionId;
}

/** One event, one request; no queue and no retry. */
export async function trackEvent(
  store: ReturnType<typeof createStore>,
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
  await store.get(apiServiceProvider).userEventsPost(body);
}

/** For screens: sends without waiting; a lost event only reaches the error hook. */
export function fireEvent(store: ReturnType<typeof createStore>, event: AnalyticsEvent): void {
  trackEvent(store, event).catch((error: unknown) => reportError(error));
}
