import type { AppStore } from '#/shared/core/state/store';

type Listener = (store: AppStore) => void;

// Kept for the worker: listeners the features add as their modules load, which stay as the modules do; each a test adds it takes away again
const listeners = new Set<Listener>();

/**
 * Lists that show a user's waiting vehicles register here, so that a request sent from another
 * feature makes them load again; the returned function removes the listener.
 */
export function onAccessRequestSent(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifyAccessRequestSent(store: AppStore): void {
  for (const listener of [...listeners]) listener(store);
}
