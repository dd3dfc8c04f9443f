/**
 * Runs `task` once the page has been drawn and the browser has a moment to spare, at the latest
 * after `timeoutMs`; gives a function that cancels it. Work that no one waits for (a version
 * check, a usage event) goes here rather than between the first paint and the user's first key.
 */
export function whenIdle(task: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  // Without idle callbacks: after the coming frame.
  const id = setTimeout(task, 50);
  return () => clearTimeout(id);
}
