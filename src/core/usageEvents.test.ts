/*
 * Tests usage events at two levels. `trackEvent` makes a real request that the mock server
 * answers, storing the body in `received`; the page-view hook runs with the repository's send
 * method replaced by a spy. `received` is not emptied between tests, so the length check relies on
 * no earlier test having posted.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { Provider as JotaiProvider } from 'jotai';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { createElement, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { stubInsecureCrypto } from '../test/insecureContext';
import { createTestAppStore } from '../test/testApp';
import {
  AnalyticsEventName,
  trackEvent,
  UserEventsRepository,
  usePageViewEvent,
} from './usageEvents';

const received: { platform: string; events: Record<string, unknown>[] }[] = [];
const server = setupServer(
  http.post('*/api/user-events', async ({ request }) => {
    received.push((await request.json()) as (typeof received)[number]);
    return HttpResponse.json({});
  }),
);
// A request to any address without a handler becomes an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => vi.unstubAllGlobals());

describe('trackEvent', () => {
  it('sends each event alone, with the run id, an empty property text and the UTC time', async () => {
    const { store } = createTestAppStore();
    // Months count from zero in `Date.UTC`, so 4 is May. Both events get this fixed clock.
    const at = new Date(Date.UTC(2024, 4, 6, 7, 8, 9));
    await trackEvent(store, { eventName: AnalyticsEventName.itemsInHomeClicked }, () => at);
    await trackEvent(store, { eventName: AnalyticsEventName.viewHomePage }, () => at);
    expect(received).toHaveLength(2);
    const [first, second] = received.map((body) => {
      expect(body.platform).toBe('ios');
      expect(body.events).toHaveLength(1);
      return body.events[0]!;
    });
    expect(first).toMatchObject({ eventName: 'items_in_home_clicked', eventProperties: '' });
    expect(second?.eventName).toBe('view_home_page');
    expect(new Date(String(first?.timestamp)).getTime()).toBe(at.getTime());
    // Comparing the parsed times would also accept another offset for the same instant; the
    // closing Z pins the text to UTC.
    expect(String(first?.timestamp)).toMatch(/Z$/);
    expect(first?.sessionId).toBe(second?.sessionId);
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first?.sessionId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('makes the run id also where crypto.randomUUID is missing', async () => {
    stubInsecureCrypto();
    // Clears the module cache so that the import below evaluates the module again, this time under
    // the stub; the copy imported at the top was loaded before it.
    vi.resetModules();
    const events = await import('./usageEvents');
    expect(events.currentAnalyticsSessionId()).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('usePageViewEvent', () => {
  it('sends once the page is on screen and the browser idle, or as the page goes', async () => {
    const { store } = createTestAppStore();
    const send = vi.spyOn(UserEventsRepository, 'sendUserEvents').mockResolvedValue();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(JotaiProvider, { store }, children);
    // Takes the event name from the second argument of each call, the request body.
    const sent = () => send.mock.calls.map(([, body]) => body.events[0]?.eventName.value);

    const login = renderHook(() => usePageViewEvent(AnalyticsEventName.viewLoginPage), { wrapper });
    expect(sent()).toEqual([]);
    await waitFor(() => expect(sent()).toEqual(['view_login_page']));
    // Neither a rerender nor leaving the page may send the event again; the final list, with the
    // login view once, proves it.
    login.rerender();
    login.unmount();

    const home = renderHook(() => usePageViewEvent(AnalyticsEventName.viewHomePage), { wrapper });
    // Leaves before the idle moment has come, so the event must go out during the unmount itself:
    // the check that follows does not wait.
    home.unmount();
    expect(sent()).toEqual(['view_login_page', 'view_home_page']);
  });
});
