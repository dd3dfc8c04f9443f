/*
 * Runs the connectivity listener and the offline banner together against a fake platform whose
 * connection the tests switch. A spy on the query client shows which lists are reloaded.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { renderWithApp } from '../test/renderWithApp';
import { createTestAppStore } from '../test/testApp';
import { useConnectivityListener } from './connectivity';
import { OfflineBanner } from './OfflineBanner';

function Listener() {
  useConnectivityListener();
  return <OfflineBanner />;
}

/**
 * The listener asks for the current kinds inside an animation frame. This waits for a later
 * callback, and the timeout then lets the promise settle inside `act`.
 */
const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/**
 * The kinds are set before rendering, so the listener's first read finds them.
 */
function start(kinds: Parameters<ReturnType<typeof createFakePlatform>['connectivity']['set']>[0]) {
  const platform = createFakePlatform();
  platform.connectivity.set(kinds);
  const app = createTestAppStore(platform);
  const invalidate = vi.spyOn(app.queryClient, 'invalidateQueries');
  renderWithApp(<Listener />, { store: app.store, queryClient: app.queryClient });
  return { platform, invalidate };
}

describe('the offline banner', () => {
  it('shows at start without a connection and goes, reloading the lists, when it returns', async () => {
    const { platform, invalidate } = start(['none']);
    await frame();
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    act(() => platform.connectivity.set(['mobile']));
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['customers'],
      ['doctors'],
      ['items'],
    ]);
  });

  // From wifi to mobile the connection stays online, so nothing reloads. Ethernet counts as
  // offline here and raises the banner. The later `none` is offline too, no change, so the
  // dismissed banner stays hidden.
  it('acts only when the connection comes or goes, and dismiss hides it', async () => {
    const { platform, invalidate } = start(['wifi']);
    await frame();
    // Drops calls made during the start, leaving only those caused by the switches below.
    invalidate.mockClear();
    act(() => platform.connectivity.set(['mobile']));
    expect(invalidate).not.toHaveBeenCalled();
    act(() => platform.connectivity.set(['ethernet']));
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    act(() => platform.connectivity.set(['none']));
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});
