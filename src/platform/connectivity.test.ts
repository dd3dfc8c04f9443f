/*
 * Checks the mapping from browser signals to connection kinds, the online rule over those kinds,
 * and the subscriptions of the browser and fake sources. The browser source re-reads the window's
 * state when an event fires, so the tests change the fields first and then dispatch. Listener
 * calls are compared as a whole list, which also catches repeats that should have been dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  browserConnectionKinds,
  type ConnectionKind,
  createBrowserConnectivity,
  FakeConnectivity,
  isOnline,
} from './connectivity';

describe('isOnline', () => {
  it.each<[ConnectionKind[], boolean]>([
    [[], false],
    [['none'], false],
    [['ethernet'], false],
    [['bluetooth', 'ethernet'], false],
    [['wifi'], true],
    [['mobile'], true],
    [['vpn'], true],
    [['other'], true],
    [['bluetooth', 'mobile'], true],
  ])('%j gives %s', (kinds, online) => {
    expect(isOnline(kinds)).toBe(online);
  });
});

describe('browserConnectionKinds', () => {
  it.each<[boolean, string | undefined, ConnectionKind[]]>([
    [false, 'wifi', ['none']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['other']],
    [true, 'bluetooth', ['other']],
    [true, undefined, ['other']],
  ])('onLine %s, type %s gives %j', (onLine, type, kinds) => {
    expect(browserConnectionKinds(onLine, type)).toEqual(kinds);
  });
});

describe('createBrowserConnectivity', () => {
  function fakeWindow() {
    // Real event targets with plain fields, so a test can change the state and fire the event
    // separately.
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    const navigator = { onLine: true, connection };
    const win = Object.assign(new EventTarget(), { navigator }) as unknown as Window;
    return { win, navigator, connection };
  }

  it('reports each real change until unsubscribed', async () => {
    const { win, navigator, connection } = fakeWindow();
    const connectivity = createBrowserConnectivity(win);
    const listener = vi.fn();
    const unsubscribe = connectivity.subscribe(listener);
    expect(await connectivity.current()).toEqual(['wifi']);

    // Nothing has changed since subscribing, so this event must not reach the listener.
    connection.dispatchEvent(new Event('change'));
    navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    navigator.onLine = true;
    // No change event is fired for the new type; the online event below picks it up, giving mobile
    // rather than wifi.
    connection.type = 'cellular';
    win.dispatchEvent(new Event('online'));
    unsubscribe();
    navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));

    expect(listener.mock.calls).toEqual([[['none']], [['mobile']]]);
  });
});

describe('FakeConnectivity', () => {
  it('emits what is set to its subscribers', async () => {
    const connectivity = new FakeConnectivity(['none']);
    const listener = vi.fn();
    const unsubscribe = connectivity.subscribe(listener);
    connectivity.set(['mobile']);
    unsubscribe();
    // The removed listener hears nothing, yet the fake still stores the kinds, as the last check
    // shows.
    connectivity.set(['none']);
    expect(listener.mock.calls).toEqual([[['mobile']]]);
    expect(await connectivity.current()).toEqual(['none']);
  });
});
