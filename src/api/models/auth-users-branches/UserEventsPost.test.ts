/*
 * Checks that an event's local time goes out as a UTC instant. The expected text depends on the
 * process's time zone, so the zone is fixed before the test runs and put back afterwards.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  UserEventsPost$RequestBody$Events$ItemEventName as EventName,
  UserEventsPost$RequestBody,
  UserEventsPost$RequestBody$Events$Item,
  UserEventsPost$RequestBodyPlatform,
} from './UserEventsPost';

// A zone of UTC+3 all year round.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Baghdad';
afterAll(() => {
  // Node stores environment values as text, so assigning `undefined` would leave the zone named
  // "undefined"; an unset variable has to be deleted.
  if (savedTz === undefined) Reflect.deleteProperty(process.env, 'TZ');
  else process.env.TZ = savedTz;
});

describe('UserEventsPost$RequestBody', () => {
  it('writes a home-page event with its local time in UTC', () => {
    const body = UserEventsPost$RequestBody.create({
      platform: UserEventsPost$RequestBodyPlatform.ios,
      events: [
        UserEventsPost$RequestBody$Events$Item.create({
          eventName: EventName.viewHomePage,
          sessionId: 's-1',
          eventProperties: '',
          timestamp: new Date(2024, 2, 5, 9, 15, 30, 250),
        }),
      ],
    });
    // Month index 2 is March, and 09:15 at UTC+3 is 06:15 in UTC.
    expect(UserEventsPost$RequestBody.toJson(body)).toEqual({
      platform: 'ios',
      events: [
        {
          eventName: 'view_home_page',
          sessionId: 's-1',
          eventProperties: '',
          timestamp: '2024-03-05T06:15:30.250Z',
        },
      ],
    });
  });
});
