/**
 * Runs a task once the main thread is first idle, at the latest after `timeoutMs`, so that the code
 * it loads does not compete with what the screen is drawing. Returns the cancel.
 */
export function whenIdle(task: () => void, timeoutMs = 2_000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
