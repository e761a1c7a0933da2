import { atom, type Getter, type WritableAtom } from 'jotai';
import type { ReplyOf } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { dropReads, readHolder, readLatest } from '#/shared/core/state/latest_read';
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

/** `load` reads the back end's replies with `reply`; a load shows only while it is the latest one. */
export function futureAtom<T>(load: (get: Getter, reply: ReplyOf) => Promise<T>): FutureAtom<T> {
  const value = atom<AsyncValue<T>>(AsyncValue.loading());
  const run = atom<Run<T>>({ generation: 0, promise: null, watched: false });
  // A later load, a drop or a sign-out overtakes a load in flight: it publishes nothing.
  const loads = readHolder();

  const start = (access: StoreAccess, watched: boolean): Promise<T> => {
    const generation = access.get(run).generation + 1;
    const answered: { result?: AsyncValue<T> } = {};
    const promise = readLatest(
      access,
      loads,
      async (reply) => {
        answered.result = await AsyncValue.guard(() => load(access.get, reply));
        return answered.result;
      },
      (outcome) => {
        if (outcome.status === 'data') access.set(value, outcome.value);
      },
    ).then((applied): T | Promise<T> => {
      // Loaded for the account that has since signed out, with nothing asked since: a watched value
      // loads again for the one signed in now; an unwatched one loads when next read or watched.
      const current = access.get(run);
      if (!applied && current.generation === generation && current.watched) return start(access, true);
      const result = answered.result;
      if (result?.status === 'data') return result.value;
      throw result?.status === 'error' ? result.error : new Error('the load gave nothing');
    });
    // The failure is the provider's error value; a caller that does not await it must not see it unhandled.
    promise.catch(() => {});
    access.set(run, { generation, promise, watched });
    access.set(value, AsyncValue.loading());
    return promise;
  };

  const provider: FutureAtom<T> = atom(
    (get) => get(value),
    (get, set, action: FutureAction): Promise<T> => {
      const current = get(run);
      if (action === 'drop') {
        dropReads({ get, set }, loads);
        set(run, { generation: current.generation + 1, promise: null, watched: false });
        set(value, AsyncValue.loading());
        return Promise.resolve(undefined as T);
      }
      // Nothing is kept for readers while nobody watches: each of them asks the back end again.
      if (action === 'read' && current.watched && current.promise !== null) return current.promise;
      return start({ get, set }, current.watched || action === 'mount');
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
