import { startTransition } from 'react';
import { flushSync } from 'react-dom';
import type { DataRouter } from 'react-router';

/**
 * The router's `flushSync`: a navigation that asks to be drawn at once (rather than as a
 * transition) is drawn once, when it lands. On its way the router tells of a navigation under
 * way, even one that runs no loader (it checks for routes to add whenever the location has a
 * parameter); drawn at once, that state would draw the page being left again for nothing.
 */
export function drawAtOnceFor(router: Pick<DataRouter, 'state'>) {
  return (update: () => unknown): undefined => {
    if (router.state.navigation.state === 'idle') flushSync(update);
    else
      startTransition(() => {
        update();
      });
  };
}
