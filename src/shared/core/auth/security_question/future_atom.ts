import { atom, type Getter, type WritableAtom } from 'jotai';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { AppStore } from '#/shared/core/state/store';

/**
 * What a future provider is told: 'mount' and 'drop' come from its first and last watcher; 'read'
 * gives the watched load, or a fresh one while nobody watches; 'refresh' loads again.
 */
export type FutureAction = 'mount' | 'read' | 'refresh' | 'drop';

/**
 * An asynchronous value that loads when a screen first watches it, reloads on refresh and is dropped
 * when the last watcher leaves, so the next watcher loads afresh. Writing to it gives its future.
 */
export type FutureAtom<T> = WritableAtom<AsyncValue<T>, [FutureAction], Promise<T>>;

interface Run<T> {
  readonly generation: number;
  readonly promise: Promise<T> | null;
  readonly watched: boolean;
}

export function futureAtom<T>(load: (get: Getter) => Promise<T>): FutureAtom<T> {
  const value = atom<AsyncValue<T>>(AsyncValue.loading());
  const run = atom<Run<T>>({ generation: 0, promise: null, watched: false });

  const provider: FutureAtom<T> = atom(
    (get) => get(value),
    (get, set, action: FutureAction): Promise<T> => {
      const current = get(run);
      if (action === 'drop') {
        // A load still running finds another generation and publishes nothing.
        set(run, { generation: current.generation + 1, promise: null, watched: false });
        set(value, AsyncValue.loading());
        return Promise.resolve(undefined as T);
      }
      // Nothing is kept for readers while nobody watches: each of them asks the back end again.
      if (action === 'read' && current.watched && current.promise !== null) return current.promise;
      const generation = current.generation + 1;
      const promise = (async () => {
        try {
          const result = await load(get);
          if (get(run).generation === generation) set(value, AsyncValue.data(result));
          return result;
        } catch (error) {
          if (get(run).generation === generation) set(value, AsyncValue.error(error));
          throw error;
        }
      })();
      // The failure is the provider's error value; a caller that does not await it must not see it unhandled.
      promise.catch(() => {});
      set(run, { generation, promise, watched: current.watched || action === 'mount' });
      set(value, AsyncValue.loading());
      return promise;
    },
  );

  provider.onMount = (dispatch) => {
    void dispatch('mount');
    return () => {
      void dispatch('drop');
    };
  };

  return provider;
}

/** The provider's future in `store`: the watched load's, or a fresh load while nobody watches. */
export const readFuture = <T>(store: AppStore, provider: FutureAtom<T>): Promise<T> =>
  store.set(provider, 'read');

/** Loads again (a screen's Retry) and gives the new future. */
export const refreshFuture = <T>(store: AppStore, provider: FutureAtom<T>): Promise<T> =>
  store.set(provider, 'refresh');
