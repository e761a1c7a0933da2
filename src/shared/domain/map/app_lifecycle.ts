/** The app's lifecycle changes as a page sees them: shown, hidden, focused, left. */
export type AppLifecycleListener = () => void;

const EVENTS = [
  ['document', 'visibilitychange'],
  ['window', 'focus'],
  ['window', 'blur'],
  ['window', 'pageshow'],
] as const;

/** Calls the listener on every change of the app's lifecycle state; returns the unsubscribe. */
export function subscribeAppLifecycle(listener: AppLifecycleListener): () => void {
  if (typeof window === 'undefined') return () => {};
  const targets = { document, window } as const;
  for (const [target, event] of EVENTS) targets[target].addEventListener(event, listener);
  return () => {
    for (const [target, event] of EVENTS) targets[target].removeEventListener(event, listener);
  };
}
